/*
 * Derives the statistics figures as jotai atoms from the chosen period. The period atoms give a
 * time window, the window selects the shared atoms that hold its rows or sums, and plain functions
 * turn those into the values shown. Several figures start from the same day sums, so the summary,
 * the weekday split and the trends add up the same data. Each promise-valued atom registers its
 * refresh name first, then reads its inputs. The year trends and the year comparison build their
 * windows from a year number instead of the chosen period's window.
 */
import { atom } from 'jotai';
import type { Transaction } from '../../../core/database/app_database';
import { allAssetsProvider } from '../../../core/utils/asset_balance_provider';
import { atomFamily } from '../../../core/utils/atom_family';
import { watchRefresh } from '../../../core/utils/refresh_registry';
import { allCategoriesProvider } from '../../ledger/application/category_providers';
import { categoryTypesOf } from './counting_rule';
import {
  dailyExpenseOfDays,
  monthlyTrendOfDays,
  summaryOfDays,
  weekdayExpenseOfDays,
  yearlyExpenseOfDays,
} from './day_sums';
import { expenseByAssetOfSums, expenseByCategoryOfSums } from './grouped_figures';
import { lastValueOf } from './last_value';
import {
  categoryCompareOf,
  computeYoY,
  MonthlyYoY,
  type CategoryCompare,
} from './period_comparisons';
import { summaryOfSums } from './period_sums';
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
import {
  previousMonthSumsAtom,
  windowDaysAtom,
  windowAccountsAtom,
  windowRowsAtom,
  windowSumsAtom,
  windowTopAtom,
  windowSummaryAtom,
} from './stats_window_rows';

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
  // Only null falls back to the clock. The clock is not a jotai dependency, so a figure computed
  // in December keeps that year until something it reads changes.
  return chosen ?? new Date().getFullYear();
}

/** The window's transactions, newest first. */
export const statsTransactionsProvider = atom<Promise<Transaction[]>>((get) => {
  watchRefresh(get, 'statsTransactionsProvider');
  // The window atom's promise is passed on as it is, so callers share its array; sorting it in
  // place would reorder it for the other readers.
  return get(windowRowsAtom(get(statsWindowProvider)));
});

/** The window's counted income and expense, added up from its days. */
const windowSummaryProvider = atom<Promise<StatsSummary>>(async (get) => {
  // Registers the transaction list's name, not one of its own, so the list and the summary answer
  // to the same refresh.
  watchRefresh(get, 'statsTransactionsProvider');
  return summaryOfDays(await get(windowDaysAtom(get(statsWindowProvider))));
});

/** Never loads or fails: 0 and 0 until the sums arrive, the last figures while they reload. */
export const statsSummaryProvider = lastValueOf(windowSummaryProvider, StatsSummary.zero);

export const expenseByCategoryProvider = atom<Promise<CategoryExpense[]>>(async (get) => {
  watchRefresh(get, 'expenseByCategoryProvider');
  // The sums carry only category ids; names and colours come from the category list, so a change
  // to either input recomputes the rows. A failure of either read rejects the whole figure.
  const [sums, categories] = await Promise.all([
    get(windowSumsAtom(get(statsWindowProvider))),
    get(allCategoriesProvider),
  ]);
  return expenseByCategoryOfSums(sums, categories);
});

export const topExpensesProvider = atom<Promise<Transaction[]>>(async (get) => {
  watchRefresh(get, 'topExpensesProvider');
  return get(windowTopAtom(get(statsWindowProvider)));
});

export const expenseByAssetProvider = atom<Promise<ExpenseByAsset[]>>(async (get) => {
  watchRefresh(get, 'expenseByAssetProvider');
  // Both reads start together. The category list is not needed here, because the grouping is by
  // source account and the asset list supplies the names.
  const [sums, assets] = await Promise.all([
    get(windowAccountsAtom(get(statsWindowProvider))),
    get(allAssetsProvider),
  ]);
  return expenseByAssetOfSums(sums, assets);
});

