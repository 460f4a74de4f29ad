import type { RestoreShape } from '../platform/backup_restore';
import { INDEX_STATEMENTS } from './migration';
import { allTables, SCHEMA_VERSION } from './schema';

/** The version that first had each table, and each column added later. */
const TABLE_SINCE: Readonly<Record<string, number>> = {
  categories: 1,
  transactions: 1,
  category_budgets: 2,
  assets: 3,
  monthly_budgets: 8,
};
const COLUMN_SINCE: Readonly<Record<string, number>> = {
  'assets.include_in_transactions': 4,
  'assets.is_default': 5,
  'transactions.destination_account_id': 6,
  'assets.act_as_cash_flow': 7,
  'assets.is_lender': 9,
};

/**
 * What a backup of each schema version holds: the tables and columns that the
 * start-up upgrade expects to find in a file of that version.
 */
export function restoreShape(): RestoreShape {
  return {
    minVersion: 1,
    maxVersion: SCHEMA_VERSION,
    tables: allTables.map((table) => ({
      name: table.name,
      since: TABLE_SINCE[table.name] ?? 1,
      columns: table.columns.map((c) => ({
        name: c.column,
        since: COLUMN_SINCE[`${table.name}.${c.column}`] ?? 1,
      })),
    })),
    indexes: INDEX_STATEMENTS.map(
      (sql) => /INDEX\s+(?:IF\s+NOT\s+EXISTS\s+)?"([^"]+)"/i.exec(sql)?.[1] ?? '',
    ),
  };
}
