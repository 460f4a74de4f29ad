import type { SqlErrorInfo } from './sqlite_protocol';

/** A failed statement, carrying SQLite's message and extended result code. */
export class SqliteError extends Error {
  readonly code: number;
  readonly reason: string | undefined;

  constructor(info: SqlErrorInfo) {
    super(info.message);
    this.name = 'SqliteError';
    this.code = info.code;
    this.reason = info.reason;
  }
}

const SQLITE_IOERR = 10;
const SQLITE_CORRUPT = 11;
const SQLITE_FULL = 13;
const SQLITE_NOTADB = 26;

/** SQLite found the file damaged or not a database at all. */
export function isDamagedFileError(error: unknown): boolean {
  if (!(error instanceof SqliteError)) return false;
  const primary = error.code & 0xff;
  return primary === SQLITE_CORRUPT || primary === SQLITE_NOTADB;
}

/** The device or the site's storage quota is full. */
export function isStorageFullError(error: unknown): boolean {
  if (error instanceof SqliteError) {
    const primary = error.code & 0xff;
    // A write refused by the browser's quota reaches SQLite as an I/O error with its text.
    const quotaWrite = primary === SQLITE_IOERR && /quota/i.test(error.message);
    return primary === SQLITE_FULL || quotaWrite || error.reason === 'quota';
  }
  return error instanceof Error && error.name === 'QuotaExceededError';
}
