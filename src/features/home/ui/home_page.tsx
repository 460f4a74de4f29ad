import { PlaceholderPage } from '../../../core/router/placeholder_page';

/** Stands in until the page is built. */
export function HomePage() {
  return <PlaceholderPage title="首页" />;
}
