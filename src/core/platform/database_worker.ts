/// <reference lib="webworker" />
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { initSqlite } from './sqlite_init';
import { SqliteRequestHandler } from './sqlite_request_handler';
import type {
  SqlEnvelope,
  SqlFileRequest,
  SqlRecoveryRequest,
  SqlReply,
  SqlRequest,
} from './sqlite_protocol';
import { cleanCacheFiles, handleFileRequest } from './database_file_requests';
import { DATABASE_LOCK_NAME, POOL_DIRECTORY, POOL_NAME, POOL_MIN_CAPACITY } from './database_files';
import { enableHotJournalRecovery } from './hot_journal_recovery';
import { keepUnreadableDatabases } from './pool_file_guard';
import { openFailure } from './open_failure';
import { handleRecoveryRequest } from './book_recovery_requests';

declare const self: DedicatedWorkerGlobalScope;

let sqlite3: Sqlite3Static | undefined;
let db: Database | undefined;
let handler: SqliteRequestHandler | undefined;
type SahPool = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;

let pool: SahPool | undefined;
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

async function installPool(loaded: Sqlite3Static): Promise<SahPool> {
  const installed = await loaded.installOpfsSAHPoolVfs({
    name: POOL_NAME,
    directory: POOL_DIRECTORY,
    initialCapacity: POOL_MIN_CAPACITY,
  });
  pool = installed;
  await installed.reserveMinimumCapacity(POOL_MIN_CAPACITY);
  return installed;
}

async function open(path: string): Promise<SqlReply> {
  // SQLite loads while the lock is taken and the pool's files are checked.
  const loading = preloaded ?? initSqlite();
  preloaded = undefined;
  loading.catch(() => undefined);
  // An open tried again after a failure already holds the lock.
  if (releaseLock === undefined && !(await acquireLock())) {
    return {
      ok: false,
      error: { message: 'database is locked by another tab', code: 0, reason: 'locked' },
    };
  }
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
    cleanCacheFiles(installed);
    const opened = new installed.OpfsSAHPoolDb(path);
    db = opened;
    enableHotJournalRecovery(sqlite3, opened);
    // The browser has no temporary folder for SQLite: keep its temporary files in memory.
    opened.exec('PRAGMA temp_store = MEMORY');
    handler = new SqliteRequestHandler(sqlite3, opened);
    return { ok: true };
  } catch (error) {
    // The lock stays held: the book can still be saved or set aside.
    return { ok: false, error: openFailure(error) };
  }
}

function recoveryRequest(request: SqlRecoveryRequest): Promise<SqlReply> {
  return handleRecoveryRequest(request, {
    sqlite: async () => (sqlite3 ??= await (preloaded ?? initSqlite())),
    kept: keptNames,
    installPool: async () => installPool((sqlite3 ??= await (preloaded ?? initSqlite()))),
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
        db?.close();
      } finally {
        db = undefined;
        handler = undefined;
        pool?.pauseVfs();
        pool = undefined;
        releaseLock?.();
      }
    },
  });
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
    case 'bookBytes':
    case 'checkBackup':
    case 'setBookAside':
      return recoveryRequest(request);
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
