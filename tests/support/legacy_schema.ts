import type { Database } from '@sqlite.org/sqlite-wasm';
import { allTables } from '../../src/core/database/schema';
import { createTableSql, type TableSpec } from '../../src/core/database/tables/column_spec';

/** The version that first had each table, and each column added later. */
const TABLE_SINCE: Record<string, number> = {
  categories: 1,
  transactions: 1,
  category_budgets: 2,
  assets: 3,
  monthly_budgets: 8,
};
const COLUMN_SINCE: Record<string, number> = {
  'assets.include_in_transactions': 4,
  'assets.is_default': 5,
  'transactions.destination_account_id': 6,
  'assets.act_as_cash_flow': 7,
  'assets.is_lender': 9,
};

/** Builds, in `db`, the schema an older version of the app left behind. */
export function createLegacySchema(db: Database, version: number): void {
  for (const table of allTables) {
    if (TABLE_SINCE[table.name] > version) continue;
    const columns = table.columns.filter(
      (c) => (COLUMN_SINCE[`${table.name}.${c.column}`] ?? 0) <= version,
    );
    const legacy: TableSpec = { ...table, columns };
    db.exec(createTableSql(legacy));
  }
  db.exec(`PRAGMA user_version = ${version}`);
}

export interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
  pk: number;
}

/** Columns of every table, sorted by name, for comparing schemas regardless of column order. */
export function schemaShape(db: Database): Record<string, ColumnInfo[]> {
  const out: Record<string, ColumnInfo[]> = {};
  const tables = db.selectValues(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  ) as string[];
  for (const t of tables) {
    const rows = db.selectObjects(
      `SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info('${t}')`,
    );
    out[t] = (rows as unknown as ColumnInfo[]).sort((a, b) => a.name.localeCompare(b.name));
  }
  return out;
}

/** The CHECK clauses of a table's statement, sorted. */
export function checks(db: Database, table: string): string[] {
  const sql = String(db.selectValue('SELECT sql FROM sqlite_master WHERE name = ?', [table]) ?? '');
  return (sql.match(/CHECK \("[a-z_]+" IN \(0, 1\)\)/g) ?? []).sort();
}
