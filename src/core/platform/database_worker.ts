/// <reference lib="webworker" />
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { initSqlite } from './sqlite_init';
import { SqliteRequestHandler } from './sqlite_request_handler';
import type { SqlEnvelope, SqlFileRequest, SqlReply, SqlRequest } from './sqlite_protocol';
import { cleanCacheFiles, handleFileRequest, type PoolFiles } from './database_file_requests';
import { DATABASE_LOCK_NAME, POOL_DIRECTORY, POOL_NAME, POOL_MIN_CAPACITY } from './database_files';
import { enableHotJournalRecovery } from './hot_journal_recovery';
import { keepUnreadableDatabases } from './pool_file_guard';
import { openFailure } from './open_failure';

declare const self: DedicatedWorkerGlobalScope;

let sqlite3: Sqlite3Static | undefined;
let db: Database | undefined;
let handler: SqliteRequestHandler | undefined;
let pool: PoolFiles | undefined;
let openPath = '';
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
          releaseLock = release;
        });
      })
      .catch(reject);
  });
}

async function open(path: string): Promise<SqlReply> {
  // SQLite loads while the lock is taken and the pool's files are checked.
  const loading = preloaded ?? initSqlite();
  preloaded = undefined;
  loading.catch(() => undefined);
  if (!(await acquireLock())) {
    return {
      ok: false,
      error: { message: 'database is locked by another tab', code: 0, reason: 'locked' },
    };
  }
  try {
    // The pool frees any file whose header it cannot read: never install it over one.
    const kept = await keepUnreadableDatabases();
    if (kept.length > 0) {
      releaseLock?.();
      return { ok: false, error: { message: kept.join(', '), code: 0, reason: 'kept' } };
    }
    sqlite3 = await loading;
    const installed = await sqlite3.installOpfsSAHPoolVfs({
      name: POOL_NAME,
      directory: POOL_DIRECTORY,
      initialCapacity: POOL_MIN_CAPACITY,
    });
    await installed.reserveMinimumCapacity(POOL_MIN_CAPACITY);
    cleanCacheFiles(installed);
    pool = installed;
    openPath = path;
    db = new installed.OpfsSAHPoolDb(path);
    enableHotJournalRecovery(sqlite3, db);
    // The browser has no temporary folder for SQLite: keep its temporary files in memory.
    db.exec('PRAGMA temp_store = MEMORY');
    handler = new SqliteRequestHandler(sqlite3, db);
    return { ok: true };
  } catch (error) {
    releaseLock?.();
    return { ok: false, error: openFailure(error) };
  }
}

function closeDb(): SqlReply {
  try {
    db?.close();
  } finally {
    db = undefined;
    handler = undefined;
    releaseLock?.();
  }
  return { ok: true };
}

function fileRequest(request: SqlFileRequest): Promise<SqlReply> | SqlReply {
  if (!sqlite3 || !db || !pool || !handler) {
    return { ok: false, error: { message: 'database is not open', code: 0 } };
  }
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
    case 'fileInfo':
    case 'readFile':
    case 'deleteFile':
    case 'restore':
      return fileRequest(request);
    default:
      if (!handler) return { ok: false, error: { message: 'database is not open', code: 0 } };
      return request.kind === 'batch'
        ? handler.batch(request.statements)
        : handler.statement(request);
  }
}

// One request at a time, in the order received.
let queue: Promise<void> = Promise.resolve();
self.onmessage = (event: MessageEvent<SqlEnvelope<SqlRequest>>) => {
  const { id, body } = event.data;
  queue = queue.then(async () => {
    const reply = await handle(body);
    self.postMessage({ id, body: reply } satisfies SqlEnvelope<SqlReply>);
  });
};
