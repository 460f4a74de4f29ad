import type { Asset, Category, Transaction } from '../../../core/database/app_database';
import { CategoryType } from '../../../shared/constants/category_types';
import { TransactionType } from '../../../shared/constants/transaction_types';
import { centsOf, countedAs, yuanOf, type CategoryTypes } from './counting_rule';
import {
  CategoryExpense,
  DailyExpense,
  ExpenseByAsset,
  MonthlyTrend,
  StatsSummary,
  WeekdayExpense,
  YearlyExpense,
} from './stats_values';

/** The columns of a category that the figures read. */
export type StatsCategory = Pick<Category, 'id' | 'name' | 'color' | 'type'>;

/** The columns that the figures read. */
export type StatsRow = Pick<
  Transaction,
  'amount' | 'type' | 'categoryId' | 'occurredAt' | 'accountId'
>;

/** The name and colour of the one row that gathers every counted liability transfer. */
export const liabilityRow = { categoryId: -1, name: '债务', color: 0xffef4444 } as const;

/** The name of an account id that no account has. */
export const unknownAssetName = '未知账户';

function addTo<K>(sums: Map<K, number>, key: K, cents: number): void {
  sums.set(key, (sums.get(key) ?? 0) + cents);
}

/** Counted expense in cents per key, in the order the keys are first met. */
function expenseCentsBy<K>(
  rows: readonly StatsRow[],
  types: CategoryTypes,
  keyOf: (row: StatsRow) => K,
): Map<K, number> {
  const sums = new Map<K, number>();
  for (const row of rows) {
    if (countedAs(row, types) === 'expense') addTo(sums, keyOf(row), centsOf(row.amount));
  }
  return sums;
}

function byAmountDescending<T extends { amount: number }>(a: T, b: T): number {
  return b.amount - a.amount;
}

/** The sum of counted income and of counted expense. */
export function summaryOf(rows: readonly StatsRow[], types: CategoryTypes): StatsSummary {
  let income = 0;
  let expense = 0;
  for (const row of rows) {
    const counted = countedAs(row, types);
    if (counted === 'income') income += centsOf(row.amount);
    else if (counted === 'expense') expense += centsOf(row.amount);
  }
  return new StatsSummary(yuanOf(income), yuanOf(expense));
}

/**
 * Expense per expense category, and one row "债务" (id −1) for every counted liability
 * transfer together; largest first.
 */
export function expenseByCategoryOf(
  rows: readonly StatsRow[],
  categories: readonly StatsCategory[],
): CategoryExpense[] {
  if (categories.length === 0) return [];
  const byId = new Map(categories.map((c) => [c.id, c]));
  const sums = new Map<number, number>();
  let liability = 0;
  for (const row of rows) {
    const type = byId.get(row.categoryId)?.type;
    if (row.type === TransactionType.expense && type === CategoryType.expense) {
      addTo(sums, row.categoryId, centsOf(row.amount));
    } else if (row.type === TransactionType.balance && type === CategoryType.liability) {
      liability += centsOf(row.amount);
    }
  }
  const list = [...sums].map(([id, cents]) => {
    const category = byId.get(id) as StatsCategory;
    return new CategoryExpense(id, category.name, category.color, yuanOf(cents));
  });
  if (liability > 0) {
    list.push(
      new CategoryExpense(
        liabilityRow.categoryId,
        liabilityRow.name,
        liabilityRow.color,
        yuanOf(liability),
      ),
    );
  }
  return list.sort(byAmountDescending);
}

/**
 * The ten largest of every "expense" (whatever its category, also a deleted one) and
 * every "balance" in a liability category, largest first.
 */
export function topExpensesOf<T extends StatsRow>(
  rows: readonly T[],
  categories: readonly StatsCategory[],
): T[] {
  const liabilityIds = new Set(
    categories.filter((c) => c.type === CategoryType.liability).map((c) => c.id),
  );
  return rows
    .filter(
      (row) =>
        row.type === TransactionType.expense ||
        (row.type === TransactionType.balance && liabilityIds.has(row.categoryId)),
    )
    .sort(byAmountDescending)
    .slice(0, 10);
}

/** Counted expense per source account, "未知账户" for an id without account; largest first. */
export function expenseByAssetOf(
  rows: readonly StatsRow[],
  types: CategoryTypes,
  assets: readonly Pick<Asset, 'id' | 'name'>[],
): ExpenseByAsset[] {
  if (assets.length === 0) return [];
  const names = new Map(assets.map((a) => [a.id, a.name]));
  const sums = expenseCentsBy(rows, types, (row) => row.accountId);
  return [...sums]
    .map(([id, cents]) => new ExpenseByAsset(names.get(id) ?? unknownAssetName, yuanOf(cents)))
    .sort(byAmountDescending);
}

/** Seven entries, Monday = 1 to Sunday = 7. */
export function weekdayExpenseOf(
  rows: readonly StatsRow[],
  types: CategoryTypes,
): WeekdayExpense[] {
  const sums = expenseCentsBy(rows, types, (row) => ((row.occurredAt.getDay() + 6) % 7) + 1);
  return Array.from(
    { length: 7 },
    (_, i) => new WeekdayExpense(i + 1, yuanOf(sums.get(i + 1) ?? 0)),
  );
}

/** One entry per day of the month that contains `monthStart`. */
export function dailyExpenseOf(
  rows: readonly StatsRow[],
  types: CategoryTypes,
  monthStart: Date,
): DailyExpense[] {
  const days = new Date(monthStart.getFullYear(), monthStart.getMonth() + 1, 0).getDate();
  const sums = expenseCentsBy(rows, types, (row) => row.occurredAt.getDate());
  return Array.from(
    { length: days },
    (_, i) => new DailyExpense(i + 1, yuanOf(sums.get(i + 1) ?? 0)),
  );
}

/** Twelve entries, January first, of the counted expense per local month. */
export function yearlyExpenseOf(rows: readonly StatsRow[], types: CategoryTypes): YearlyExpense[] {
  const sums = expenseCentsBy(rows, types, (row) => row.occurredAt.getMonth() + 1);
  return Array.from(
    { length: 12 },
    (_, i) => new YearlyExpense(i + 1, yuanOf(sums.get(i + 1) ?? 0)),
  );
}

/** Twelve entries of `year`, January first, of counted income and expense per local month. */
export function monthlyTrendOf(
  year: number,
  rows: readonly StatsRow[],
  types: CategoryTypes,
): MonthlyTrend[] {
  const income = new Array<number>(12).fill(0);
  const expense = new Array<number>(12).fill(0);
  for (const row of rows) {
    const counted = countedAs(row, types);
    if (counted === null) continue;
    const m = row.occurredAt.getMonth();
    if (counted === 'income') income[m] += centsOf(row.amount);
    else expense[m] += centsOf(row.amount);
  }
  return income.map((cents, m) => new MonthlyTrend(year, m + 1, yuanOf(cents), yuanOf(expense[m])));
}
