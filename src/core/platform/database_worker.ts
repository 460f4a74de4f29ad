/// <reference lib="webworker" />
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { initSqlite } from './sqlite_init';
import { SqliteRequestHandler } from './sqlite_request_handler';
import type {
  SqlBookRequest,
  SqlEnvelope,
  SqlFileRequest,
  SqlRecoveryRequest,
  SqlReply,
  SqlRequest,
} from './sqlite_protocol';
import { cleanCacheFiles, handleFileRequest } from './database_file_requests';
import { checkedImage, clearedImage, RestoreError, type RestoreShape } from './backup_restore';
import {
  finishInterruptedReplacement,
  replaceDatabaseFile,
  type PendingOperation,
  type ReplaceablePool,
} from './database_file_replacement';
import { opfsPendingMark } from './pending_mark';
import { isQuotaException, takeQuotaRefusal, withQuotaReason } from './storage_quota';
import {
  DATABASE_FILE_NAME,
  DATABASE_LOCK_NAME,
  DATABASE_WORKER_NAME,
  DOCUMENTS_DIRECTORY,
  joinPath,
  POOL_DIRECTORY,
  POOL_NAME,
  POOL_MIN_CAPACITY,
} from './database_files';
import { enableHotJournalRecovery } from './hot_journal_recovery';
import { keepUnreadableDatabases } from './pool_file_guard';
import { openFailure } from './open_failure';
import { handleRecoveryRequest } from './book_recovery_requests';

declare const self: DedicatedWorkerGlobalScope;

let sqlite3: Sqlite3Static | undefined;
let db: Database | undefined;
let handler: SqliteRequestHandler | undefined;
/** The installed pool, which can also let go of its files (for a book set aside). */
type InstalledPool = ReplaceablePool & { pauseVfs(): unknown };

let pool: InstalledPool | undefined;
let openPath = '';
/** Copies that this run's open kept aside because the pool could not read their headers. */
let keptNames: string[] = [];
let releaseLock: (() => void) | undefined;
/** SQLite starts loading with the worker, before the first request has arrived. */
let preloaded: Promise<Sqlite3Static> | undefined = initSqlite();
preloaded.catch(() => undefined);

/** Holds the app's lock for as long as the worker lives; null when another tab has it. */
function acquireLock(): Promise<boolean> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(DATABASE_LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        return new Promise<void>((release) => {
          releaseLock = () => {
            releaseLock = undefined;
            release();
          };
        });
      })
      .catch(reject);
  });
}

const lockedReply: SqlReply = {
  ok: false,
  error: { message: 'database is locked by another tab', code: 0, reason: 'locked' },
};

function loadSqlite(): Promise<Sqlite3Static> {
  const loading = preloaded ?? initSqlite();
  preloaded = undefined;
  loading.catch(() => undefined);
  return loading;
}

async function installPool(loaded: Sqlite3Static): Promise<InstalledPool> {
  const installed = await loaded.installOpfsSAHPoolVfs({
    name: POOL_NAME,
    directory: POOL_DIRECTORY,
    initialCapacity: POOL_MIN_CAPACITY,
  });
  await installed.reserveMinimumCapacity(POOL_MIN_CAPACITY);
  cleanCacheFiles(installed);
  pool = installed as unknown as InstalledPool;
  return pool;
}

function openConnection(loaded: Sqlite3Static, path: string): void {
  const installed = pool as unknown as { OpfsSAHPoolDb: new (path: string) => Database };
  openPath = path;
  db = new installed.OpfsSAHPoolDb(path);
  enableHotJournalRecovery(loaded, db);
  // The browser has no temporary folder for SQLite: keep its temporary files in memory.
  db.exec('PRAGMA temp_store = MEMORY');
  handler = new SqliteRequestHandler(loaded, db);
}

