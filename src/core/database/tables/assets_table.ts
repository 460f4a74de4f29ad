/*
 * Describes the assets table twice: as a spec that yields the SQL definition and drives
 * validation, and as a Drizzle table for typed queries. The two are written by hand and share only
 * the icon and color defaults. A change to a column's name, type or default has to be made in
 * both.
 */
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { boolColumn, idColumn, timestampColumn, type TableSpec } from './column_spec';
import { dateTimeColumn, nowDefault } from './date_time_column';

/**
 * This text is placed between single quotes in the SQL default, so it must not contain a single
 * quote itself.
 */
export const DEFAULT_ASSET_ICON = 'account_balance_wallet';
export const DEFAULT_ASSET_COLOR = 0xff14b8a6;

/**
 * String() writes the default color in decimal, so 0xff14b8a6 appears in the SQL as DEFAULT
 * 4279548070. The name limits of 1 to 24 are enforced by validation and do not reach the SQL.
 */
export const assetsSpec: TableSpec = {
  name: 'assets',
  columns: [
    idColumn(),
    { column: 'name', field: 'name', kind: 'text', nullable: false, minLength: 1, maxLength: 24 },
    { column: 'type', field: 'type', kind: 'text', nullable: false },
    {
      column: 'icon',
      field: 'icon',
      kind: 'text',
      nullable: false,
      defaultSql: `'${DEFAULT_ASSET_ICON}'`,
    },
    {
      column: 'color',
      field: 'color',
      kind: 'int',
      nullable: false,
      defaultSql: String(DEFAULT_ASSET_COLOR),
    },
    {
      column: 'initial_balance',
      field: 'initialBalance',
      kind: 'real',
      nullable: false,
      defaultSql: '0.0',
    },
    boolColumn('include_in_transactions', 'includeInTransactions', 1),
    boolColumn('is_default', 'isDefault', 0),
    boolColumn('act_as_cash_flow', 'actAsCashFlow', 0),
    boolColumn('is_lender', 'isLender', 0),
    {
      column: 'display_order',
      field: 'displayOrder',
      kind: 'int',
      nullable: false,
      defaultSql: '0',
    },
    timestampColumn('created_at'),
    timestampColumn('updated_at'),
  ],
  uniqueKeys: [],
};

/**
 * Boolean mode maps true and false to 1 and 0, matching the spec's bool columns, whose CHECK
 * accepts nothing else. A default of true here therefore corresponds to the 1 given there.
 */
export const assets = sqliteTable('assets', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  type: text('type').notNull(),
  icon: text('icon').notNull().default(DEFAULT_ASSET_ICON),
  color: integer('color').notNull().default(DEFAULT_ASSET_COLOR),
  initialBalance: real('initial_balance').notNull().default(0),
  includeInTransactions: integer('include_in_transactions', { mode: 'boolean' })
    .notNull()
    .default(true),
  isDefault: integer('is_default', { mode: 'boolean' }).notNull().default(false),
  actAsCashFlow: integer('act_as_cash_flow', { mode: 'boolean' }).notNull().default(false),
  isLender: integer('is_lender', { mode: 'boolean' }).notNull().default(false),
  displayOrder: integer('display_order').notNull().default(0),
  createdAt: dateTimeColumn('created_at').notNull().default(nowDefault()),
  updatedAt: dateTimeColumn('updated_at').notNull().default(nowDefault()),
});
