import { PlaceholderPage } from '../../../core/router/placeholder_page';

/** Stands in until the page is built. */
export function AboutPage() {
  return <PlaceholderPage title="关于青禾钱簿" closable />;
}
