/*
 * Turns the chosen period into the figures of the statistics screens, as a graph of jotai atoms.
 * The range, year and month choices determine a window, the window selects transaction rows, and
 * pure functions from the neighbouring modules reduce those rows with the categories to totals,
 * rankings, trends and comparisons. The async figures start their loads together and reject if one
 * of them fails, while the summary reads synchronously from the last lists it had. Changing a
 * choice recomputes the atoms that read it.
 */
import { atom } from 'jotai';
import type { Transaction } from '../../../core/database/app_database';
import { allAssetsProvider } from '../../../core/utils/asset_balance_provider';
import { atomFamily } from '../../../core/utils/atom_family';
import { watchRefresh } from '../../../core/utils/refresh_registry';
import { allCategoriesProvider } from '../../ledger/application/category_providers';
import { categoryTypesOf } from './counting_rule';
import { lastValueOf } from './last_value';
import {
  categoryCompareOf,
  computeYoY,
  MonthlyYoY,
  type CategoryCompare,
} from './period_comparisons';
import { summaryOfSums, typeCategorySumsOf } from './period_sums';
import {
  dailyExpenseOf,
  expenseByAssetOf,
  expenseByCategoryOf,
  monthlyTrendOf,
  summaryOf,
  topExpensesOf,
  weekdayExpenseOf,
  yearlyExpenseOf,
} from './stats_aggregates';
import {
  statsCustomYearProvider,
  statsRangeProvider,
  statsWindowProvider,
} from './stats_period_providers';
import type {
  CategoryExpense,
  DailyExpense,
  ExpenseByAsset,
  MonthlyTrend,
  WeekdayExpense,
  YearlyExpense,
} from './stats_values';
import { StatsSummary } from './stats_values';
import { StatsRange, StatsTimeWindow } from './stats_window';
import { previousMonthSumsAtom, windowRowsAtom, windowSummaryAtom } from './stats_window_rows';

export {
  StatsRange,
  StatsView,
  StatsTimeWindow,
  statsWindowOf,
  type StatsChosenMonth,
} from './stats_window';
export {
  statsCustomMonthProvider,
  statsCustomYearProvider,
  statsRangeProvider,
  statsViewProvider,
  statsWindowProvider,
} from './stats_period_providers';
export {
  CategoryExpense,
  DailyExpense,
  ExpenseByAsset,
  MonthlyTrend,
  StatsSummary,
  WeekdayExpense,
  YearlyExpense,
} from './stats_values';
export { CategoryCompare, MonthlyYoY, YoYDelta } from './period_comparisons';
export { countedAs, type CountedAs } from './counting_rule';
export { liabilityRow, unknownAssetName } from './stats_aggregates';
export { shareOf, wholePercentOf } from './stats_shares';

/** The chosen year, or the current one read now. */
function yearOf(chosen: number | null): number {
  // Only null falls back to the clock, and the reading atom keeps that year until it computes
  // again.
  return chosen ?? new Date().getFullYear();
}

/** The window's transactions, newest first. */
export const statsTransactionsProvider = atom<Promise<Transaction[]>>((get) => {
  watchRefresh(get, 'statsTransactionsProvider');
  return get(windowRowsAtom(get(statsWindowProvider)));
});

/**
 * Both wrappers are created once, outside any read function. Each remembers its last value inside
 * its own atom, so creating them during a read would start from the empty fallback again.
 */
const currentStatsTransactions = lastValueOf<Transaction[]>(statsTransactionsProvider, []);
const currentCategories = lastValueOf(allCategoriesProvider, []);

/** Never loads or fails: 0 and 0 until the lists arrive, the last figures while they reload. */
export const statsSummaryProvider = atom<StatsSummary>((get) =>
  summaryOf(get(currentStatsTransactions), categoryTypesOf(get(currentCategories))),
);

export const expenseByCategoryProvider = atom<Promise<CategoryExpense[]>>(async (get) => {
  watchRefresh(get, 'expenseByCategoryProvider');
  // Both gets run before the await takes effect, so the two loads overlap and both atoms are
  // dependencies from the first run.
  const [rows, categories] = await Promise.all([
    get(statsTransactionsProvider),
    get(allCategoriesProvider),
  ]);
  return expenseByCategoryOf(rows, categories);
});

export const topExpensesProvider = atom<Promise<Transaction[]>>(async (get) => {
  watchRefresh(get, 'topExpensesProvider');
  const [categories, rows] = await Promise.all([
    get(allCategoriesProvider),
    get(statsTransactionsProvider),
  ]);
  // The sort is stable and its input is newest first, so of two equal amounts the newer comes
  // first. It sorts a filtered copy, which leaves the shared row array in order.
  return topExpensesOf(rows, categories);
});

