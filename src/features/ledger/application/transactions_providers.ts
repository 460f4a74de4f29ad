import { atom } from 'jotai';
import type { Asset, Transaction } from '../../../core/database/app_database';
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
import { filterAndGroupByDay, type TransactionsByDay } from './ledger_filter';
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

/** Every transaction that passes the ledger's filters, grouped by local day, newest first. */
/**
 * Every transaction, newest first, read once per refresh of the filtered list, so that
 * a change of filter or search text filters the rows in memory instead of reading them again.
 */
const ledgerTransactions = atom<Promise<Transaction[]>>((get) => {
  watchRefresh(get, 'filteredTransactionsByDayProvider');
  return get(transactionRepositoryProvider).all();
});

export const filteredTransactionsByDayProvider = atom<Promise<TransactionsByDay>>(async (get) => {
  watchRefresh(get, 'filteredTransactionsByDayProvider');
  const filters = {
    types: get(ledgerTypeFilterProvider),
    months: get(ledgerMonthFilterProvider),
    categories: get(ledgerCategoryFilterProvider),
    assets: get(ledgerAssetFilterProvider),
    query: get(ledgerSearchQueryProvider),
  };
  const transactions = get(ledgerTransactions);
  // A category list that failed to load matches no category name.
  const categories = filters.query.trim() ? await get(allCategoriesProvider).catch(() => []) : [];
  return filterAndGroupByDay(await transactions, categories, filters);
});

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
