import { PlaceholderPage } from '../../../core/router/placeholder_page';

/** Stands in until the page is built. */
export function StatsPage() {
  return <PlaceholderPage title="报表" />;
}
