import { PlaceholderPage } from '../../../core/router/placeholder_page';

/** Stands in until the page is built. */
export function LedgerPage() {
  return <PlaceholderPage title="流水" />;
}
