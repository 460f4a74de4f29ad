import { centsOf, countedAs, yuanOf, type CategoryTypes } from './counting_rule';
import type { StatsRow } from './stats_aggregates';
import { StatsSummary } from './stats_values';

/** The whole cents of a period's rows of one transaction type and one category. */
export interface TypeCategorySum {
  readonly type: string;
  readonly categoryId: number;
  readonly cents: number;
}

/** Rows gathered by type and category, as the grouped query returns them. */
export function typeCategorySumsOf(rows: readonly StatsRow[]): TypeCategorySum[] {
  const groups = new Map<string, { type: string; categoryId: number; cents: number }>();
  for (const row of rows) {
    const key = `${row.type}\u0000${row.categoryId}`;
    const group = groups.get(key);
    if (group) group.cents += centsOf(row.amount);
    else
      groups.set(key, { type: row.type, categoryId: row.categoryId, cents: centsOf(row.amount) });
  }
  return [...groups.values()];
}

/** Income and expense by the counting rule, from grouped sums. */
export function summaryOfSums(
  sums: readonly TypeCategorySum[],
  types: CategoryTypes,
): StatsSummary {
  let income = 0;
  let expense = 0;
  for (const sum of sums) {
    const counted = countedAs(sum, types);
    if (counted === 'income') income += sum.cents;
    else if (counted === 'expense') expense += sum.cents;
  }
  return new StatsSummary(yuanOf(income), yuanOf(expense));
}

/** Counted expense in cents per category id, each category under its own id. */
export function expenseCentsByCategory(
  sums: readonly TypeCategorySum[],
  types: CategoryTypes,
): Map<number, number> {
  const byCategory = new Map<number, number>();
  for (const sum of sums) {
    if (countedAs(sum, types) !== 'expense') continue;
    byCategory.set(sum.categoryId, (byCategory.get(sum.categoryId) ?? 0) + sum.cents);
  }
  return byCategory;
}
