import { atom, type Atom } from 'jotai';
import type { Transaction } from '../../../core/database/app_database';
import { databaseProvider } from '../../../core/database/providers';
import { atomFamily } from '../../../core/utils/atom_family';
import { watchRefresh } from '../../../core/utils/refresh_registry';
import type { DaySums } from './day_sums';
import type { TypeCategorySum } from './period_sums';
import { allCategoriesProvider } from '../../ledger/application/category_providers';
import {
  windowAndPreviousMonthSums,
  windowCountedSummary,
  windowDaySums,
  windowExpenseByAccount,
  windowTopExpenses,
  windowTransactions,
  windowTypeCategorySums,
  type AccountExpenseSum,
  type WindowAndPreviousSums,
} from './stats_queries';
import { CategoryType } from '../../../shared/constants/category_types';
import type { StatsSummary } from './stats_values';
import { StatsTimeWindow } from './stats_window';

function windowFromKey(key: string): StatsTimeWindow {
  const [start, end] = key.split('..').map((s) => Number(s) * 1000);
  return new StatsTimeWindow(new Date(start), new Date(end));
}

function isOneMonth(window: StatsTimeWindow): boolean {
  const { start } = window;
  return window.key === StatsTimeWindow.month(start.getFullYear(), start.getMonth() + 1).key;
}

/** Each distinct window's whole rows, newest first, read once per refresh. */
const windowRows = atomFamily((key: string) =>
  atom<Promise<Transaction[]>>((get) => {
    watchRefresh(get, 'statsTransactionsProvider');
    return windowTransactions(get(databaseProvider), windowFromKey(key));
  }),
);

export function windowRowsAtom(window: StatsTimeWindow): Atom<Promise<Transaction[]>> {
  return windowRows(window.key);
}

/**
 * Each distinct window's sums by type and category, read once per refresh and shared
 * by every figure of that window. A month window's read also sums the month before,
 * which the month comparisons need, so that the month view costs one grouped read.
 */
const windowSums = atomFamily((key: string) =>
  atom<Promise<WindowAndPreviousSums | { current: TypeCategorySum[]; previous: null }>>(
    async (get) => {
      // One counter only: the refresh sets each counter in turn, and a read that
      // followed all of them would run once per counter while a card is shown.
      watchRefresh(get, 'statsTransactionsProvider');
      const window = windowFromKey(key);
      const db = get(databaseProvider);
      if (isOneMonth(window)) return windowAndPreviousMonthSums(db, window);
      return { current: await windowTypeCategorySums(db, window), previous: null };
    },
  ),
);

const currentSums = atomFamily((key: string) =>
  atom<Promise<TypeCategorySum[]>>(async (get) => (await get(windowSums(key))).current),
);

/** The sums of the month before each window, by transaction type and category. */
const previousMonthSums = atomFamily((key: string) =>
  atom<Promise<TypeCategorySum[]>>(async (get) => {
    const read = await get(windowSums(key));
    if (read.previous) return read.previous;
    return windowTypeCategorySums(get(databaseProvider), windowFromKey(key).previousMonth());
  }),
);

/** The window's sums by transaction type and category. */
export function windowSumsAtom(window: StatsTimeWindow): Atom<Promise<TypeCategorySum[]>> {
  return currentSums(window.key);
}

export function previousMonthSumsAtom(window: StatsTimeWindow): Atom<Promise<TypeCategorySum[]>> {
  return previousMonthSums(window.key);
}

/**
 * Each distinct window's counted income and expense per local day. It follows the
 * category list, which every refresh invalidates, so it runs once per refresh.
 */
const windowDays = atomFamily((key: string) =>
  atom<Promise<DaySums>>(async (get) => {
    const categories = await get(allCategoriesProvider);
    return windowDaySums(get(databaseProvider), windowFromKey(key), categories);
  }),
);

export function windowDaysAtom(window: StatsTimeWindow): Atom<Promise<DaySums>> {
  return windowDays(window.key);
}

/**
 * Each distinct window's counted income and expense, summed by the database. It
 * follows the category list, which every refresh invalidates, so it runs once per refresh.
 */
const windowSummaries = atomFamily((key: string) =>
  atom<Promise<StatsSummary>>(async (get) => {
    const categories = await get(allCategoriesProvider);
    return windowCountedSummary(get(databaseProvider), windowFromKey(key), categories);
  }),
);

export function windowSummaryAtom(window: StatsTimeWindow): Atom<Promise<StatsSummary>> {
  return windowSummaries(window.key);
}

/** Each distinct window's ten largest expenses; it follows the category list. */
const windowTop = atomFamily((key: string) =>
  atom<Promise<Transaction[]>>(async (get) => {
    const categories = await get(allCategoriesProvider);
    const liabilityIds = categories
      .filter((c) => c.type === CategoryType.liability)
      .map((c) => c.id);
    return windowTopExpenses(get(databaseProvider), windowFromKey(key), liabilityIds);
  }),
);

export function windowTopAtom(window: StatsTimeWindow): Atom<Promise<Transaction[]>> {
  return windowTop(window.key);
}

/** Each distinct window's counted expense per source account; it follows the category list. */
const windowAccounts = atomFamily((key: string) =>
  atom<Promise<AccountExpenseSum[]>>(async (get) => {
    const categories = await get(allCategoriesProvider);
    return windowExpenseByAccount(get(databaseProvider), windowFromKey(key), categories);
  }),
);

export function windowAccountsAtom(window: StatsTimeWindow): Atom<Promise<AccountExpenseSum[]>> {
  return windowAccounts(window.key);
}
