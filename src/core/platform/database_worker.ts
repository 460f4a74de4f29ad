/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteRequestHandler } from './sqlite_request_handler';
import type { SqlEnvelope, SqlReply, SqlRequest } from './sqlite_protocol';
import { DATABASE_LOCK_NAME, POOL_DIRECTORY, POOL_NAME, POOL_MIN_CAPACITY } from './database_files';

declare const self: DedicatedWorkerGlobalScope;

let sqlite3: Sqlite3Static | undefined;
let db: Database | undefined;
let handler: SqliteRequestHandler | undefined;
let releaseLock: (() => void) | undefined;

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
  if (!(await acquireLock())) {
    return {
      ok: false,
      error: { message: 'database is locked by another tab', code: 0, reason: 'locked' },
    };
  }
  try {
    sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: POOL_NAME,
      directory: POOL_DIRECTORY,
      initialCapacity: POOL_MIN_CAPACITY,
    });
    await pool.reserveMinimumCapacity(POOL_MIN_CAPACITY);
    db = new pool.OpfsSAHPoolDb(path);
    // The browser has no temporary folder for SQLite: keep its temporary files in memory.
    db.exec('PRAGMA temp_store = MEMORY');
    handler = new SqliteRequestHandler(sqlite3, db);
    return { ok: true };
  } catch (error) {
    releaseLock?.();
    return {
      ok: false,
      error: { message: error instanceof Error ? error.message : String(error), code: 0 },
    };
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

async function handle(request: SqlRequest): Promise<SqlReply> {
  switch (request.kind) {
    case 'open':
      return open(request.path);
    case 'close':
      return closeDb();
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