async function open(path: string): Promise<SqlReply> {
  // SQLite loads while the lock is taken and the pool's files are checked.
  const loading = loadSqlite();
  // An open tried again after a failure already holds the lock.
  if (releaseLock === undefined && !(await acquireLock())) return lockedReply;
  try {
    // The pool frees any file whose header it cannot read: never install it over one.
    keptNames = [];
    const kept = await keepUnreadableDatabases();
    if (kept.length > 0) {
      // Held on: the kept copy can still be saved, or the book set aside.
      keptNames = kept;
      openPath = path;
      return { ok: false, error: { message: kept.join(', '), code: 0, reason: 'kept' } };
    }
    sqlite3 = await loading;
    openPath = path;
    const installed = await installPool(sqlite3);
    const notice = await finishInterruptedReplacement(installed, path, opfsPendingMark);
    openConnection(sqlite3, path);
    return { ok: true, notice };
  } catch (error) {
    // The lock stays held: the book can still be saved or set aside.
    return { ok: false, error: openFailure(error) };
  }
}

function recoveryRequest(request: SqlRecoveryRequest): Promise<SqlReply> {
  return handleRecoveryRequest(request, {
    sqlite: async () => (sqlite3 ??= await loadSqlite()),
    kept: keptNames,
    installPool: async () => installPool((sqlite3 ??= await loadSqlite())),
    get pool() {
      return pool;
    },
    get db() {
      return db;
    },
    set db(value) {
      db = value;
    },
    path: openPath,
    release: () => {
      try {
        closeConnection();
      } finally {
        pool?.pauseVfs();
        pool = undefined;
        releaseLock?.();
      }
    },
  });
}

/** Ends the connection; the worker keeps its lock. */
function closeConnection(): void {
  try {
    db?.close();
  } finally {
    db = undefined;
    handler = undefined;
  }
}

function closeDb(): SqlReply {
  try {
    closeConnection();
  } finally {
    releaseLock?.();
  }
  return { ok: true };
}

function failureReply(error: unknown): SqlReply {
  const message = error instanceof Error ? error.message : String(error);
  if (isQuotaException(error)) return { ok: false, error: { message, code: 0, reason: 'quota' } };
  const reason = error instanceof RestoreError ? `restore:${error.problem}` : undefined;
  return { ok: false, error: { message, code: 0, reason } };
}

/** Whether SQLite still finds the open file sound. */
function liveFileSound(live: Database): boolean {
  try {
    const result = live.selectValues('PRAGMA quick_check');
    return result.length === 1 && result[0] === 'ok';
  } catch {
    return false;
  }
}

/**
 * Closes the connection and puts `image` in place of the whole file. Reopens the old file
 * when the replacement failed, and the new one when asked to.
 */
async function replaceBook(
  path: string,
  image: () => Uint8Array,
  operation: PendingOperation,
  reopen: boolean,
): Promise<SqlReply> {
  try {
    const loaded = (sqlite3 ??= await loadSqlite());
    const bytes = image();
    if (!releaseLock && !(await acquireLock())) return lockedReply;
    if (!pool) {
      // A start that could not open the file: whatever the pool would free is kept aside.
      await keepUnreadableDatabases();
      await installPool(loaded);
    }
    closeConnection();
    const target = pool as InstalledPool;
    try {
      await replaceDatabaseFile(target, path, bytes, opfsPendingMark, operation);
    } catch (error) {
      if (openPath === path) openConnection(loaded, path);
      throw error;
    }
    if (reopen) openConnection(loaded, path);
    return { ok: true };
  } catch (error) {
    return failureReply(error);
  }
}

async function bookRequest(request: SqlBookRequest): Promise<SqlReply> {
  switch (request.kind) {
    case 'replace': {
      const { bytes, shape } = request;
      return replaceBook(
        request.path,
        () => checkedImage(sqlite3 as Sqlite3Static, bytes, shape),
        'restore',
        false,
      );
    }
    case 'clearDamaged': {
      const live = db;
      if (!live || !sqlite3) return notOpen();
      const loaded = sqlite3;
      return replaceBook(openPath, () => clearedImage(loaded, live, request.shape), 'clear', true);
    }
    case 'pending':
      try {
        if (request.operation === null) await opfsPendingMark.clear();
        else await opfsPendingMark.set(request.operation);
        return { ok: true };
      } catch (error) {
        return failureReply(error);
      }
  }
}

/** Only SQLite's failures and failed copies are taken for a full storage, not refusals. */
function quotaReasonFor(reason: string | undefined): string | undefined {
  return reason === undefined || reason === 'restore:copy_failed' ? 'quota' : reason;
}

