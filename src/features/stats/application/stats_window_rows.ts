import { atom, type Atom } from 'jotai';
import type { Transaction } from '../../../core/database/app_database';
import { databaseProvider } from '../../../core/database/providers';
import { atomFamily } from '../../../core/utils/atom_family';
import { watchRefresh } from '../../../core/utils/refresh_registry';
import { typeCategorySumsOf, type TypeCategorySum } from './period_sums';
import { allCategoriesProvider } from '../../ledger/application/category_providers';
import { windowCountedSummary, windowTransactions, windowTypeCategorySums } from './stats_queries';
import type { StatsSummary } from './stats_values';
import { StatsTimeWindow } from './stats_window';

function windowFromKey(key: string): StatsTimeWindow {
  const [start, end] = key.split('..').map((s) => Number(s) * 1000);
  return new StatsTimeWindow(new Date(start), new Date(end));
}

/** A window's rows, and for a month window the sums of the month before it. */
export interface WindowRead {
  /** Newest first; callers must not change the list. */
  readonly rows: Transaction[];
  readonly previousMonthSums: TypeCategorySum[] | null;
}

function isOneMonth(window: StatsTimeWindow): boolean {
  const { start } = window;
  return window.key === StatsTimeWindow.month(start.getFullYear(), start.getMonth() + 1).key;
}

/**
 * Each distinct window's rows, read once per refresh and shared by every figure of that
 * window. A month window's read also takes the month before, which the month
 * comparisons need, so that the month view costs one read.
 */
const windowReads = atomFamily((key: string) =>
  atom<Promise<WindowRead>>(async (get) => {
    // One counter only: the refresh sets each counter in turn, and a read that
    // followed all of them would run once per counter while a card is shown.
    watchRefresh(get, 'statsTransactionsProvider');
    const window = windowFromKey(key);
    const db = get(databaseProvider);
    if (!isOneMonth(window)) {
      return { rows: await windowTransactions(db, window), previousMonthSums: null };
    }
    const previous = window.previousMonth();
    const all = await windowTransactions(db, new StatsTimeWindow(previous.start, window.end));
    const start = window.start.getTime();
    let i = 0;
    while (i < all.length && all[i].occurredAt.getTime() >= start) i++;
    return { rows: all.slice(0, i), previousMonthSums: typeCategorySumsOf(all.slice(i)) };
  }),
);

const windowRows = atomFamily((key: string) =>
  atom<Promise<Transaction[]>>(async (get) => (await get(windowReads(key))).rows),
);

/** The sums of the month before each window, by transaction type and category. */
const previousMonthSums = atomFamily((key: string) =>
  atom<Promise<TypeCategorySum[]>>(async (get) => {
    const read = await get(windowReads(key));
    if (read.previousMonthSums) return read.previousMonthSums;
    return windowTypeCategorySums(get(databaseProvider), windowFromKey(key).previousMonth());
  }),
);

export function windowRowsAtom(window: StatsTimeWindow): Atom<Promise<Transaction[]>> {
  return windowRows(window.key);
}

export function previousMonthSumsAtom(window: StatsTimeWindow): Atom<Promise<TypeCategorySum[]>> {
  return previousMonthSums(window.key);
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
