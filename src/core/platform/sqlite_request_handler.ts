import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlErrorInfo, SqlReply, SqlResult, SqlStatement, SqlValue } from './sqlite_protocol';

type BindValue = number | string | null | Uint8Array | bigint;

function toBind(value: unknown): BindValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'bigint') {
    return value;
  }
  if (value instanceof Uint8Array) return value;
  if (value instanceof Date) return Math.trunc(Math.floor(value.getTime()) / 1000);
  throw new Error(`cannot bind a value of type ${typeof value}`);
}

function normalize(value: SqlValue): SqlValue {
  if (
    typeof value === 'bigint' &&
    value >= BigInt(Number.MIN_SAFE_INTEGER) &&
    value <= BigInt(Number.MAX_SAFE_INTEGER)
  ) {
    return Number(value);
  }
  return value;
}

/**
 * Runs requests against one open SQLite handle. It is synchronous, so the worker
 * (or a test) that feeds it requests in order gets them executed in that order.
 */
export class SqliteRequestHandler {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  statement(statement: SqlStatement): SqlReply {
    try {
      return { ok: true, result: this.run(statement) };
    } catch (error) {
      return { ok: false, error: this.describe(error) };
    }
  }

  /** Runs the statements in one transaction; any failure rolls the whole batch back. */
  batch(statements: readonly SqlStatement[]): SqlReply {
    try {
      this.db.exec('BEGIN TRANSACTION');
    } catch (error) {
      return { ok: false, error: this.describe(error) };
    }
    const results: SqlResult[] = [];
    try {
      for (const statement of statements) results.push(this.run(statement));
      this.db.exec('COMMIT TRANSACTION');
      return { ok: true, results };
    } catch (error) {
      const info = this.describe(error);
      try {
        if (!this.db.isOpen() || this.autocommit()) return { ok: false, error: info };
        this.db.exec('ROLLBACK TRANSACTION');
      } catch {
        // The original failure is what the caller needs to see.
      }
      return { ok: false, error: info };
    }
  }

  private autocommit(): boolean {
    const capi = this.sqlite3.capi as unknown as { sqlite3_get_autocommit(db: unknown): number };
    const ptr = this.db.pointer;
    return ptr === undefined ? true : capi.sqlite3_get_autocommit(ptr) !== 0;
  }

  private run({ sql, params, method }: SqlStatement): SqlResult {
    const stmt = this.db.prepare(sql);
    const rows: SqlValue[][] = [];
    let columns: string[] = [];
    try {
      if (params.length > 0) stmt.bind(params.map(toBind));
      const hasColumns = stmt.columnCount > 0;
      if (hasColumns) columns = stmt.getColumnNames();
      while (stmt.step()) {
        if (!hasColumns) continue;
        const row = (stmt.get([]) as SqlValue[]).map(normalize);
        rows.push(row);
        if (method === 'get') break;
      }
    } finally {
      stmt.finalize();
    }
    return {
      rows,
      columns,
      changes: this.db.changes(),
      lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  describe(error: unknown): SqlErrorInfo {
    const message = error instanceof Error ? error.message : String(error);
    let code = 0;
    const ptr = this.db.pointer;
    if (error instanceof this.sqlite3.SQLite3Error && ptr !== undefined) {
      code = this.sqlite3.capi.sqlite3_extended_errcode(ptr);
    }
    return { message, code };
  }
}
