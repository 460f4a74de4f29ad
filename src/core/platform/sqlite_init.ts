import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { noteStorageReport } from './storage_quota';

// SQLite always tries its own OPFS file system first, which needs cross-origin isolation
// that this app neither has nor uses (it keeps its files in the storage pool), and warns
// when it cannot: that warning is dropped; every other one is kept.
const opfsInstallWarning = 'Ignoring inability to install OPFS sqlite3_vfs';

function warn(...args: unknown[]): void {
  if (typeof args[0] === 'string' && args[0].startsWith(opfsInstallWarning)) return;
  console.warn(...args);
}

function error(...args: unknown[]): void {
  noteStorageReport(args);
  console.error(...args);
}

interface SqliteApiConfigHolder {
  sqlite3ApiConfig?: {
    warn: (...args: unknown[]) => void;
    error: (...args: unknown[]) => void;
  };
}

/** Loads SQLite quietly: no Emscripten output and no warning about the unused OPFS file system. */
export function initSqlite(): Promise<Sqlite3Static> {
  // Read once by the module's start-up, then deleted by it.
  (globalThis as SqliteApiConfigHolder).sqlite3ApiConfig = { warn, error };
  return sqlite3InitModule({ print: () => {}, printErr: () => {} });
}
