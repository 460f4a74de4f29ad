/*
 * Describes the transactions table twice, as a plain column spec and as a Drizzle table for typed
 * queries. Column names, types and nullability have to agree between the two, and each spec field
 * name matches a Drizzle key.
 */
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { idColumn, timestampColumn, type TableSpec } from './column_spec';
import { dateTimeColumn, nowDefault } from './date_time_column';

export const transactionsSpec: TableSpec = {
  name: 'transactions',
  columns: [
    idColumn(),
    { column: 'amount', field: 'amount', kind: 'real', nullable: false },
    { column: 'type', field: 'type', kind: 'text', nullable: false },
    { column: 'category_id', field: 'categoryId', kind: 'int', nullable: false },
    { column: 'occurred_at', field: 'occurredAt', kind: 'datetime', nullable: false },
    { column: 'note', field: 'note', kind: 'text', nullable: true },
    { column: 'account_id', field: 'accountId', kind: 'int', nullable: false },
    {
      column: 'destination_account_id',
      field: 'destinationAccountId',
      kind: 'int',
      nullable: true,
    },
    timestampColumn('created_at'),
    timestampColumn('updated_at'),
  ],
  uniqueKeys: [],
};

/**
 * An insert must supply occurredAt, which has no default, while createdAt and updatedAt fall back
 * to nowDefault(). Times keep whole seconds: 1999 ms is stored as 1 and read back as 1000 ms.
 */
export const transactions = sqliteTable('transactions', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  amount: real('amount').notNull(),
  type: text('type').notNull(),
  categoryId: integer('category_id').notNull(),
  occurredAt: dateTimeColumn('occurred_at').notNull(),
  note: text('note'),
  accountId: integer('account_id').notNull(),
  destinationAccountId: integer('destination_account_id'),
  createdAt: dateTimeColumn('created_at').notNull().default(nowDefault()),
  updatedAt: dateTimeColumn('updated_at').notNull().default(nowDefault()),
});