export const weekdayExpenseProvider = atom<Promise<WeekdayExpense[]>>(async (get) => {
  watchRefresh(get, 'weekdayExpenseProvider');
  // Regroups the day sums that the summary also uses, so it needs no query of its own.
  return weekdayExpenseOfDays(await get(windowDaysAtom(get(statsWindowProvider))));
});

export const dailyExpenseTrendProvider = atom<Promise<DailyExpense[]>>(async (get) => {
  watchRefresh(get, 'dailyExpenseTrendProvider');
  // Read once, so that the days and the start date passed along with them belong to the same
  // period.
  const window = get(statsWindowProvider);
  return dailyExpenseOfDays(await get(windowDaysAtom(window)), window.start);
});

/** The chosen year's (or the current year's) expense by month, also while the month period shows. */
export const yearlyExpenseTrendProvider = atom<Promise<YearlyExpense[]>>(async (get) => {
  watchRefresh(get, 'yearlyExpenseTrendProvider');
  // Does not read the period kind, so switching between month and year leaves this figure as it
  // is; only the chosen year moves it.
  const window = StatsTimeWindow.year(yearOf(get(statsCustomYearProvider)));
  return yearlyExpenseOfDays(await get(windowDaysAtom(window)));
});

/** Twelve months of counted income and expense of one year. */
export const yearlyMonthlyTrendProvider = atomFamily((year: number) =>
  atom<Promise<MonthlyTrend[]>>(async (get) => {
    watchRefresh(get, 'yearlyMonthlyTrendProvider');
    return monthlyTrendOfDays(year, await get(windowDaysAtom(StatsTimeWindow.year(year))));
  }),
);

/** The chosen month against the month before; none in the year period. */
export const monthlyYoYProvider = atom<Promise<MonthlyYoY>>(async (get) => {
  watchRefresh(get, 'monthlyYoYProvider');
  // Returns before the window is read, so in the year period this atom neither starts the month
  // queries nor depends on the window.
  if (get(statsRangeProvider) !== StatsRange.thisMonth) return MonthlyYoY.none;
  const window = get(statsWindowProvider);
  const [days, previous, categories] = await Promise.all([
    get(windowDaysAtom(window)),
    get(previousMonthSumsAtom(window)),
    get(allCategoriesProvider),
  ]);
  // The two sides arrive in different shapes: the current month as day sums, the month before as
  // sums per type and category, which need the category types before they can be counted. For
  // March 2024 the month before runs from 1 to 29 February.
  return computeYoY(summaryOfDays(days), summaryOfSums(previous, categoryTypesOf(categories)));
});

/** The chosen year against the year before; none in the month period. */
export const yearlyYoYProvider = atom<Promise<MonthlyYoY>>(async (get) => {
  watchRefresh(get, 'yearlyYoYProvider');
  if (get(statsRangeProvider) !== StatsRange.thisYear) return MonthlyYoY.none;
  // Held in one constant so both windows come from one clock reading: 2025 is compared with the
  // whole of 2024.
  const y = yearOf(get(statsCustomYearProvider));
  const [current, previous] = await Promise.all([
    get(windowDaysAtom(StatsTimeWindow.year(y))),
    get(windowSummaryAtom(StatsTimeWindow.year(y - 1))),
  ]);
  return computeYoY(summaryOfDays(current), previous);
});

/** Each category's expense in the window and in the month before its start. */
export const categoryCompareProvider = atom<Promise<CategoryCompare[]>>(async (get) => {
  watchRefresh(get, 'categoryCompareProvider');
  const window = get(statsWindowProvider);
  // The period kind is not checked here. With the year 2024 chosen, the current sums span twelve
  // months and the previous ones December 2023 alone.
  const [current, previous, categories] = await Promise.all([
    get(windowSumsAtom(window)),
    get(previousMonthSumsAtom(window)),
    get(allCategoriesProvider),
  ]);
  return categoryCompareOf(current, previous, categories);
});
