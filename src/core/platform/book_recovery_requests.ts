/// <reference lib="webworker" />
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { checkBackupBytes, RestoreError } from './backup_restore';
import { POOL_DIRECTORY } from './database_files';
import type { PoolFiles } from './database_file_requests';
import { KEPT_FILE_PREFIX } from './pool_file_guard';
import { POOL_HEADER_SIZE, poolHeaderName } from './pool_file_header';
import type { SqlRecoveryRequest, SqlReply } from './sqlite_protocol';

/** The pool as the worker holds it after an open that did not get through. */
export interface RecoveryPool extends PoolFiles {
  pauseVfs(): unknown;
}

/** What the worker's open left behind, read by each request on a book that would not open. */
export interface RecoveryState {
  /** Loads SQLite (for checking a backup) when the open stopped before it. */
  sqlite(): Promise<Sqlite3Static>;
  /** Copies already kept aside outside the pool by the open. */
  kept: readonly string[];
  /** Installs the pool, which frees every slot whose header it cannot read. */
  installPool(): Promise<RecoveryPool>;
  pool: RecoveryPool | undefined;
  db: Database | undefined;
  path: string;
  /** Closes the connection and lets go of the pool and the lock. */
  release(): void;
}

function failure(error: unknown, reason?: string): SqlReply {
  const message = error instanceof Error ? error.message : String(error);
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return {
    ok: false,
    error: {
      message,
      code: 0,
      reason: reason ?? (name === 'QuotaExceededError' ? 'quota' : undefined),
    },
  };
}

async function readRootFile(name: string): Promise<Uint8Array> {
  const root = await navigator.storage.getDirectory();
  const file = await (await root.getFileHandle(name)).getFile();
  return new Uint8Array(await file.arrayBuffer());
}

/** The book's bytes straight from its pool slot, when the pool could not be installed. */
async function readSlot(path: string): Promise<Uint8Array> {
  const root = await navigator.storage.getDirectory();
  const folder = await (
    await root.getDirectoryHandle(POOL_DIRECTORY)
  ).getDirectoryHandle('.opaque');
  for await (const entry of folder.values()) {
    if (entry.kind !== 'file') continue;
    const file = await (entry as FileSystemFileHandle).getFile();
    const head = new Uint8Array(await file.slice(0, POOL_HEADER_SIZE).arrayBuffer());
    if (poolHeaderName(head) === path) {
      return new Uint8Array(await file.slice(POOL_HEADER_SIZE).arrayBuffer());
    }
  }
  throw new Error('the database file was not found');
}

async function bookBytes(state: RecoveryState): Promise<Uint8Array> {
  if (state.kept.length > 0) return readRootFile(state.kept[0]);
  if (state.pool) return state.pool.exportFile(state.path);
  return readSlot(state.path);
}

function keptName(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const stamp = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}_${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
  return `${KEPT_FILE_PREFIX}${stamp}.sqlite`;
}

async function writeRootFile(name: string, bytes: Uint8Array): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const handle = await root.getFileHandle(name, { create: true });
  const out = await handle.createSyncAccessHandle();
  try {
    out.truncate(0);
    out.write(bytes, { at: 0 });
    out.flush();
  } catch (error) {
    out.close();
    await root.removeEntry(name).catch(() => undefined);
    throw error;
  }
  out.close();
}

/**
 * Moves the book out of the way so that the next open starts a new one: kept as a copy
 * outside the pool, or, with `discard` (the person has saved it), removed. Nothing is
 * removed before the copy is complete. Leaves the worker without connection or pool.
 */
async function setAside(state: RecoveryState, discard: boolean): Promise<string | null> {
  const root = await navigator.storage.getDirectory();
  if (state.kept.length > 0) {
    // The copies are complete: the pool may free the slot they came from.
    if (!state.pool) await state.installPool();
    if (discard) for (const name of state.kept) await root.removeEntry(name);
    state.release();
    return discard ? null : state.kept[0];
  }
  let kept: string | null = null;
  if (!discard) {
    const bytes = await bookBytes(state);
    kept = keptName(new Date());
    await writeRootFile(kept, bytes);
  }
  const pool = state.pool ?? (await state.installPool());
  state.db?.close();
  state.db = undefined;
  for (const suffix of ['', '-journal', '-wal']) pool.unlink(`${state.path}${suffix}`);
  state.release();
  return kept;
}

/** Answers the requests on a book that could not be opened or read. */
export async function handleRecoveryRequest(
  request: SqlRecoveryRequest,
  state: RecoveryState,
): Promise<SqlReply> {
  try {
    switch (request.kind) {
      case 'bookBytes':
        return { ok: true, bytes: await bookBytes(state) };
      case 'checkBackup':
        checkBackupBytes(await state.sqlite(), request.bytes, request.shape);
        return { ok: true };
      case 'setBookAside':
        return { ok: true, kept: await setAside(state, request.discard) };
    }
  } catch (error) {
    return failure(error, error instanceof RestoreError ? `restore:${error.problem}` : undefined);
  }
}
