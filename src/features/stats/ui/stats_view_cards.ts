/*
 * Lists the cards of the two statistics views as tables, which the page turns into a column for
 * the current period. Array order is the order on screen, while `index` sets only the entrance
 * delay, so a card added or moved needs both adjusted. In either period the shown expense cards
 * count 0 to 5 without a gap.
 */
import { StatsRange, StatsView } from '../application/stats_providers';
import { InvestmentDashboard } from '../../settings/ui/widgets/investment_dashboard';
import type { StatsCardEntry } from './stats_card_table';
import { AssetAllocationChart } from './widgets/asset_allocation_chart';
import { AssetsRadar } from './widgets/assets_radar';
import { BudgetOverviewChart } from './widgets/budget_overview_chart';
import { ConsumptionTrend } from './widgets/consumption_trend';
import { DebtDashboard } from './widgets/debt_dashboard';
import { ExpenseAnalysis } from './widgets/expense_analysis';
import { RangeSummary } from './widgets/range_summary';
import { RangeTabs } from './widgets/range_tabs';
import { SavingsTrend } from './widgets/savings_trend';
import { TopExpenses } from './widgets/top_expenses';

/** The 收支 view, top to bottom. */
export const expenseViewCards: readonly StatsCardEntry<StatsRange>[] = [
  { key: 'range-tabs', view: RangeTabs, index: 0 },
  { key: 'range-summary', view: RangeSummary, index: 1, flush: true },
  { key: 'expense-analysis', view: ExpenseAnalysis, index: 2 },
  { key: 'top-expenses', view: TopExpenses, index: 3 },
  {
    key: 'budget-overview',
    view: BudgetOverviewChart,
    index: 4,
    // Month only; the year leaves index 4 free for `consumption-trend`.
    shownIn: (range) => range === StatsRange.thisMonth,
  },
  {
    key: 'consumption-trend',
    view: ConsumptionTrend,
    // Follows the budget card at 5 (150 ms) in the month and takes its place at 4 (120 ms) in the
    // year.
    index: (range) => (range === StatsRange.thisMonth ? 5 : 4),
  },
  {
    key: 'savings-trend',
    view: SavingsTrend,
    index: 5,
    // Year only, so its 5 doesn't clash with the month's `consumption-trend`.
    shownIn: (range) => range === StatsRange.thisYear,
  },
];

/** The 资产 view, top to bottom, each card always shown. */
export const assetViewCards: readonly StatsCardEntry<StatsRange>[] = [
  { key: 'debt-dashboard', view: DebtDashboard, index: 0 },
  { key: 'assets-radar', view: AssetsRadar, index: 1 },
  { key: 'asset-allocation', view: AssetAllocationChart, index: 2 },
  { key: 'investment-dashboard', view: InvestmentDashboard, index: 3 },
];

/**
 * A view other than `assets` gets the expense table.
 */
export function cardTableOf(view: StatsView): readonly StatsCardEntry<StatsRange>[] {
  return view === StatsView.assets ? assetViewCards : expenseViewCards;
}
