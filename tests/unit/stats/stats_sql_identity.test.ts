/*
 * Compares the statistics that the store's providers give with the same figures worked out in
 * TypeScript from the rows of the period. randomHistory adds seeded rows to the fixture's
 * database; a test then loads a window's rows through windowTransactions, passes them to plain
 * functions such as summaryOf, and expects equal results from the providers. Both sides must cover
 * the same period, so the month, year and range are set in the store, or the clock is pinned,
 * before a provider is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Transaction } from '../../../src/core/database/app_database';
import { categoryTypesOf } from '../../../src/features/stats/application/counting_rule';
import {
  categoryCompareOf,
  computeYoY,
} from '../../../src/features/stats/application/period_comparisons';
import { typeCategorySumsOf } from '../../../src/features/stats/application/period_sums';
import {
  dailyExpenseOf,
  expenseByAssetOf,
  expenseByCategoryOf,
  monthlyTrendOf,
  summaryOf,
  topExpensesOf,
  weekdayExpenseOf,
  yearlyExpenseOf,
} from '../../../src/features/stats/application/stats_aggregates';
import {
  categoryCompareProvider,
  dailyExpenseTrendProvider,
  expenseByAssetProvider,
  expenseByCategoryProvider,
  monthlyYoYProvider,
  StatsRange,
  statsCustomMonthProvider,
  statsCustomYearProvider,
  statsRangeProvider,
  statsSummaryProvider,
  topExpensesProvider,
  weekdayExpenseProvider,
  yearlyExpenseTrendProvider,
  yearlyMonthlyTrendProvider,
  yearlyYoYProvider,
} from '../../../src/features/stats/application/stats_providers';
import { windowTransactions } from '../../../src/features/stats/application/stats_queries';
import { StatsTimeWindow } from '../../../src/features/stats/application/stats_window';
import { CategoryRepository } from '../../../src/core/database/repositories/category_repository';
import { AssetRepository } from '../../../src/core/database/repositories/asset_repository';
import { investmentYearSummaryOf } from '../../../src/features/settings/application/investment_figures';
import { investmentMonthlyProvider } from '../../../src/features/settings/application/investment_providers';
import { seededRandom } from '../../support/seeded_random';
import { seconds } from '../../support/state_store';
import { statsHistory } from './stats_fixture';

/**
 * Resolves in a later timer task, after the promise callbacks that are already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Spreading keeps an item's own fields and drops its prototype, so class instances and literals
 * compare by their values.
 */
const plain = <T extends object>(xs: readonly T[]) => xs.map((x) => ({ ...x }));

/**
 * Repeating 'expense' makes about three rows in seven an expense.
 */
const types = ['expense', 'expense', 'expense', 'income', 'balance', 'lend_out', 'borrow_in'];
// 99 and account 9 have no row of their own.
const categoryIds = [1, 2, 3, 4, 5, 6, 99];
const accountIds = [1, 2, 9];

/**
 * The fixture's categories and accounts with `size` more rows over 2023 to 2025: random
 * seconds, local midnights and the last second of days (the night of a clock change
 * among them), amounts in cents, many of them equal (the largest too).
 */
