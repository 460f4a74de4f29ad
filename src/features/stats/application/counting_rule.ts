import type { Category, Transaction } from '../../../core/database/app_database';
import { CategoryType } from '../../../shared/constants/category_types';
import { TransactionType } from '../../../shared/constants/transaction_types';

/** Category id to category type code. */
export type CategoryTypes = ReadonlyMap<number, string>;

export function categoryTypesOf(
  categories: readonly Pick<Category, 'id' | 'type'>[],
): CategoryTypes {
  return new Map(categories.map((c) => [c.id, c.type]));
}

export type CountedAs = 'income' | 'expense' | null;

/**
 * How a statistics figure counts a transaction: an "income" in an income category is
 * income; an "expense" in an expense category and a "balance" in a liability category
 * are expense; anything else, or a category that no longer exists, counts nowhere.
 */
export function countedAs(
  transaction: Pick<Transaction, 'type' | 'categoryId'>,
  types: CategoryTypes,
): CountedAs {
  const categoryType = types.get(transaction.categoryId);
  switch (transaction.type) {
    case TransactionType.income:
      return categoryType === CategoryType.income ? 'income' : null;
    case TransactionType.expense:
      return categoryType === CategoryType.expense ? 'expense' : null;
    case TransactionType.balance:
      return categoryType === CategoryType.liability ? 'expense' : null;
    default:
      return null;
  }
}

/** Whole cents of a stored yuan amount. */
export function centsOf(amount: number): number {
  return Math.round(amount * 100);
}

/** Whole cents back to yuan, divided once. */
export function yuanOf(cents: number): number {
  return cents === 0 ? 0 : cents / 100;
}
