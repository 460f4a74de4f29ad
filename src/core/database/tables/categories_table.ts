/*
 * Defines the categories table as a spec for SQL creation and validation, and as a Drizzle table
 * for queries. Both must name the same columns with the same defaults, as nothing here derives one
 * from the other.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { boolColumn, idColumn, timestampColumn, type TableSpec } from './column_spec';
import { dateTimeColumn, nowDefault } from './date_time_column';

/**
 * An insert must supply name, icon, color and type, which have neither a default nor permission to
 * be null.
 */
export const categoriesSpec: TableSpec = {
  name: 'categories',
  columns: [
    idColumn(),
    { column: 'name', field: 'name', kind: 'text', nullable: false, minLength: 1, maxLength: 16 },
    { column: 'icon', field: 'icon', kind: 'text', nullable: false },
    { column: 'color', field: 'color', kind: 'int', nullable: false },
    { column: 'type', field: 'type', kind: 'text', nullable: false },
    boolColumn('is_system', 'isSystem', 0),
    { column: 'sort_order', field: 'sortOrder', kind: 'int', nullable: false, defaultSql: '0' },
    timestampColumn('created_at'),
    timestampColumn('updated_at'),
  ],
  uniqueKeys: [],
};

/**
 * Carries no length limits, so the 1 to 16 bound on name holds only where validation runs.
 */
export const categories = sqliteTable('categories', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  icon: text('icon').notNull(),
  color: integer('color').notNull(),
  type: text('type').notNull(),
  isSystem: integer('is_system', { mode: 'boolean' }).notNull().default(false),
  sortOrder: integer('sort_order').notNull().default(0),
  createdAt: dateTimeColumn('created_at').notNull().default(nowDefault()),
  updatedAt: dateTimeColumn('updated_at').notNull().default(nowDefault()),
});