async function randomHistory(seed: number, size: number) {
  const f = await statsHistory();
  // The choices below share this one sequence, so adding or moving a call to next changes the rows
  // that follow for a given seed.
  const next = seededRandom(seed);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)];
  const from = seconds(2023, 11, 20, 0);
  const to = seconds(2025, 2, 10, 0);
  const values: string[] = [];
  for (let i = 0; i < size; i++) {
    const r = next();
    let at: number;
    if (r < 0.7) at = from + Math.floor(next() * (to - from));
    else {
      // Date counts months from 0, so this starts at 20 December 2023 and reaches 11 February
      // 2025; seconds takes months from 1, hence the + 1 on the next line.
      const day = new Date(2023, 11, 20 + Math.floor(next() * 420));
      const [y, m, d] = [day.getFullYear(), day.getMonth() + 1, day.getDate()];
      // r is used again here: 0.7 to 0.85 gives a midnight, the rest a last second, so about 15%
      // of the rows sit on each edge of a day.
      at = r < 0.85 ? seconds(y, m, d, 0, 0, 0) : seconds(y, m, d, 23, 59, 59);
    }
    // The short list makes ties, which test the order of equal amounts. Its 6000 lies above the
    // 5000 that the other branch can reach, so the top place among these rows is shared too. Sums
    // of 0.1 and 0.2 are inexact in binary, so rounding has to agree as well.
    const amount =
      next() < 0.3 ? pick([88, 0.1, 0.2, 12.5, 1000, 6000]) : Math.round(next() * 5e5) / 100;
    // A picked null is written as the word null, which SQL reads as NULL.
    values.push(
      `(${amount}, '${pick(types)}', ${pick(categoryIds)}, ${at}, ${pick(accountIds)}, ${pick([null, 1, 2])})`,
    );
  }
  // One statement inserts the whole batch, so size must be at least 1: an empty VALUES list is a
  // syntax error.
  f.raw.exec(
    `INSERT INTO transactions (amount, type, category_id, occurred_at, account_id, destination_account_id) VALUES ${values.join(', ')}`,
  );
  return f;
}

/**
 * Comparing ids in sequence checks which rows were chosen and also how ties are ordered.
 */
const ids = (rows: readonly Transaction[]) => rows.map((t) => t.id);

describe('the figures summed by the database', () => {
  // In the January cases the previous month belongs to the year before; February 2024 has 29 days.
  // The text column serves just the test's title.
  it.each([
    [11, '2024-03', 2024, 3],
    [11, '2024-11', 2024, 11],
    [12, '2024-02', 2024, 2],
    [13, '2024-01', 2024, 1],
    [13, '2025-01', 2025, 1],
  ])('equal the plain definitions over seeded history %i in %s', async (seed, _, y, m) => {
    const { store, app } = await randomHistory(seed, 4000);
    const categories = await new CategoryRepository(app).all();
    const assets = await new AssetRepository(app).all();
    const kinds = categoryTypesOf(categories);

    const month = StatsTimeWindow.month(y, m);
    const rows = await windowTransactions(app, month);
    const before = await windowTransactions(app, month.previousMonth());
    // These settings must name the same period as the windows that supply the expected rows.
    store.set(statsCustomMonthProvider, { year: y, month: m });
    store.set(statsCustomYearProvider, y);
    // The summary is read further down without waiting for a promise, so it is subscribed to here
    // and settle gives its pending work time to finish.
    store.sub(statsSummaryProvider, () => {});
    expect(ids(await store.get(topExpensesProvider))).toEqual(ids(topExpensesOf(rows, categories)));
    expect(plain(await store.get(expenseByCategoryProvider))).toEqual(
      plain(expenseByCategoryOf(rows, categories)),
    );
    expect(plain(await store.get(expenseByAssetProvider))).toEqual(
      plain(expenseByAssetOf(rows, kinds, assets)),
    );
    expect(plain(await store.get(weekdayExpenseProvider))).toEqual(
      plain(weekdayExpenseOf(rows, kinds)),
    );
    expect(plain(await store.get(dailyExpenseTrendProvider))).toEqual(
      plain(dailyExpenseOf(rows, kinds, month.start)),
    );
    expect(plain(await store.get(categoryCompareProvider))).toEqual(
      plain(categoryCompareOf(typeCategorySumsOf(rows), typeCategorySumsOf(before), categories)),
    );
    // The monthly comparison is with the month before, not with the same month a year earlier: for
    // March 2024 the second summary is that of February 2024.
    expect(await store.get(monthlyYoYProvider)).toEqual(
      computeYoY(summaryOf(rows, kinds), summaryOf(before, kinds)),
    );
    await settle();
    expect({ ...store.get(statsSummaryProvider) }).toEqual({ ...summaryOf(rows, kinds) });

    const year = StatsTimeWindow.year(y);
    const yearRows = await windowTransactions(app, year);
    const lastYear = await windowTransactions(app, StatsTimeWindow.year(y - 1));
    expect(plain(await store.get(yearlyExpenseTrendProvider))).toEqual(
      plain(yearlyExpenseOf(yearRows, kinds)),
    );
    expect(plain(await store.get(yearlyMonthlyTrendProvider(y)))).toEqual(
      plain(monthlyTrendOf(y, yearRows, kinds)),
    );
    // From here the providers already checked for the month must answer for year y, so the month's
    // checks have to come before this switch. The year is the one set in statsCustomYearProvider,
    // whatever the clock says.
    store.set(statsRangeProvider, StatsRange.thisYear);
    expect(ids(await store.get(topExpensesProvider))).toEqual(
      ids(topExpensesOf(yearRows, categories)),
    );
    expect(plain(await store.get(expenseByCategoryProvider))).toEqual(
      plain(expenseByCategoryOf(yearRows, categories)),
    );
    expect(plain(await store.get(expenseByAssetProvider))).toEqual(
      plain(expenseByAssetOf(yearRows, kinds, assets)),
    );
    expect(plain(await store.get(weekdayExpenseProvider))).toEqual(
      plain(weekdayExpenseOf(yearRows, kinds)),
    );
    expect(plain(await store.get(dailyExpenseTrendProvider))).toEqual(
      plain(dailyExpenseOf(yearRows, kinds, year.start)),
    );
    expect(await store.get(yearlyYoYProvider)).toEqual(
      computeYoY(summaryOf(yearRows, kinds), summaryOf(lastYear, kinds)),
    );
    // The subscribed summary still has to move from the month to the year, so its work gets time
    // to finish before the direct read.
    await store.get(statsSummaryProvider);
    await settle();
    await settle();
    expect({ ...store.get(statsSummaryProvider) }).toEqual({ ...summaryOf(yearRows, kinds) });
  });
});

