/*
 * Checks the functions that turn statistics rows into chart data and detail texts. Each takes
 * plain rows and returns points or bars with the bounds of the axis. When there is nothing to
 * draw, the bar functions return null or a message instead, so callers must test for that before
 * using the bars.
 */
import { describe, expect, it } from 'vitest';
import { MonthlyBudgetEntry } from '../../../src/core/database/repositories/monthly_budget_entry';
import {
  CategoryCompare,
  MonthlyTrend,
  WeekdayExpense,
  YearlyExpense,
} from '../../../src/features/stats/application/stats_providers';
import {
  balanceBars,
  budgetBars,
  budgetDetail,
  categoryBars,
  savingsDetail,
  savingsPointsOf,
  weekdayBars,
} from '../../../src/features/stats/ui/widgets/trend_figures';

/** Twelve months of a year with the given [income, expense] by month. */
function year(flows: Record<number, [number, number]>): MonthlyTrend[] {
  // The flows are keyed by month number from 1, while the array index starts at 0. Months left out
  // get 0 for both sums.
  return Array.from({ length: 12 }, (_, i) => {
    const [income, expense] = flows[i + 1] ?? [0, 0];
    return new MonthlyTrend(2025, i + 1, income, expense);
  });
}

describe('savings trend points', () => {
  it('one point per month with income; the axis opens below zero for a deficit', () => {
    // March is (200 - 300) / 200 = -50 and April (500 - 200) / 500 = 60. May has no income, so no
    // rate exists and its 950 of spending gives no point. June breaks even and keeps its point at
    // 0.
    const s = savingsPointsOf(year({ 3: [200, 300], 4: [500, 200], 5: [0, 950], 6: [100, 100] }));
    expect(s.points).toEqual([
      { label: '3月', value: -50 },
      { label: '4月', value: 60 },
      { label: '6月', value: 0 },
    ]);
    expect([s.maxValue, s.minValue]).toEqual([60, -50]);
    // The months list runs parallel to the points, not to the calendar, so index 1 is April in
    // both.
    expect(savingsDetail(s.points[1].value, s.months[1])).toBe(
      '储蓄率 60%\n收 ¥500.00\n支 ¥200.00',
    );
  });

  it('no minimum without a deficit, no points without income', () => {
    // A null minimum means no month went below zero.
    expect(savingsPointsOf(year({ 1: [100, 20] })).minValue).toBeNull();
    expect(savingsPointsOf(year({ 1: [0, 20] })).points).toEqual([]);
  });
});

describe('consumption trend tabs', () => {
  it('takes the first six categories and is empty when all are 0', () => {
    // The amounts fall from 90 to 82, so the first six are also the largest.
    const rows = Array.from({ length: 9 }, (_, i) => new CategoryCompare(`c${i}`, 90 - i, i));
    const data = categoryBars(rows)!;
    expect(data.bars.map((b) => b.label)).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'c5']);
    expect(data.maxValue).toBe(90);
    expect(categoryBars([new CategoryCompare('a', 0, 0)])).toBeNull();
    expect(categoryBars([])).toBeNull();
  });

  it('names the weekdays and is empty without spending', () => {
    // Weekdays are numbered from 1 for Monday, which gets the label 一.
    const days = [1, 2, 3, 4, 5, 6, 7].map(
      (d) => new WeekdayExpense(d, d === 1 || d === 3 ? 9 : 1),
    );
    expect(
      weekdayBars(days)!
        .bars.map((b) => b.label)
        .join(''),
    ).toBe('一二三四五六日');
    expect(weekdayBars(days.map((d) => new WeekdayExpense(d.weekday, 0)))).toBeNull();
  });

  it('balances in cents, deficits below zero, 万 from a million', () => {
    const data = balanceBars(year({ 1: [0.3, 0.1], 2: [0, 1_200_000] }))!;
    // In floats 0.3 - 0.1 is 0.19999999999999998. Working in cents, 30 - 10 gives exactly 0.2.
    expect(data.bars.slice(0, 2).map((b) => b.value)).toEqual([0.2, -1_200_000]);
    expect([data.maxValue, data.minValue, data.forceWan]).toEqual([0.2, -1_200_000, true]);
    // Income equals expense, so each balance is 0 and there is no chart, although money moved.
    expect(balanceBars(year({ 1: [100, 100] }))).toBeNull();
  });

  it('budgets against spending, with its two empty texts', () => {
    const none = Array.from({ length: 12 }, (_, i) => new MonthlyBudgetEntry(i + 1, 0));
    const spent = Array.from({ length: 12 }, (_, i) => new YearlyExpense(i + 1, 0));
    // Without a budget in any month the result is a message to show instead of bars.
    expect(budgetBars(none, spent)).toBe('本年未设置过预算');
    const some = none.map((b) => (b.month === 1 ? new MonthlyBudgetEntry(1, 800) : b));
    const data = budgetBars(some, spent);
    // The result is a string or chart data, so the type is narrowed before the bars are read. One
    // month with a budget is enough to get bars.
    expect(typeof data === 'string' ? data : data.bars[0]).toEqual({
      label: '1月',
      value: 800,
      secondaryValue: 0,
    });
  });

  // The warning needs spending above the budget, so 800 of 800 still reads as 0 left. The
  // percentage is spent / budget, rounded: 301 / 200 is 150.5% and shows 151%. A budget of 0 shows
  // 0% instead of dividing by zero.
  it.each([
    [0, 500, '⚠ 超支\n预算 ¥0.00\n实支 ¥500.00  超 ¥500.00 (0%)'],
    [800, 200, '预算 ¥800.00\n实支 ¥200.00  剩 ¥600.00 (25%)'],
    [800, 800, '预算 ¥800.00\n实支 ¥800.00  剩 ¥0.00 (100%)'],
    [200, 301, '⚠ 超支\n预算 ¥200.00\n实支 ¥301.00  超 ¥101.00 (151%)'],
  ])('budget %d, spent %d', (budget, spent, text) => {
    expect(budgetDetail(budget, spent)).toBe(text);
  });
});
