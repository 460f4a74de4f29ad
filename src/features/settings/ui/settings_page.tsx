import { PlaceholderPage } from '../../../core/router/placeholder_page';

/** Stands in until the page is built. */
export function SettingsPage() {
  return <PlaceholderPage title="我的" />;
}
