import { atom } from 'jotai';
import type { Asset, Category } from '../../../core/database/app_database';
import { allAssetsProvider } from '../../../core/utils/asset_balance_provider';
import { currentValueOf } from '../../../core/utils/current_value';
import { ExcludedFromTotalsIds } from '../../../core/utils/excluded_from_totals';
import { asyncViewStateOf } from '../../../core/utils/async_view_state';
import type { TransactionsByDay } from './ledger_filter';
import { allCategoriesProvider, filteredTransactionsByDayProvider } from './transactions_providers';

/** The category list as rows show it: the list, or the error it failed with. */
export type LedgerCategories =
  { kind: 'data'; value: readonly Category[] } | { kind: 'error'; error: unknown };

/**
 * What a row looks up besides its transaction, read before any row is shown, so that the
 * first frame with rows already has their categories, account chips and amount colours.
 */
export interface LedgerLookups {
  readonly categories: LedgerCategories;
  /** Every account by id; empty when the list failed, so that each chip reads as no account. */
  readonly accounts: ReadonlyMap<number, Asset>;
  readonly excluded: ExcludedFromTotalsIds;
}

/** The filtered, day-grouped list with what its rows look up. */
export interface LedgerScreen {
  readonly byDay: TransactionsByDay;
  readonly lookups: LedgerLookups;
}

/** The same object until the category list or the account list is read again. */
export const ledgerLookupsProvider = atom<Promise<LedgerLookups>>(async (get) => {
  const [categories, accounts] = await Promise.all([
    get(allCategoriesProvider).then(
      (value): LedgerCategories => ({ kind: 'data', value }),
      (error: unknown): LedgerCategories => ({ kind: 'error', error }),
    ),
    get(allAssetsProvider).catch((): Asset[] => []),
  ]);
  const listed = categories.kind === 'data' ? categories.value : [];
  return {
    categories,
    accounts: new Map(accounts.map((a) => [a.id, a])),
    excluded: ExcludedFromTotalsIds.of(listed, accounts),
  };
});

const ledgerScreenProvider = atom<Promise<LedgerScreen>>(async (get) => {
  const [byDay, lookups] = await Promise.all([
    get(filteredTransactionsByDayProvider),
    get(ledgerLookupsProvider),
  ]);
  return { byDay, lookups };
});

/** The ledger's list as it shows it: rows only once their lookups are known too. */
export const ledgerDaysViewProvider = asyncViewStateOf(ledgerScreenProvider);

/** The categories now, or none while loading or when the list failed. */
export const currentCategoriesProvider = currentValueOf<Category[]>(allCategoriesProvider, []);

/** The accounts now, or none while loading or when the list failed. */
export const currentAssetsProvider = currentValueOf<Asset[]>(allAssetsProvider, []);
