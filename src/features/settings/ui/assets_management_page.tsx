import { PlaceholderPage } from '../../../core/router/placeholder_page';

/** Stands in until the page is built. */
export function AssetsManagementPage() {
  return <PlaceholderPage title="资产" closable />;
}