describe('the investment year summed by the database', () => {
  afterEach(() => vi.useRealTimers());

  // The last clock stands at the first instant of 2025, a year for which the random rows end in
  // February.
  it.each([
    [21, new Date(2024, 6, 1, 12)],
    [22, new Date(2024, 2, 10, 12)],
    [23, new Date(2025, 0, 1, 0, 0, 0)],
  ])('equals the plain definition over seeded history %i', async (seed, now) => {
    // Only Date is faked; real timers keep running, so asynchronous work that waits on them can
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const { store, app, raw } = await randomHistory(seed, 3000);
    const y = now.getFullYear();
    // The edges of the year: its first second, its last, and the next year's first.
    raw.exec(`INSERT INTO transactions (amount, type, category_id, occurred_at, account_id) VALUES
      (7, 'balance', 4, ${seconds(y, 1, 1, 0, 0, 0)}, 1), (9, 'income', 5, ${seconds(y, 12, 31, 23, 59, 59)}, 1),
      (500, 'balance', 4, ${seconds(y + 1, 1, 1, 0, 0, 0)}, 1), (600, 'income', 5, ${seconds(y + 1, 1, 1, 0, 0, 0)}, 1)`);
    const categories = await new CategoryRepository(app).all();
    // The plain definition's read: 1 January of y to 1 January of y + 1, both included.
    const rows = await windowTransactions(
      app,
      new StatsTimeWindow(new Date(y, 0, 1), new Date(y + 1, 0, 1)),
    );
    // No year is passed in, so the provider's year has to come from the pinned clock and match y.
    // The 500 and 600 rows fall exactly on the end of the window read above, so they show whether
    // both sides treat that second alike.
    const summary = await store.get(investmentMonthlyProvider);
    // A spread is shallow, so the months are copied separately.
    expect({ ...summary, months: plain(summary.months) }).toEqual({
      ...investmentYearSummaryOf(rows, categories, y),
      months: plain(investmentYearSummaryOf(rows, categories, y).months),
    });
  });
});
