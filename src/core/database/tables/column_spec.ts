/** What the app knows of each column: its SQL form, its field, and what validation checks. */
export type ColumnKind = 'int' | 'real' | 'text' | 'bool' | 'datetime';

export interface ColumnSpec {
  /** SQL name, snake_case. */
  readonly column: string;
  /** Field name of the row class, lowerCamelCase. */
  readonly field: string;
  readonly kind: ColumnKind;
  readonly nullable: boolean;
  /** Literal SQL default, as written in the table's DDL. */
  readonly defaultSql?: string;
  readonly primaryKey?: boolean;
  /** Length bounds in UTF-16 code units, checked by validation only. */
  readonly minLength?: number;
  readonly maxLength?: number;
}

export interface TableSpec {
  readonly name: string;
  readonly columns: readonly ColumnSpec[];
  readonly uniqueKeys: readonly (readonly string[])[];
}

export const NOW_SECONDS_SQL = "(CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER))";

export function idColumn(): ColumnSpec {
  return { column: 'id', field: 'id', kind: 'int', nullable: false, primaryKey: true };
}

export function timestampColumn(column: 'created_at' | 'updated_at'): ColumnSpec {
  return {
    column,
    field: column === 'created_at' ? 'createdAt' : 'updatedAt',
    kind: 'datetime',
    nullable: false,
    defaultSql: NOW_SECONDS_SQL,
  };
}

export function boolColumn(column: string, field: string, defaultValue: 0 | 1): ColumnSpec {
  return { column, field, kind: 'bool', nullable: false, defaultSql: String(defaultValue) };
}

const SQL_TYPES: Record<ColumnKind, string> = {
  int: 'INTEGER',
  real: 'REAL',
  text: 'TEXT',
  bool: 'INTEGER',
  datetime: 'INTEGER',
};

/** One column's definition, as it appears in CREATE TABLE and ADD COLUMN. */
export function columnDefinition(spec: ColumnSpec): string {
  if (spec.primaryKey) return `"${spec.column}" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT`;
  let text = `"${spec.column}" ${SQL_TYPES[spec.kind]} ${spec.nullable ? 'NULL' : 'NOT NULL'}`;
  if (spec.defaultSql !== undefined) text += ` DEFAULT ${spec.defaultSql}`;
  if (spec.kind === 'bool') text += ` CHECK ("${spec.column}" IN (0, 1))`;
  return text;
}

export function createTableSql(table: TableSpec): string {
  const parts = table.columns.map(columnDefinition);
  for (const key of table.uniqueKeys) parts.push(`UNIQUE (${key.map((c) => `"${c}"`).join(', ')})`);
  return `CREATE TABLE IF NOT EXISTS "${table.name}" (${parts.join(', ')});`;
}

export function addColumnSql(table: TableSpec, column: string): string {
  const spec = table.columns.find((c) => c.column === column);
  if (!spec) throw new Error(`no column ${column} in ${table.name}`);
  return `ALTER TABLE "${table.name}" ADD COLUMN ${columnDefinition(spec)};`;
}

/** Columns that an insert must carry: not the id, not nullable, no default. */
export function isRequired(spec: ColumnSpec): boolean {
  return !spec.primaryKey && !spec.nullable && spec.defaultSql === undefined;
}
