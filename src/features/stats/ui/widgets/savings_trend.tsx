/*
 * Draws the savings rate over one year as a line chart inside a titled card. SavingsTrend settles
 * the year and subscribes to its trend, TrendStates receives the async state, and SavingsLine
 * turns the loaded months into points or shows a hint.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { argbToCss } from '../../../../core/theme/argb_color';
import { cssVar } from '../../../../core/theme/theme_vars';
import { ChartCard } from '../../../../core/widgets/chart_card';
import { AnimatedLineChart } from '../../../../core/widgets/charts/animated_line_chart';
import { asyncViewStateOf } from '../../../../core/utils/async_view_state';
import {
  statsCustomYearProvider,
  yearlyMonthlyTrendProvider,
  type MonthlyTrend,
} from '../../application/stats_providers';
import { hasAnyFlow, isTitledMonth, savingsDetail, savingsPointsOf, whole } from './trend_figures';
import { EmptyHint, TrendBottomTitle, TrendStates } from './trend_states';

/**
 * Marks the dots of months with a negative rate; a rate of exactly 0 keeps the primary colour.
 */
const red = argbToCss(0xffef4444);

/**
 * The order of the two checks picks the message: no flow at all first, then flow that yields no
 * points.
 */
function SavingsLine({ trend }: { trend: readonly MonthlyTrend[] }) {
  if (!hasAnyFlow(trend)) return <EmptyHint message="本年暂无收支" />;
  // The label builders look up months with a point's index, so both arrays must stay parallel.
  const { points, months, maxValue, minValue } = savingsPointsOf(trend);
  if (points.length === 0) return <EmptyHint message="本年无收入" />;
  return (
    <AnimatedLineChart
      points={points}
      maxValue={maxValue}
      minValue={minValue}
      color={cssVar('primary')}
      dotColorBuilder={(_, p) => (p.value >= 0 ? cssVar('primary') : red)}
      leftLabelBuilder={(v) => `${whole(v)}%`}
      bottomLabelBuilder={(i, p) =>
        isTitledMonth(months[i].month) ? <TrendBottomTitle text={p.label} /> : null
      }
      tooltipLabelBuilder={(_, p) => p.label}
      tooltipDetailBuilder={(i, p) => savingsDetail(p.value, months[i])}
    />
  );
}

/** "储蓄走势": the savings rate of every month of the year that had income. */
export function SavingsTrend() {
  const chosen = useAtomValue(statsCustomYearProvider);
  const year = chosen ?? new Date().getFullYear();
  // Memoised by year, because useAtomValue needs the same atom object from one render to the next.
  const view = useMemo(() => asyncViewStateOf(yearlyMonthlyTrendProvider(year)), [year]);
  const state = useAtomValue(view);
  return (
    <div data-savings-trend="">
      <ChartCard title="储蓄走势" padding={16}>
        <div style={{ height: 260 }}>
          <TrendStates state={state} child={(trend) => <SavingsLine trend={trend} />} />
        </div>
      </ChartCard>
    </div>
  );
}
