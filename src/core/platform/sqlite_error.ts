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