async function readPoolFile(from: ReplaceablePool, path: string): Promise<SqlReply> {
  try {
    return { ok: true, bytes: await from.exportFile(path) };
  } catch (error) {
    return failureReply(error);
  }
}

function notOpen(): SqlReply {
  return { ok: false, error: { message: 'database is not open', code: 0 } };
}

/** A damaged book is replaced as a whole; a sound one takes the backup in one transaction. */
async function restore(bytes: Uint8Array, shape: RestoreShape): Promise<SqlReply> {
  if (!sqlite3 || !db || !pool || !handler) return notOpen();
  if (!liveFileSound(db)) {
    const loaded = sqlite3;
    // Opened again, so that the page can still read what the restored file holds.
    return replaceBook(openPath, () => checkedImage(loaded, bytes, shape), 'restore', true);
  }
  try {
    await opfsPendingMark.set('restore');
  } catch (error) {
    return failureReply(error);
  }
  try {
    return await fileRequest({ kind: 'restore', bytes, shape });
  } finally {
    await opfsPendingMark.clear().catch(() => undefined);
  }
}

function fileRequest(request: SqlFileRequest): Promise<SqlReply> | SqlReply {
  if (!sqlite3 || !db || !pool || !handler) return notOpen();
  const requests = handler;
  return handleFileRequest(request, pool, {
    sqlite3,
    db,
    path: openPath,
    lastChange: () => requests.lastCommittedChange(),
  });
}

async function handle(request: SqlRequest): Promise<SqlReply> {
  switch (request.kind) {
    case 'open':
      return open(request.path);
    case 'close':
      return closeDb();
    case 'restore':
      return restore(request.bytes, request.shape);
    case 'readFile':
      // Also after a start that could not open the file: its bytes can still be saved.
      if (!db && pool) return readPoolFile(pool, request.path);
      return fileRequest(request);
    case 'fileInfo':
    case 'deleteFile':
      return fileRequest(request);
    case 'replace':
    case 'clearDamaged':
    case 'pending':
      return bookRequest(request);
    case 'bookBytes':
    case 'checkBackup':
    case 'setBookAside':
      return recoveryRequest(request);
    default:
      if (!handler) return notOpen();
      return request.kind === 'batch'
        ? handler.batch(request.statements)
        : handler.statement(request);
  }
}

/** The answer to one request, with the reason of a write refused for want of room. */
async function answer(request: SqlRequest): Promise<SqlReply> {
  takeQuotaRefusal();
  const reply = await handle(request);
  if (reply.ok) return reply;
  // A write refused for want of room reaches SQLite as a plain I/O error.
  const refused = takeQuotaRefusal();
  const error = refused
    ? { ...reply.error, reason: quotaReasonFor(reply.error.reason) }
    : await withQuotaReason(reply.error);
  return { ok: false, error };
}

/**
 * The app's own worker opens the book as it starts, while the page's script still loads:
 * the app's first request, the open of that same file, takes this answer over.
 */
let earlyOpen: { path: string; reply: Promise<SqlReply> } | undefined;
if (self.name === DATABASE_WORKER_NAME) {
  const path = joinPath(DOCUMENTS_DIRECTORY, DATABASE_FILE_NAME);
  earlyOpen = { path, reply: answer({ kind: 'open', path }) };
}

/** The early open's answer for the first request if that is the same open; else none. */
function takeEarlyOpen(request: SqlRequest): Promise<SqlReply> | undefined {
  const early = earlyOpen;
  earlyOpen = undefined;
  return early && request.kind === 'open' && request.path === early.path ? early.reply : undefined;
}

// One request at a time, in the order received, after the early open.
let queue: Promise<unknown> = earlyOpen?.reply.catch(() => undefined) ?? Promise.resolve();
self.onmessage = (event: MessageEvent<SqlEnvelope<SqlRequest>>) => {
  const { id, body } = event.data;
  queue = queue.then(async () => {
    const reply = await (takeEarlyOpen(body) ?? answer(body));
    self.postMessage({ id, body: reply } satisfies SqlEnvelope<SqlReply>);
  });
};
