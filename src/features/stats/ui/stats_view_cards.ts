import { StatsRange, StatsView } from '../application/stats_providers';
import type { StatsCardEntry } from './stats_card_table';
import { ExpenseAnalysis } from './widgets/expense_analysis';
import { RangeSummary } from './widgets/range_summary';
import { RangeTabs } from './widgets/range_tabs';
import { TopExpenses } from './widgets/top_expenses';

/**
 * The 收支 view, top to bottom. Still to come, in this order after TopExpenses:
 * the budget overview (month period only, index 4), the consumption trend (index 5 in
 * the month period, 4 in the year period) and the savings trend (year period only, index 5).
 */
export const expenseViewCards: readonly StatsCardEntry<StatsRange>[] = [
  { key: 'range-tabs', view: RangeTabs, index: 0 },
  { key: 'range-summary', view: RangeSummary, index: 1, flush: true },
  { key: 'expense-analysis', view: ExpenseAnalysis, index: 2 },
  { key: 'top-expenses', view: TopExpenses, index: 3 },
];

/**
 * The 资产 view, top to bottom: the debt dashboard (index 0), the asset radar (1), the
 * asset allocation (2) and the investment dashboard (3), each always shown.
 */
export const assetViewCards: readonly StatsCardEntry<StatsRange>[] = [];

export function cardTableOf(view: StatsView): readonly StatsCardEntry<StatsRange>[] {
  return view === StatsView.assets ? assetViewCards : expenseViewCards;
}
