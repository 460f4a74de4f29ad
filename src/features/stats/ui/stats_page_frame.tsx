import type { ReactNode } from 'react';
import { StatsRange } from '../application/stats_providers';
import { placeStatsCards } from './stats_card_table';
import { firstScreenCards, StatsPageBody, statsViewColumnStyle } from './stats_page';
import { expenseViewCards } from './stats_view_cards';
import { ExpenseAnalysis } from './widgets/expense_analysis';
import { RangeSummaryCard } from './widgets/range_summary';
import { RangeTabs } from './widgets/range_tabs';
import { TopExpenses } from './widgets/top_expenses';

const ignore = (): void => undefined;

/** What each of the first screen's cards is before its figures are read. */
const frameCards: Record<string, (dark: boolean) => ReactNode> = {
  'range-tabs': () => <RangeTabs />,
  'range-summary': (dark) => (
    <RangeSummaryCard figures={null} range={StatsRange.thisMonth} dark={dark} />
  ),
  'expense-analysis': () => <ExpenseAnalysis empty />,
  'top-expenses': () => <TopExpenses empty />,
};

/**
 * The 收支 view's first screen as the page opens on it (this month), in the same boxes,
 * without a figure: drawn into the page's HTML so that the page is there at its first paint.
 */
export function StatsPageFrameBody({ dark }: { dark: boolean }) {
  const cards = placeStatsCards(expenseViewCards, StatsRange.thisMonth).filter(
    ({ index }) => index < firstScreenCards,
  );
  return (
    <StatsPageBody onRefresh={ignore}>
      <div style={statsViewColumnStyle}>
        {cards.map(({ key, gapBefore }) => (
          <div key={key} style={{ marginTop: gapBefore }}>
            {frameCards[key]?.(dark)}
          </div>
        ))}
      </div>
    </StatsPageBody>
  );
}
