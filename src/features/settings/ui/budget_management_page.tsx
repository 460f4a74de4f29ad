import { PlaceholderPage } from '../../../core/router/placeholder_page';

/** Stands in until the page is built. */
export function BudgetManagementPage() {
  return <PlaceholderPage title="月度预算" closable />;
}
