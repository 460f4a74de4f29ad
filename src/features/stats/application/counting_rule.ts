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
export const countingRule: readonly {
  readonly transactionType: string;
  readonly categoryType: string;
  readonly countsAs: 'income' | 'expense';
}[] = [
  {
    transactionType: TransactionType.income,
    categoryType: CategoryType.income,
    countsAs: 'income',
  },
  {
    transactionType: TransactionType.expense,
    categoryType: CategoryType.expense,
    countsAs: 'expense',
  },
  {
    transactionType: TransactionType.balance,
    categoryType: CategoryType.liability,
    countsAs: 'expense',
  },
];

const ruleByTransactionType = new Map(countingRule.map((r) => [r.transactionType, r]));

export function countedAs(
  transaction: Pick<Transaction, 'type' | 'categoryId'>,
  types: CategoryTypes,
): CountedAs {
  const rule = ruleByTransactionType.get(transaction.type);
  return rule !== undefined && types.get(transaction.categoryId) === rule.categoryType
    ? rule.countsAs
    : null;
}

/** The rule as transaction type and category ids, for a query that sums in the database. */
export function countedCategoryIds(
  categories: readonly Pick<Category, 'id' | 'type'>[],
): { transactionType: string; categoryIds: number[]; countsAs: 'income' | 'expense' }[] {
  return countingRule.map((r) => ({
    transactionType: r.transactionType,
    categoryIds: categories.filter((c) => c.type === r.categoryType).map((c) => c.id),
    countsAs: r.countsAs,
  }));
}

/** Whole cents of a stored yuan amount. */
export function centsOf(amount: number): number {
  return Math.round(amount * 100);
}

/** Whole cents back to yuan, divided once. */
export function yuanOf(cents: number): number {
  return cents === 0 ? 0 : cents / 100;
}
