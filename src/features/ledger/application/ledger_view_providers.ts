import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { Asset, Category } from '../../../core/database/app_database';
import { allAssetsProvider } from '../../../core/utils/asset_balance_provider';
import { atomFamily } from '../../../core/utils/atom_family';
import { currentValueOf } from '../../../core/utils/current_value';
import { asyncViewStateOf } from './async_view_state';
import {
  allCategoriesProvider,
  assetByIdProvider,
  filteredTransactionsByDayProvider,
} from './transactions_providers';

/** The filtered, day-grouped list as the ledger shows it. */
export const ledgerDaysViewProvider = asyncViewStateOf(filteredTransactionsByDayProvider);

/** The category list as the rows show it (a spinner box while loading, the error when failed). */
export const ledgerCategoriesViewProvider = asyncViewStateOf(allCategoriesProvider);

/** The categories now, or none while loading or when the list failed. */
export const currentCategoriesProvider = currentValueOf<Category[]>(allCategoriesProvider, []);

/** The accounts now, or none while loading or when the list failed. */
export const currentAssetsProvider = currentValueOf<Asset[]>(allAssetsProvider, []);

/** The account of an id now: null while it loads and when there is no such account. */
export const currentAssetByIdProvider = atomFamily((id: number) =>
  currentValueOf<Asset | null>(assetByIdProvider(id), null),
);

/** What a lookup by id has found: not yet known, no such account (null), or the account. */
export const accountNotYetKnown = Symbol('account not yet known');
export type AccountLookup = Asset | null | typeof accountNotYetKnown;

/**
 * The account of an id as the row's chip shows it: not yet known until the first lookup
 * has answered, so that no placeholder flashes up; a failed lookup reads as no account.
 * A refresh keeps the account on show until the new answer arrives.
 */
export const accountLookupProvider = atomFamily((id: number) => {
  const unwrapped = unwrap(
    assetByIdProvider(id),
    (previous: Asset | null | undefined) => previous ?? accountNotYetKnown,
  );
  return atom<AccountLookup>((get) => {
    try {
      return get(unwrapped);
    } catch {
      return null;
    }
  });
});
