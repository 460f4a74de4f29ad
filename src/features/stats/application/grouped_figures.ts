import type { Asset } from '../../../core/database/app_database';
import { CategoryType } from '../../../shared/constants/category_types';
import { TransactionType } from '../../../shared/constants/transaction_types';
import { yuanOf } from './counting_rule';
import type { TypeCategorySum } from './period_sums';
import type { AccountExpenseSum } from './stats_queries';
import { liabilityRow, unknownAssetName, type StatsCategory } from './stats_aggregates';
import { CategoryExpense, ExpenseByAsset } from './stats_values';

/** Newest group first, as a walk over the rows newest first meets them. */
function newestFirst<T extends { readonly newest?: number }>(groups: readonly T[]): T[] {
  return [...groups].sort((a, b) => (b.newest ?? 0) - (a.newest ?? 0));
}

function byAmountDescending<T extends { amount: number }>(a: T, b: T): number {
  return b.amount - a.amount;
}

/**
 * Expense per expense category and one row "债务" (id −1) for every counted liability
 * transfer together, from the window's sums by type and category; largest first.
 */
export function expenseByCategoryOfSums(
  sums: readonly TypeCategorySum[],
  categories: readonly StatsCategory[],
): CategoryExpense[] {
  if (categories.length === 0) return [];
  const byId = new Map(categories.map((c) => [c.id, c]));
  const list: CategoryExpense[] = [];
  let liability = 0;
  for (const sum of newestFirst(sums)) {
    const category = byId.get(sum.categoryId);
    if (sum.type === TransactionType.expense && category?.type === CategoryType.expense) {
      list.push(new CategoryExpense(category.id, category.name, category.color, yuanOf(sum.cents)));
    } else if (sum.type === TransactionType.balance && category?.type === CategoryType.liability) {
      liability += sum.cents;
    }
  }
  if (liability > 0) {
    const { categoryId, name, color } = liabilityRow;
    list.push(new CategoryExpense(categoryId, name, color, yuanOf(liability)));
  }
  return list.sort(byAmountDescending);
}

/** Counted expense per source account, "未知账户" for an id without account; largest first. */
export function expenseByAssetOfSums(
  sums: readonly AccountExpenseSum[],
  assets: readonly Pick<Asset, 'id' | 'name'>[],
): ExpenseByAsset[] {
  if (assets.length === 0) return [];
  const names = new Map(assets.map((a) => [a.id, a.name]));
  return newestFirst(sums)
    .map((s) => new ExpenseByAsset(names.get(s.accountId) ?? unknownAssetName, yuanOf(s.cents)))
    .sort(byAmountDescending);
}
