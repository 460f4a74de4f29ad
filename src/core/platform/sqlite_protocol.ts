import type { RestoreShape } from './backup_restore';
import type { PendingOperation, StartNotice } from './database_file_replacement';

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
  | { kind: 'close' }
  | SqlFileRequest
  | SqlBookRequest
  | SqlRecoveryRequest;

/** Whole-file work on the book, which closes or replaces the connection. */
export type SqlBookRequest =
  /**
   * Puts a checked backup in place of the whole file `path`, whether or not it could be
   * opened; the connection stays closed afterwards (the app starts again).
   */
  | { kind: 'replace'; path: string; bytes: Uint8Array; shape: RestoreShape }
  /** Clears a damaged book by putting a new file with what clearing keeps in its place. */
  | { kind: 'clearDamaged'; shape: RestoreShape }
  /** Records the operation that is about to run, or that it has ended (null). */
  | { kind: 'pending'; operation: PendingOperation | null };

/** Work on a book that could not be opened or read, whatever state its open left. */
export type SqlRecoveryRequest =
  /** The book file's bytes as they are: its kept copy, or the file in the pool. */
  | { kind: 'bookBytes' }
  /** The checks of a restore on a picked file, writing nothing. */
  | { kind: 'checkBackup'; bytes: Uint8Array; shape: RestoreShape }
  /** Keeps the book aside outside the pool (or removes it when `discard`), then lets go. */
  | { kind: 'setBookAside'; discard: boolean };

/** Work on the files of the storage pool, beside the connection. */
export type SqlFileRequest =
  /** The open database file when `path` is absent. */
  | { kind: 'fileInfo'; path?: string }
  | { kind: 'readFile'; path: string }
  | { kind: 'deleteFile'; path: string }
  /** Replaces the open database's content with a checked backup's, all or nothing. */
  | { kind: 'restore'; bytes: Uint8Array; shape: RestoreShape };

export interface SqlFileInfo {
  /** Empty when the file does not exist. */
  path: string;
  size: number;
  /** Milliseconds since the epoch of the last committed change the worker saw, or null. */
  modified: number | null;
}

export interface SqlErrorInfo {
  message: string;
  /** SQLite's extended result code, or 0 when the failure did not come from SQLite. */
  code: number;
  /** Set when the failure is ours rather than SQLite's, e.g. "locked" for a second tab. */
  reason?: string;
}

export type SqlReply =
  | {
      ok: true;
      result?: SqlResult;
      results?: SqlResult[];
      file?: SqlFileInfo;
      bytes?: Uint8Array;
      /** The name of the copy kept aside, or null when none was kept. */
      kept?: string | null;
      /** From "open": what the start found of an operation that was cut short. */
      notice?: StartNotice | null;
    }
  | { ok: false; error: SqlErrorInfo };

export interface SqlEnvelope<T> {
  id: number;
  body: T;
}
