/*
 * Describes the monthly_budgets table twice, as a plain column spec and as a Drizzle table, so a
 * change to a column or key has to be made in both.
 */
import { integer, real, sqliteTable, unique } from 'drizzle-orm/sqlite-core';
import { idColumn, timestampColumn, type TableSpec } from './column_spec';
import { dateTimeColumn, nowDefault } from './date_time_column';

export const monthlyBudgetsSpec: TableSpec = {
  name: 'monthly_budgets',
  columns: [
    idColumn(),
    { column: 'year', field: 'year', kind: 'int', nullable: false },
    { column: 'month', field: 'month', kind: 'int', nullable: false },
    { column: 'amount', field: 'amount', kind: 'real', nullable: false },
    timestampColumn('updated_at'),
  ],
  uniqueKeys: [['year', 'month']],
};

/**
 * The unique pair allows one row per year and month: a second plain insert for 2024 and 5 fails.
 * The default fills updatedAt on insert, not on update.
 */
export const monthlyBudgets = sqliteTable(
  'monthly_budgets',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    year: integer('year').notNull(),
    month: integer('month').notNull(),
    amount: real('amount').notNull(),
    updatedAt: dateTimeColumn('updated_at').notNull().default(nowDefault()),
  },
  (t) => [unique().on(t.year, t.month)],
);
