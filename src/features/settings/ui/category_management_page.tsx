import { PlaceholderPage } from '../../../core/router/placeholder_page';

/** Stands in until the page is built. */
export function CategoryManagementPage() {
  return <PlaceholderPage title="分类管理" closable />;
}
