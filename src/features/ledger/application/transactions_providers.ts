import { atom } from 'jotai';
import type { Asset, Category, Transaction } from '../../../core/database/app_database';
import {
  assetRepositoryProvider,
  transactionRepositoryProvider,
} from '../../../core/database/providers';
import { watchAccountWrites } from '../../../core/utils/asset_balance_provider';
import { atomFamily } from '../../../core/utils/atom_family';
import { currentValueOf } from '../../../core/utils/current_value';
import { excludedFromTotalsIdsProvider } from '../../../core/utils/excluded_from_totals';
import { monthWindow } from '../../../core/utils/month_window';
import { openSwipeIdProvider } from '../../../core/utils/open_swipe_id_provider';
import type { AppStore } from '../../../core/utils/refresh_providers';
import { watchRefresh } from '../../../core/utils/refresh_registry';
import { filterAndGroupByDay, type LedgerFilters, type TransactionsByDay } from './ledger_filter';
import { filterIndexed, LedgerRowIndex } from './ledger_row_index';
import { ledgerRowsSourceOf, type LedgerRows, type LedgerRowsSource } from './ledger_rows';
import { MonthSummary } from './month_summary';
import { allCategoriesProvider } from './category_providers';

export { MonthSummary } from './month_summary';
export {
  allCategoriesProvider,
  categoriesByTypeProvider,
  invalidateCategories,
} from './category_providers';
export type { TransactionsByDay } from './ledger_filter';

/** A transaction by id, read afresh at each `reopenTransactionById` (the edit page's opening). */
export const transactionByIdProvider = atomFamily((id: number) => {
  const opened = atom(0);
  const value = atom<Promise<Transaction | null>>((get) => {
    get(opened);
    return get(transactionRepositoryProvider).byId(id);
  });
  return Object.assign(value, { opened });
});

/** Makes the next read of `transactionByIdProvider(id)` go to the database again. */
export function reopenTransactionById(store: AppStore, id: number): void {
  store.set(transactionByIdProvider(id).opened, (n) => n + 1);
}

/** An account by id, read again after every account write. */
export const assetByIdProvider = atomFamily((id: number) =>
  atom<Promise<Asset | null>>((get) => {
    watchAccountWrites(get);
    return get(assetRepositoryProvider).byId(id);
  }),
);

export const ledgerTypeFilterProvider = atom<ReadonlySet<string>>(new Set<string>());
export const ledgerMonthFilterProvider = atom<ReadonlySet<number>>(new Set<number>());
export const ledgerCategoryFilterProvider = atom<ReadonlySet<number>>(new Set<number>());
export const ledgerAssetFilterProvider = atom<ReadonlySet<number>>(new Set<number>());
export const ledgerSearchQueryProvider = atom('');

/** Bumped when the ledger's rows source has read more than it last gave. */
const ledgerRowsRead = atom(0);
const readListeners = new Set<() => void>();
const announced = new WeakSet<LedgerRowsSource>();
/** Reads of the rest finished, and how many of them the last value had seen. */
let restReads = 0;
let restReadsSeen = 0;
ledgerRowsRead.onMount = (bump) => {
  const listener = (): void => bump((n) => n + 1);
  readListeners.add(listener);
  // The rest may have been read while no page showed the rows.
  if (restReadsSeen !== restReads) listener();
  return () => {
    readListeners.delete(listener);
  };
};

/**
 * The ledger's rows, newest first: the first days at once and the rest soon after; after
 * a refresh, only the rows written since are read again.
 */
const ledgerRowsProvider = atom<Promise<LedgerRows>>((get) => {
  watchRefresh(get, 'filteredTransactionsByDayProvider');
  get(ledgerRowsRead);
  const source = ledgerRowsSourceOf(get(transactionRepositoryProvider));
  if (!announced.has(source)) {
    announced.add(source);
    source.subscribe(() => {
      restReads += 1;
      readListeners.forEach((listener) => listener());
    });
  }
  restReadsSeen = restReads;
  return source.current();
});

