import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { restoreFromBackup, RestoreError } from './backup_restore';
import { CACHE_DIRECTORY } from './database_files';
import { isQuotaException } from './storage_quota';
import type { SqlFileRequest, SqlReply } from './sqlite_protocol';

/** The part of the storage pool that the file requests use. */
export interface PoolFiles {
  getFileNames(): string[];
  exportFile(name: string): Uint8Array | Promise<Uint8Array>;
  unlink(name: string): boolean;
}

export interface OpenDatabase {
  sqlite3: Sqlite3Static;
  db: Database;
  /** The open file's name in the pool. */
  path: string;
  /** When the worker last saw a change committed, or null. */
  lastChange(): number | null;
}

function failure(error: unknown, reason?: string): SqlReply {
  const message = error instanceof Error ? error.message : String(error);
  if (isQuotaException(error)) return { ok: false, error: { message, code: 0, reason: 'quota' } };
  return { ok: false, error: { message, code: 0, reason } };
}

function liveSize(db: Database): number {
  const pages = Number(db.selectValue('PRAGMA page_count'));
  const size = Number(db.selectValue('PRAGMA page_size'));
  return pages * size;
}

/** Answers the requests on the pool's files; the connection must be open. */
export async function handleFileRequest(
  request: SqlFileRequest,
  pool: PoolFiles,
  open: OpenDatabase,
): Promise<SqlReply> {
  try {
    switch (request.kind) {
      case 'fileInfo': {
        const path = request.path ?? open.path;
        if (!pool.getFileNames().includes(path)) {
          return { ok: true, file: { path: '', size: 0, modified: null } };
        }
        if (path === open.path) {
          return {
            ok: true,
            file: { path, size: liveSize(open.db), modified: open.lastChange() },
          };
        }
        const bytes = await pool.exportFile(path);
        return { ok: true, file: { path, size: bytes.byteLength, modified: null } };
      }
      case 'readFile':
        return { ok: true, bytes: await pool.exportFile(request.path) };
      case 'deleteFile':
        pool.unlink(request.path);
        return { ok: true };
      case 'restore':
        restoreFromBackup(open.sqlite3, open.db, request.bytes, request.shape);
        return { ok: true };
    }
  } catch (error) {
    return failure(error, error instanceof RestoreError ? `restore:${error.problem}` : undefined);
  }
}

/** Removes what earlier runs left under the cache prefix (a copy that was never shared). */
export function cleanCacheFiles(pool: PoolFiles): void {
  for (const name of pool.getFileNames()) {
    if (name.startsWith(`${CACHE_DIRECTORY}/`)) pool.unlink(name);
  }
}
