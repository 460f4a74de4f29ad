/*
 * Runs SQL on one connection and turns the outcome into replies: parameters are converted for
 * binding, the statement is prepared, stepped and finalized, and its rows are read into plain
 * JavaScript values. A failure while running becomes a reply with SQLite's code. A batch uses the
 * same run step inside a transaction, and SQLite's running change count, compared before and
 * after, tells when data was last committed.
 */
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlErrorInfo, SqlReply, SqlResult, SqlStatement, SqlValue } from './sqlite_protocol';

type BindValue = number | string | null | Uint8Array | bigint;

/**
 * Booleans become 1 or 0 and dates whole Unix seconds, so 1999 ms binds as 1. An unsupported type
 * throws, which fails the statement before it is stepped.
 */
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

/**
 * Only integers a number cannot hold exactly stay bigint: 5n becomes 5, while 9007199254740993n is
 * kept.
 */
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

type Exports = Record<string, (...args: number[]) => number>;

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;

/**
 * Reads one row's columns straight from the wasm exports: several times faster
 * than the generic accessors, which matters for lists of many thousand rows.
 */
class ColumnReader {
  private readonly exports: Exports;
  private readonly heap: () => Uint8Array;
  private readonly decoder = new TextDecoder();

  constructor(sqlite3: Sqlite3Static) {
    const wasm = sqlite3.wasm as unknown as { exports: Exports; heap8u(): Uint8Array };
    this.exports = wasm.exports;
    // Fetched anew for each text, because growing wasm memory detaches earlier views.
    this.heap = () => wasm.heap8u();
  }

  row(stmt: PreparedStatement, count: number): SqlValue[] {
    const x = this.exports;
    const ptr = stmt.pointer as number;
    const out = new Array<SqlValue>(count);
    for (let i = 0; i < count; i++) {
      const type = x.sqlite3_column_type(ptr, i);
      if (type === SQLITE_FLOAT) {
        out[i] = x.sqlite3_column_double(ptr, i);
      } else if (type === SQLITE_INTEGER) {
        const value = x.sqlite3_column_double(ptr, i);
        // Past 2^53 the double may be rounded: 9007199254740993 reads as 9007199254740992, which
        // is not a safe integer, so the exact value is read again through the statement.
        out[i] = Number.isSafeInteger(value) ? value : normalize(stmt.get(i) as SqlValue);
      } else if (type === SQLITE_TEXT) {
        const text = x.sqlite3_column_text(ptr, i);
        // Asked after sqlite3_column_text, whose conversion to UTF-8 settles the byte count.
        const length = x.sqlite3_column_bytes(ptr, i);
        out[i] = this.decoder.decode(this.heap().subarray(text, text + length));
      } else if (type === SQLITE_NULL) {
        out[i] = null;
      } else {
        out[i] = stmt.get(i) as SqlValue;
      }
    }
    return out;
  }
}

/**
 * Runs requests against one open SQLite handle. It is synchronous, so the worker
 * (or a test) that feeds it requests in order gets them executed in that order.
 */
export class SqliteRequestHandler {
  private readonly reader: ColumnReader;
  private changedAt: number | null = null;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {
    this.reader = new ColumnReader(sqlite3);
  }

  statement(statement: SqlStatement): SqlReply {
    const before = this.totalChanges();
    try {
      return { ok: true, result: this.run(statement) };
    } catch (error) {
      return { ok: false, error: this.describe(error) };
    } finally {
      this.noteCommitted(before);
    }
  }

  /** When a change was last committed through this handler (ms since the epoch), or null. */
  lastCommittedChange(): number | null {
    return this.changedAt;
  }

  private totalChanges(): number {
    return this.db.isOpen() ? this.sqlite3.capi.sqlite3_total_changes(this.db) : 0;
  }

  private noteCommitted(before: number): void {
    // Inside an open transaction autocommit is off, so changes that could still be rolled back do
    // not move the time.
    if (this.db.isOpen() && this.autocommit() && this.totalChanges() !== before) {
      this.changedAt = Date.now();
    }
  }

  /** Runs the statements in one transaction; any failure rolls the whole batch back. */
  batch(statements: readonly SqlStatement[]): SqlReply {
    const before = this.totalChanges();
    const reply = this.runBatch(statements);
    if (reply.ok) this.noteCommitted(before);
    return reply;
  }

  private runBatch(statements: readonly SqlStatement[]): SqlReply {
    try {
      // Tried apart from the statements: if BEGIN fails because a transaction is already open,
      // that one must not be rolled back here.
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
      // Described before the rollback, since a further call on the connection can replace the
      // error code SQLite holds.
      const info = this.describe(error);
      try {
        // Some failures, such as a full disk, can make SQLite roll back by itself; autocommit is
        // then on again and a ROLLBACK would fail.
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
      const count = stmt.columnCount;
      if (count > 0) columns = stmt.getColumnNames();
      while (stmt.step()) {
        if (count === 0) continue;
        rows.push(this.reader.row(stmt, count));
        if (method === 'get') break;
      }
    } finally {
      stmt.finalize();
    }
    // SQLite counts changes for the last completed INSERT, UPDATE or DELETE, so after a SELECT
    // this still shows an earlier write's count.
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
    // An error not raised by SQLite, such as toBind's, keeps code 0, because the handle's code
    // would belong to some other call.
    if (error instanceof this.sqlite3.SQLite3Error && ptr !== undefined) {
      code = this.sqlite3.capi.sqlite3_extended_errcode(ptr);
    }
    return { message, code };
  }
}
