import { PlaceholderPage } from '../../../core/router/placeholder_page';

/** Stands in until the page is built. */
export function AdvancedFilterPage() {
  return <PlaceholderPage title="高级筛选" closable />;
}
