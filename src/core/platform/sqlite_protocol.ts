/** Messages between the page and the database worker. */

export type SqlValue = number | string | null | Uint8Array | bigint;
export type SqlMethod = 'run' | 'all' | 'values' | 'get';

export interface SqlStatement {
  sql: string;
  params: readonly unknown[];
  method: SqlMethod;
}

export interface SqlResult {
  /** Rows as arrays of column values; for `get`, at most one row. */
  rows: SqlValue[][];
  columns: string[];
  changes: number;
  lastInsertRowId: number;
}

export type SqlRequest =
  | { kind: 'open'; path: string }
  | ({ kind: 'statement' } & SqlStatement)
  | { kind: 'batch'; statements: SqlStatement[] }
  | { kind: 'close' };

export interface SqlErrorInfo {
  message: string;
  /** SQLite's extended result code, or 0 when the failure did not come from SQLite. */
  code: number;
  /** Set when the failure is ours rather than SQLite's, e.g. "locked" for a second tab. */
  reason?: string;
}

export type SqlReply =
  { ok: true; result?: SqlResult; results?: SqlResult[] } | { ok: false; error: SqlErrorInfo };

export interface SqlEnvelope<T> {
  id: number;
  body: T;
}
