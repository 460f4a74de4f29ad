/*
 * Defines the table of budgets per category and month, once as a spec for SQL and validation and
 * once as a Drizzle table.
 */
import { integer, real, sqliteTable, unique } from 'drizzle-orm/sqlite-core';
import { idColumn, timestampColumn, type TableSpec } from './column_spec';
import { dateTimeColumn, nowDefault } from './date_time_column';

/**
 * Unique keys list SQL column names, not field names. A second row for category 3 in 2024, month 5
 * breaks this key.
 */
export const categoryBudgetsSpec: TableSpec = {
  name: 'category_budgets',
  columns: [
    idColumn(),
    { column: 'category_id', field: 'categoryId', kind: 'int', nullable: false },
    { column: 'year', field: 'year', kind: 'int', nullable: false },
    { column: 'month', field: 'month', kind: 'int', nullable: false },
    { column: 'amount', field: 'amount', kind: 'real', nullable: false },
    timestampColumn('created_at'),
    timestampColumn('updated_at'),
  ],
  uniqueKeys: [['category_id', 'year', 'month']],
};

/**
 * The unique constraint repeats the spec's key, so both need the same columns.
 */
export const categoryBudgets = sqliteTable(
  'category_budgets',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    categoryId: integer('category_id').notNull(),
    year: integer('year').notNull(),
    month: integer('month').notNull(),
    amount: real('amount').notNull(),
    createdAt: dateTimeColumn('created_at').notNull().default(nowDefault()),
    updatedAt: dateTimeColumn('updated_at').notNull().default(nowDefault()),
  },
  (t) => [unique().on(t.categoryId, t.year, t.month)],
);