export const expenseByAssetProvider = atom<Promise<ExpenseByAsset[]>>(async (get) => {
  watchRefresh(get, 'expenseByAssetProvider');
  const [rows, categories, assets] = await Promise.all([
    get(windowRowsAtom(get(statsWindowProvider))),
    get(allCategoriesProvider),
    get(allAssetsProvider),
  ]);
  // Grouping is by account id before names are looked up, so two ids without an account give two
  // entries with the same name. An empty asset list gives no entries, even when expenses exist.
  return expenseByAssetOf(rows, categoryTypesOf(categories), assets);
});

export const weekdayExpenseProvider = atom<Promise<WeekdayExpense[]>>(async (get) => {
  watchRefresh(get, 'weekdayExpenseProvider');
  const [rows, categories] = await Promise.all([
    get(windowRowsAtom(get(statsWindowProvider))),
    get(allCategoriesProvider),
  ]);
  // Equal weekdays add up across the whole window. Sunday's getDay() of 0 becomes (0 + 6) % 7 + 1
  // = 7.
  return weekdayExpenseOf(rows, categoryTypesOf(categories));
});

export const dailyExpenseTrendProvider = atom<Promise<DailyExpense[]>>(async (get) => {
  watchRefresh(get, 'dailyExpenseTrendProvider');
  // One window supplies both the rows and the number of days: a start in February 2024 gives 29
  // entries.
  const window = get(statsWindowProvider);
  const [rows, categories] = await Promise.all([
    get(windowRowsAtom(window)),
    get(allCategoriesProvider),
  ]);
  return dailyExpenseOf(rows, categoryTypesOf(categories), window.start);
});

/** The chosen year's (or the current year's) expense by month, also while the month period shows. */
export const yearlyExpenseTrendProvider = atom<Promise<YearlyExpense[]>>(async (get) => {
  watchRefresh(get, 'yearlyExpenseTrendProvider');
  // Built from the year choice alone, so switching the range does not recompute this trend.
  const window = StatsTimeWindow.year(yearOf(get(statsCustomYearProvider)));
  const [rows, categories] = await Promise.all([
    get(windowRowsAtom(window)),
    get(allCategoriesProvider),
  ]);
  return yearlyExpenseOf(rows, categoryTypesOf(categories));
});

/** Twelve months of counted income and expense of one year. */
export const yearlyMonthlyTrendProvider = atomFamily((year: number) =>
  atom<Promise<MonthlyTrend[]>>(async (get) => {
    watchRefresh(get, 'yearlyMonthlyTrendProvider');
    const [rows, categories] = await Promise.all([
      get(windowRowsAtom(StatsTimeWindow.year(year))),
      get(allCategoriesProvider),
    ]);
    // Rows are bucketed by month without a look at their year, so the window must cover exactly
    // the year that labels the entries.
    return monthlyTrendOf(year, rows, categoryTypesOf(categories));
  }),
);

/** The chosen month against the month before; none in the year period. */
export const monthlyYoYProvider = atom<Promise<MonthlyYoY>>(async (get) => {
  watchRefresh(get, 'monthlyYoYProvider');
  // Returning before the window is read keeps the row loads from starting in the year period.
  if (get(statsRangeProvider) !== StatsRange.thisMonth) return MonthlyYoY.none;
  const window = get(statsWindowProvider);
  const [rows, previous, categories] = await Promise.all([
    get(windowRowsAtom(window)),
    get(previousMonthSumsAtom(window)),
    get(allCategoriesProvider),
  ]);
  const types = categoryTypesOf(categories);
  // The two sides differ in shape, rows against grouped sums, but both go through the same
  // counting rule in whole cents. An expense of 150 after 120 gives (15000 - 12000) / 12000, shown
  // as +25.0%.
  return computeYoY(summaryOf(rows, types), summaryOfSums(previous, types));
});

/** The chosen year against the year before; none in the month period. */
export const yearlyYoYProvider = atom<Promise<MonthlyYoY>>(async (get) => {
  watchRefresh(get, 'yearlyYoYProvider');
  if (get(statsRangeProvider) !== StatsRange.thisYear) return MonthlyYoY.none;
  // Read once, so the two windows stay one year apart even if the clock passes New Year.
  const y = yearOf(get(statsCustomYearProvider));
  const [current, previous, categories] = await Promise.all([
    get(windowRowsAtom(StatsTimeWindow.year(y))),
    get(windowSummaryAtom(StatsTimeWindow.year(y - 1))),
    get(allCategoriesProvider),
  ]);
  return computeYoY(summaryOf(current, categoryTypesOf(categories)), previous);
});

/** Each category's expense in the window and in the month before its start. */
export const categoryCompareProvider = atom<Promise<CategoryCompare[]>>(async (get) => {
  watchRefresh(get, 'categoryCompareProvider');
  const window = get(statsWindowProvider);
  const [rows, previous, categories] = await Promise.all([
    get(windowRowsAtom(window)),
    get(previousMonthSumsAtom(window)),
    get(allCategoriesProvider),
  ]);
  // Grouping the rows first gives both periods the same shape. A category found in one period
  // counts 0 in the other, and 20 now with 80 before ranks above 60 with 30, since 100 exceeds 90.
  return categoryCompareOf(typeCategorySumsOf(rows), previous, categories);
});
