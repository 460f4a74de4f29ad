import { PageFrame } from '../../../core/widgets/page_frame';
import { BudgetSheet } from './widgets/budget_sheet';

/** "月度预算": the page around the budget editor of the current month. */
export function BudgetManagementPage() {
  return (
    <PageFrame title="月度预算">
      <BudgetSheet />
    </PageFrame>
  );
}
