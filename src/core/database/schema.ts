/*
 * Gathers the table specs into one ordered list and turns them into the statements that create the
 * tables.
 */
import { assetsSpec } from './tables/assets_table';
import { categoriesSpec } from './tables/categories_table';
import { categoryBudgetsSpec } from './tables/category_budgets_table';
import { createTableSql, type TableSpec } from './tables/column_spec';
import { monthlyBudgetsSpec } from './tables/monthly_budgets_table';
import { transactionsSpec } from './tables/transactions_table';

export const SCHEMA_VERSION = 9;

/** Every table, in the order an empty file creates them. */
export const allTables: readonly TableSpec[] = [
  categoriesSpec,
  transactionsSpec,
  categoryBudgetsSpec,
  assetsSpec,
  monthlyBudgetsSpec,
];

/**
 * Returns one statement per table in list order. Each uses IF NOT EXISTS, so a table already there
 * is left as it is.
 */
export function createAllTablesSql(): string[] {
  return allTables.map(createTableSql);
}
