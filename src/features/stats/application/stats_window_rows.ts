import { atom, type Atom, type Getter } from 'jotai';
import type { Transaction } from '../../../core/database/app_database';
import { databaseProvider } from '../../../core/database/providers';
import { atomFamily } from '../../../core/utils/atom_family';
import { watchRefresh, type RefreshedValueName } from '../../../core/utils/refresh_registry';
import type { TypeCategorySum } from './period_sums';
import { windowTransactions, windowTypeCategorySums } from './stats_queries';
import { StatsTimeWindow } from './stats_window';

/** The statistics values that the refresh recomputes; each reads the shared window reads below. */
export const statsRefreshedNames = [
  'statsTransactionsProvider',
  'expenseByCategoryProvider',
  'topExpensesProvider',
  'dailyExpenseTrendProvider',
  'yearlyExpenseTrendProvider',
  'monthlyYoYProvider',
  'yearlyYoYProvider',
  'yearlyMonthlyTrendProvider',
  'categoryCompareProvider',
  'weekdayExpenseProvider',
  'expenseByAssetProvider',
] as const satisfies readonly RefreshedValueName[];

function watchStatsRefresh(get: Getter): void {
  for (const name of statsRefreshedNames) watchRefresh(get, name);
}

function windowFromKey(key: string): StatsTimeWindow {
  const [start, end] = key.split('..').map((s) => Number(s) * 1000);
  return new StatsTimeWindow(new Date(start), new Date(end));
}

/**
 * Each distinct window's rows, newest first, read once per refresh and shared by every
 * figure of that window. Callers must not change the list.
 */
const windowRows = atomFamily((key: string) =>
  atom<Promise<Transaction[]>>((get) => {
    watchStatsRefresh(get);
    return windowTransactions(get(databaseProvider), windowFromKey(key));
  }),
);

/** Each distinct window's sums by transaction type and category, once per refresh. */
const windowSums = atomFamily((key: string) =>
  atom<Promise<TypeCategorySum[]>>((get) => {
    watchStatsRefresh(get);
    return windowTypeCategorySums(get(databaseProvider), windowFromKey(key));
  }),
);

export function windowRowsAtom(window: StatsTimeWindow): Atom<Promise<Transaction[]>> {
  return windowRows(window.key);
}

export function windowSumsAtom(window: StatsTimeWindow): Atom<Promise<TypeCategorySum[]>> {
  return windowSums(window.key);
}
