/*
 * Reads and writes the five ledger filter atoms through a store passed in, holding no state
 * itself. A toggle reads the current set, has `toggled` work out the next one and stores it; the
 * filtered list depends on these atoms and follows.
 */
import type { AppStore } from '../../../core/utils/refresh_providers';
import {
  ledgerAssetFilterProvider,
  ledgerCategoryFilterProvider,
  ledgerMonthFilterProvider,
  ledgerSearchQueryProvider,
  ledgerTypeFilterProvider,
} from './transactions_providers';
import { toggled } from './filter_picks';

/**
 * An empty set restricts nothing. Months are year × 100 + month, so March 2025 is 202503.
 */
export interface LedgerFilterValues {
  types: ReadonlySet<string>;
  months: ReadonlySet<number>;
  categoryIds: ReadonlySet<number>;
  assetIds: ReadonlySet<number>;
  query: string;
}

/** Whether any filter set is non-empty or the search text is non-empty (blanks count). */
export function anyLedgerFilterActive(f: LedgerFilterValues): boolean {
  // A query of two spaces counts here, although the list trims it and filters nothing by it.
  return (
    f.types.size > 0 ||
    f.months.size > 0 ||
    f.categoryIds.size > 0 ||
    f.assetIds.size > 0 ||
    f.query.length > 0
  );
}

/**
 * Leaves the search text to the callers.
 */
function clearSets(store: AppStore): void {
  store.set(ledgerTypeFilterProvider, new Set<string>());
  store.set(ledgerMonthFilterProvider, new Set<number>());
  store.set(ledgerCategoryFilterProvider, new Set<number>());
  store.set(ledgerAssetFilterProvider, new Set<number>());
}

/** The filter bar's "清空": the four sets, then the search text. */
export function clearLedgerFiltersFromBar(store: AppStore): void {
  clearSets(store);
  store.set(ledgerSearchQueryProvider, '');
}

/** The advanced page's "清空": the search text first, then the four sets. */
export function clearLedgerFiltersFromAdvanced(store: AppStore): void {
  store.set(ledgerSearchQueryProvider, '');
  clearSets(store);
}

/**
 * The atom and `groupedOnce` compare sets by identity, so `toggled` has to return a new set for
 * the list to change.
 */
export const toggleLedgerType = (store: AppStore, code: string): void =>
  store.set(ledgerTypeFilterProvider, toggled(store.get(ledgerTypeFilterProvider), code));

export const toggleLedgerMonth = (store: AppStore, key: number): void =>
  store.set(ledgerMonthFilterProvider, toggled(store.get(ledgerMonthFilterProvider), key));

export const toggleLedgerCategory = (store: AppStore, id: number): void =>
  store.set(ledgerCategoryFilterProvider, toggled(store.get(ledgerCategoryFilterProvider), id));

export const toggleLedgerAsset = (store: AppStore, id: number): void =>
  store.set(ledgerAssetFilterProvider, toggled(store.get(ledgerAssetFilterProvider), id));
