import { dateToSeconds } from '../../../core/database/tables/date_time_column';
import { centsOf, countedAs, yuanOf, type CategoryTypes } from './counting_rule';
import type { StatsRow } from './stats_aggregates';
import { StatsSummary } from './stats_values';

/** The whole cents of a period's rows of one transaction type and one category. */
export interface TypeCategorySum {
  readonly type: string;
  readonly categoryId: number;
  readonly cents: number;
  /** Whole seconds of the group's newest row, where the order of equal sums needs it. */
  readonly newest?: number;
}

/** Rows gathered by type and category, as the grouped query returns them. */
export function typeCategorySumsOf(rows: readonly StatsRow[]): TypeCategorySum[] {
  const groups = new Map<
    string,
    { type: string; categoryId: number; cents: number; newest: number }
  >();
  for (const row of rows) {
    const key = `${row.type}\u0000${row.categoryId}`;
    const seconds = dateToSeconds(row.occurredAt);
    const group = groups.get(key);
    if (group) {
      group.cents += centsOf(row.amount);
      group.newest = Math.max(group.newest, seconds);
    } else {
      const { type, categoryId } = row;
      groups.set(key, { type, categoryId, cents: centsOf(row.amount), newest: seconds });
    }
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