/** Every transaction that passes the ledger's filters, grouped by local day, newest first. */
export const filteredTransactionsByDayProvider = atom<Promise<TransactionsByDay>>(async (get) => {
  watchRefresh(get, 'filteredTransactionsByDayProvider');
  const filters: LedgerFilters = {
    types: get(ledgerTypeFilterProvider),
    months: get(ledgerMonthFilterProvider),
    categories: get(ledgerCategoryFilterProvider),
    assets: get(ledgerAssetFilterProvider),
    query: get(ledgerSearchQueryProvider),
  };
  const held = get(ledgerRowsProvider);
  // A category list that failed to load matches no category name.
  const categories = filters.query.trim() ? await get(allCategoriesProvider).catch(() => []) : [];
  let rows = await held;
  // A filter must see every row; the first days alone are the unfiltered list's top.
  if (!rows.complete && anyFilter(filters))
    rows = await ledgerRowsSourceOf(get(transactionRepositoryProvider)).complete();
  return groupedOnce(rows.rows, categories, filters);
});

function anyFilter(f: LedgerFilters): boolean {
  return (
    f.types.size > 0 ||
    f.months.size > 0 ||
    f.categories.size > 0 ||
    f.assets.size > 0 ||
    f.query.trim() !== ''
  );
}

let lastGrouping: {
  rows: readonly Transaction[];
  categories: readonly Category[];
  filters: LedgerFilters;
  result: TransactionsByDay;
  /** The places of the kept rows in the rows' index, when it was used. */
  kept: Int32Array | null;
} | null = null;

/** The same grouping object while rows, categories and filters are the same ones. */
function groupedOnce(
  rows: readonly Transaction[],
  categories: readonly Category[],
  filters: LedgerFilters,
): TransactionsByDay {
  const last = lastGrouping;
  if (
    last &&
    last.rows === rows &&
    last.filters.types === filters.types &&
    last.filters.months === filters.months &&
    last.filters.categories === filters.categories &&
    last.filters.assets === filters.assets &&
    last.filters.query === filters.query &&
    (filters.query.trim() === '' || last.categories === categories)
  )
    return last.result;
  if (!anyFilter(filters)) {
    const result = filterAndGroupByDay(rows, categories, filters);
    lastGrouping = { rows, categories, filters, result, kept: null };
    return result;
  }
  // A longer search text keeps a part of what the shorter one kept: only those rows are tried.
  const narrowing =
    last &&
    last.kept &&
    last.rows === rows &&
    last.categories === categories &&
    last.filters.types === filters.types &&
    last.filters.months === filters.months &&
    last.filters.categories === filters.categories &&
    last.filters.assets === filters.assets &&
    last.filters.query.trim() !== '' &&
    filters.query.trim().toLowerCase().includes(last.filters.query.trim().toLowerCase());
  const { byDay, kept } = filterIndexed(
    LedgerRowIndex.of(rows),
    categories,
    filters,
    narrowing ? last.kept : null,
  );
  lastGrouping = { rows, categories, filters, result: byDay, kept };
  return byDay;
}

/** The month in which it is first read, for the rest of the run. */
export const monthRangeProvider = atom(() => {
  const now = new Date();
  return monthWindow(now.getFullYear(), now.getMonth() + 1);
});

export const monthTransactionsProvider = atom<Promise<Transaction[]>>((get) => {
  watchRefresh(get, 'monthTransactionsProvider');
  const { start, end } = get(monthRangeProvider);
  return get(transactionRepositoryProvider).between(start, end);
});

const currentMonthTransactions = currentValueOf<Transaction[]>(monthTransactionsProvider, []);

export const monthSummaryProvider = atom((get) =>
  MonthSummary.of(get(currentMonthTransactions), get(excludedFromTotalsIdsProvider)),
);

/** The same value as the open swipe row. */
export const openSwipeTileIdProvider = openSwipeIdProvider;
