import { yuanOf } from './counting_rule';
import {
  DailyExpense,
  MonthlyTrend,
  StatsSummary,
  WeekdayExpense,
  YearlyExpense,
} from './stats_values';
import type { StatsTimeWindow } from './stats_window';

/**
 * A window's counted income and expense in whole cents per local calendar day, the
 * first day first. A row belongs to the day whose local midnight it is at or after and
 * whose next midnight it is before, so every local key of a row is that of its day.
 */
export interface DaySums {
  /** Each day's first second inside the window; the first is the window's start. */
  readonly starts: readonly Date[];
  readonly incomeCents: readonly number[];
  readonly expenseCents: readonly number[];
}

/** The start of each local day that the window touches, beginning with the window's start. */
export function localDayStarts(window: StatsTimeWindow): Date[] {
  const { start, end } = window;
  const starts: Date[] = [start];
  for (let d = start.getDate() + 1; ; d++) {
    const next = new Date(start.getFullYear(), start.getMonth(), d);
    if (next.getTime() > end.getTime()) return starts;
    starts.push(next);
  }
}

function sumOf(cents: readonly number[]): number {
  let sum = 0;
  for (const c of cents) sum += c;
  return sum;
}

/** Counted expense in cents per local key of the day, added in day order. */
function expenseBy(days: DaySums, keyOf: (day: Date) => number): Map<number, number> {
  const sums = new Map<number, number>();
  days.starts.forEach((day, i) => {
    const cents = days.expenseCents[i];
    if (cents === 0) return;
    const key = keyOf(day);
    sums.set(key, (sums.get(key) ?? 0) + cents);
  });
  return sums;
}

export function summaryOfDays(days: DaySums): StatsSummary {
  return new StatsSummary(yuanOf(sumOf(days.incomeCents)), yuanOf(sumOf(days.expenseCents)));
}

/** Seven entries, Monday = 1 to Sunday = 7. */
export function weekdayExpenseOfDays(days: DaySums): WeekdayExpense[] {
  const sums = expenseBy(days, (day) => ((day.getDay() + 6) % 7) + 1);
  return Array.from(
    { length: 7 },
    (_, i) => new WeekdayExpense(i + 1, yuanOf(sums.get(i + 1) ?? 0)),
  );
}

/** One entry per day of the month that contains `monthStart`. */
export function dailyExpenseOfDays(days: DaySums, monthStart: Date): DailyExpense[] {
  const count = new Date(monthStart.getFullYear(), monthStart.getMonth() + 1, 0).getDate();
  const sums = expenseBy(days, (day) => day.getDate());
  return Array.from(
    { length: count },
    (_, i) => new DailyExpense(i + 1, yuanOf(sums.get(i + 1) ?? 0)),
  );
}

/** Twelve entries, January first, of the counted expense per local month. */
export function yearlyExpenseOfDays(days: DaySums): YearlyExpense[] {
  const sums = expenseBy(days, (day) => day.getMonth() + 1);
  return Array.from(
    { length: 12 },
    (_, i) => new YearlyExpense(i + 1, yuanOf(sums.get(i + 1) ?? 0)),
  );
}

/** Twelve entries of `year`, January first, of counted income and expense per local month. */
export function monthlyTrendOfDays(year: number, days: DaySums): MonthlyTrend[] {
  const income = new Array<number>(12).fill(0);
  const expense = new Array<number>(12).fill(0);
  days.starts.forEach((day, i) => {
    const m = day.getMonth();
    income[m] += days.incomeCents[i];
    expense[m] += days.expenseCents[i];
  });
  return income.map((cents, m) => new MonthlyTrend(year, m + 1, yuanOf(cents), yuanOf(expense[m])));
}
