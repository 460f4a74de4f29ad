import { useAtomValue } from 'jotai';
import { Formatters } from '../../../../core/utils/formatters';
import {
  PieChartContent,
  buildPieChartItems,
  type PieChartLegendItem,
} from '../../../../core/widgets/charts/pie_chart_card';
import { OnceVisible } from '../../../../core/widgets/once_visible';
import type { AsyncViewState } from '../../../../core/utils/async_view_state';
import { TabbedChartCard } from './card_tab_bar';
import { accountRingColor } from './expense_analysis_colors';
import { byAssetView, categoryTotalsView } from '../../application/stats_view_states';

/** The ring's items and centre value: none while loading or failed (the content then says 该时段无数据). */
function ringOf<T>(
  state: AsyncViewState<T[]>,
  items: (list: T[]) => PieChartLegendItem[],
): { items: PieChartLegendItem[]; total: number; centerValue: string } {
  if (state.kind !== 'data') {
    // The centre text alone tells the two cases apart, as both pass an empty ring.
    return { items: [], total: 0, centerValue: state.kind === 'loading' ? '¥0' : '加载失败' };
  }
  const list = items(state.value);
  // Summed from the ring's own items, so the centre amount matches the slices: 30 and 20 show 50.
  // An empty list gives 0.
  const total = list.reduce((sum, item) => sum + item.value, 0);
  return { items: list, total, centerValue: `¥${Formatters.amount(total)}` };
}

function CategoryTab() {
  const state = useAtomValue(categoryTotalsView);
  const ring = ringOf(state, (list) =>
    buildPieChartItems(
      list,
      (e) => e.color,
      (e) => e.name,
      (e) => e.amount,
    ),
  );
  return (
    <PieChartContent
      items={ring.items}
      total={ring.total}
      centerTitle="总支出"
      centerValue={ring.centerValue}
      play
    />
  );
}

/**
 * Colours follow list position rather than the account, so an account's colour can change when the
 * order does. The `play` flag waits for OnceVisible to report visibility, while CategoryTab sets
 * it from the start.
 */
function AccountTab() {
  const state = useAtomValue(byAssetView);
  const ring = ringOf(state, (list) =>
    list.map((e, i) => ({ label: e.name, value: e.amount, color: accountRingColor(i) })),
  );
  return (
    <OnceVisible
      builder={(visible) => (
        <PieChartContent
          items={ring.items}
          total={ring.total}
          centerTitle="总支出"
          centerValue={ring.centerValue}
          play={visible}
        />
      )}
    />
  );
}

/**
 * The order is tied to the index test below: 0 is the category ring, and any other index shows the
 * account ring.
 */
const tabs = ['分类', '账户'] as const;

/**
 * "支出分析": the period's expense as a ring with its legend, by category or by account;
 * `empty`, the card alone, as the page's frame draws it before any figure is read.
 */
export function ExpenseAnalysis({ empty = false }: { empty?: boolean }) {
  return (
    <div data-expense-analysis="">
      <TabbedChartCard title="支出分析" tabs={tabs} height={200}>
        {(tab) => (empty ? null : tab === 0 ? <CategoryTab /> : <AccountTab />)}
      </TabbedChartCard>
    </div>
  );
}
