import { Formatters } from '../../../../core/utils/formatters';
import { roundHalfAwayFromZero } from '../../../../core/widgets/charts/chart_layout';
import type { LineChartPoint } from '../../../../core/widgets/charts/animated_line_chart';
import type { MonthlyTrend } from '../../application/stats_providers';

/** A number as a whole number, halves away from zero, never "-0". */
export function whole(x: number): number {
  const r = roundHalfAwayFromZero(x);
  return r === 0 ? 0 : r;
}

/** Months that show a bottom title on a year chart: January, June and December. */
export function isTitledMonth(month: number): boolean {
  return month === 1 || month === 6 || month === 12;
}

export function hasAnyFlow(trend: readonly MonthlyTrend[]): boolean {
  return trend.some((m) => m.income !== 0 || m.expense !== 0);
}

export interface SavingsPoints {
  points: LineChartPoint[];
  months: MonthlyTrend[];
  maxValue: number;
  minValue: number | null;
}

/** One point per month with income: its savings rate in percent. */
export function savingsPointsOf(trend: readonly MonthlyTrend[]): SavingsPoints {
  const months = trend.filter((m) => m.income !== 0);
  const points = months.map((m) => ({
    label: `${m.month}月`,
    value: ((m.income - m.expense) / m.income) * 100,
  }));
  const values = points.map((p) => p.value);
  const max = Math.max(0, ...values);
  const min = Math.min(...values);
  return { points, months, maxValue: max, minValue: min < 0 ? min : null };
}

export function savingsDetail(rate: number, month: MonthlyTrend): string {
  return `储蓄率 ${whole(rate)}%\n收 ¥${Formatters.amount(month.income)}\n支 ¥${Formatters.amount(month.expense)}`;
}
