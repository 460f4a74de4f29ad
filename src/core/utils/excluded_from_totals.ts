import { atom } from 'jotai';
import type { Asset, Category, Transaction } from '../database/app_database';
import { CategoryType } from '../../shared/constants/category_types';
import { allCategoriesProvider } from './all_categories_provider';
import { allAssetsProvider } from './asset_balance_provider';
import { currentValueOf } from './current_value';

/** Investment categories and accounts not included in transactions: left out of day-to-day totals. */
export class ExcludedFromTotalsIds {
  constructor(
    readonly categoryIds: ReadonlySet<number>,
    readonly assetIds: ReadonlySet<number>,
  ) {}

  static readonly none = new ExcludedFromTotalsIds(new Set(), new Set());

  static of(categories: readonly Category[], accounts: readonly Asset[]): ExcludedFromTotalsIds {
    return new ExcludedFromTotalsIds(
      new Set(categories.filter((c) => c.type === CategoryType.investment).map((c) => c.id)),
      new Set(accounts.filter((a) => !a.includeInTransactions).map((a) => a.id)),
    );
  }
}

/** True for a transaction in an investment category or on an excluded account; the destination is not tested. */
export function isExcludedFromTotals(
  transaction: Pick<Transaction, 'categoryId' | 'accountId'>,
  ids: ExcludedFromTotalsIds,
): boolean {
  return ids.categoryIds.has(transaction.categoryId) || ids.assetIds.has(transaction.accountId);
}

const currentCategories = currentValueOf<Category[]>(allCategoriesProvider, []);
const currentAssets = currentValueOf<Asset[]>(allAssetsProvider, []);

export const excludedFromTotalsIdsProvider = atom((get) =>
  ExcludedFromTotalsIds.of(get(currentCategories), get(currentAssets)),
);
