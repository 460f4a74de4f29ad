import { atom, type Atom } from 'jotai';
import type { Transaction } from '../../../core/database/app_database';
import { databaseProvider } from '../../../core/database/providers';
import { atomFamily } from '../../../core/utils/atom_family';
import { watchRefresh } from '../../../core/utils/refresh_registry';
import { typeCategorySumsOf, type TypeCategorySum } from './period_sums';
import { windowTransactions, windowTypeCategorySums } from './stats_queries';
import { StatsTimeWindow } from './stats_window';

function windowFromKey(key: string): StatsTimeWindow {
  const [start, end] = key.split('..').map((s) => Number(s) * 1000);
  return new StatsTimeWindow(new Date(start), new Date(end));
}

/** A window's rows and the sums of the month before its start. */
export interface WindowRead {
  /** Newest first; callers must not change the list. */
  readonly rows: Transaction[];
  readonly previousMonthSums: TypeCategorySum[];
}

/**
 * Each distinct window's rows, read once per refresh together with the month before it
 * (which the month comparisons need), and shared by every figure of that window.
 */
const windowReads = atomFamily((key: string) =>
  atom<Promise<WindowRead>>(async (get) => {
    // One counter only: the refresh sets each counter in turn, and a read that
    // followed all of them would run once per counter while a card is shown.
    watchRefresh(get, 'statsTransactionsProvider');
    const window = windowFromKey(key);
    const previous = window.previousMonth();
    const all = await windowTransactions(
      get(databaseProvider),
      new StatsTimeWindow(previous.start, window.end),
    );
    const start = window.start.getTime();
    let i = 0;
    while (i < all.length && all[i].occurredAt.getTime() >= start) i++;
    return { rows: all.slice(0, i), previousMonthSums: typeCategorySumsOf(all.slice(i)) };
  }),
);

const windowRows = atomFamily((key: string) =>
  atom<Promise<Transaction[]>>(async (get) => (await get(windowReads(key))).rows),
);

/** Each distinct window's sums by transaction type and category, once per refresh. */
const windowSums = atomFamily((key: string) =>
  atom<Promise<TypeCategorySum[]>>((get) => {
    watchRefresh(get, 'statsTransactionsProvider');
    return windowTypeCategorySums(get(databaseProvider), windowFromKey(key));
  }),
);

export function windowReadAtom(window: StatsTimeWindow): Atom<Promise<WindowRead>> {
  return windowReads(window.key);
}

export function windowRowsAtom(window: StatsTimeWindow): Atom<Promise<Transaction[]>> {
  return windowRows(window.key);
}

export function windowSumsAtom(window: StatsTimeWindow): Atom<Promise<TypeCategorySum[]>> {
  return windowSums(window.key);
}
