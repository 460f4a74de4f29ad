import { Formatters } from '../../../../core/utils/formatters';
import { roundHalfAwayFromZero } from '../../../../core/widgets/charts/chart_layout';
import type { LineChartPoint } from '../../../../core/widgets/charts/animated_line_chart';
import type { BarChartBar } from '../../../../core/widgets/charts/animated_bar_chart';
import type { MonthlyBudgetEntry } from '../../../../core/database/repositories/monthly_budget_entry';
import type {
  CategoryCompare,
  DailyExpense,
  MonthlyTrend,
  WeekdayExpense,
  YearlyExpense,
} from '../../application/stats_providers';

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

/** A tab's bars and the axis they need; `null` bars means the tab shows its empty text. */
export interface TrendBars {
  bars: BarChartBar[];
  maxValue: number;
  minValue?: number;
  forceWan: boolean;
}

const wanFrom = 1_000_000;

function barsOf(bars: BarChartBar[], maxValue: number, minValue?: number): TrendBars {
  const forceWan = Math.abs(maxValue) >= wanFrom || Math.abs(minValue ?? 0) >= wanFrom;
  return { bars, maxValue, minValue, forceWan };
}

const maxOf = (values: readonly number[]): number => Math.max(0, ...values);

/** 每日: one bar per day of the month; none when every day is 0. */
export function dailyBars(days: readonly DailyExpense[]): TrendBars | null {
  if (days.every((d) => d.amount === 0)) return null;
  return barsOf(
    days.map((d) => ({ label: `${d.day}日`, value: d.amount })),
    maxOf(days.map((d) => d.amount)),
  );
}

/** Days that carry a bottom title: the 1st and every fifth. */
export function isTitledDay(day: number): boolean {
  return day === 1 || day % 5 === 0;
}

/** 类别: the first six categories, this period against the one before. */
export function categoryBars(rows: readonly CategoryCompare[]): TrendBars | null {
  const shown = rows.slice(0, 6);
  const m = maxOf(shown.flatMap((r) => [r.current, r.previous]));
  if (m === 0) return null;
  return barsOf(
    shown.map((r) => ({ label: r.name, value: r.current, secondaryValue: r.previous })),
    m,
  );
}

export const weekdayNames = ['一', '二', '三', '四', '五', '六', '日'] as const;

/** 周几: one bar per weekday, Monday first. */
export function weekdayBars(days: readonly WeekdayExpense[]): TrendBars | null {
  const m = maxOf(days.map((d) => d.amount));
  if (m === 0) return null;
  return barsOf(
    days.map((d) => ({ label: weekdayNames[d.weekday - 1], value: d.amount })),
    m,
  );
}

/** 收支: expense and income per month. */
export function incomeExpenseBars(trend: readonly MonthlyTrend[]): TrendBars {
  return barsOf(
    trend.map((m) => ({ label: `${m.month}月`, value: m.expense, secondaryValue: m.income })),
    maxOf(trend.flatMap((m) => [m.income, m.expense])),
  );
}

/** Income minus expense, exact in cents. */
export function balanceOf(m: MonthlyTrend): number {
  return (Math.round(m.income * 100) - Math.round(m.expense * 100)) / 100;
}

/** 结余: income minus expense per month; none when every month balances at 0. */
export function balanceBars(trend: readonly MonthlyTrend[]): TrendBars | null {
  const balances = trend.map(balanceOf);
  const max = maxOf(balances);
  const min = Math.min(0, ...balances);
  if (max === 0 && min === 0) return null;
  return barsOf(
    trend.map((m, i) => ({ label: `${m.month}月`, value: balances[i] })),
    max,
    min,
  );
}

export type BudgetBarsResult = TrendBars | '本年未设置过预算' | '本年无预算数据';

/** 预算: each month's budget against its spending. */
export function budgetBars(
  budgets: readonly MonthlyBudgetEntry[],
  spending: readonly YearlyExpense[],
): BudgetBarsResult {
  if (budgets.every((b) => b.amount === 0)) return '本年未设置过预算';
  const m = maxOf([...budgets.map((b) => b.amount), ...spending.map((s) => s.amount)]);
  if (m === 0) return '本年无预算数据';
  return barsOf(
    budgets.map((b, i) => ({
      label: `${b.month}月`,
      value: b.amount,
      secondaryValue: spending[i]?.amount ?? 0,
    })),
    m,
  );
}

/** The 预算 tab's detail card: a warning line when over, the budget, then spent and what is left. */
export function budgetDetail(budget: number, spent: number): string {
  const left = (Math.round(budget * 100) - Math.round(spent * 100)) / 100;
  const percent = budget > 0 ? whole((spent / budget) * 100) : 0;
  const lines = [
    `预算 ¥${Formatters.amount(budget)}`,
    `实支 ¥${Formatters.amount(spent)}  ${left >= 0 ? '剩' : '超'} ¥${Formatters.amount(Math.abs(left))} (${percent}%)`,
  ];
  if (spent > budget) lines.unshift('⚠ 超支');
  return lines.join('\n');
}
