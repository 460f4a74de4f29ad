/*
 * Gives tests an app database that runs in Node over an in-memory SQLite handle, with no worker.
 * The SQLite module is loaded once and shared, a handle is made or passed in, and a transport
 * answers the app's requests by calling the request handler directly on that handle. The app and
 * the test therefore use one and the same connection, so a test can prepare, change or inspect the
 * data through the raw handle while the app is open. Requests pass through a promise chain that
 * keeps them in the order sent.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { AppDatabase, _openConnection } from '../../src/core/database/app_database';
import type { DatabaseHost } from '../../src/core/platform/database_host';
import { restoreFromBackup, RestoreError } from '../../src/core/platform/backup_restore';
import { SqliteRequestHandler } from '../../src/core/platform/sqlite_request_handler';
import type { SqlReply, SqlRequest } from '../../src/core/platform/sqlite_protocol';
import type { SqlTransport } from '../../src/core/platform/sql_channel';

let sqlite3Promise: Promise<Sqlite3Static> | undefined;

/** The same SQLite build as the app's worker, loaded in Node. */
export function loadSqlite(): Promise<Sqlite3Static> {
  // The promise is cached rather than the loaded module, so callers that arrive while loading is
  // still under way share that one load. The empty print functions keep SQLite's messages out of
  // the test output.
  sqlite3Promise ??= sqlite3InitModule({ print: () => {}, printErr: () => {} });
  return sqlite3Promise;
}

/** A fresh in-memory SQLite handle that a test may prepare before the app opens it. */
export async function rawMemoryDb(): Promise<Database> {
  const sqlite3 = await loadSqlite();
  return new sqlite3.oo1.DB(':memory:', 'c');
}

/** A transport that runs the worker's request handler in-process, one request at a time. */
export function memoryTransport(
  sqlite3: Sqlite3Static,
  db: Database,
): SqlTransport & { opened: string[] } {
  const handler = new SqliteRequestHandler(sqlite3, db);
  let queue: Promise<unknown> = Promise.resolve();
  const opened: string[] = [];
  const run = (request: SqlRequest): SqlReply => {
    switch (request.kind) {
      case 'open':
        opened.push(request.path);
        db.exec('PRAGMA temp_store = MEMORY');
        return { ok: true };
      case 'close':
        // Closing leaves the handle open, so the test can still query it afterwards and has to
        // close it itself.
        return { ok: true };
      case 'batch':
        return handler.batch(request.statements);
      case 'statement':
        return handler.statement(request);
      case 'restore':
        try {
          restoreFromBackup(sqlite3, db, request.bytes, request.shape);
          return { ok: true };
        } catch (error) {
          // The reason carries the kind of refusal across the transport as text: a RestoreError
          // with problem 'truncated' becomes 'restore:truncated', and any other error becomes
          // 'restore:unknown'.
          const problem = error instanceof RestoreError ? error.problem : 'unknown';
          return {
            ok: false,
            error: { message: (error as Error).message, code: 0, reason: `restore:${problem}` },
          };
        }
      case 'pending':
        // The record lives beside the pool, which memory has not got.
        return { ok: true };
      case 'fileInfo':
        return {
          ok: true,
          file: { path: '/mavlet.sqlite', size: 0, modified: handler.lastCommittedChange() },
        };
      default:
        return { ok: false, error: { message: `no ${request.kind} in memory`, code: 0 } };
    }
  };
  return {
    opened,
    send(request) {
      // Each request waits for the reply before it, and run is synchronous, so two requests never
      // interleave on the shared handle even when the sender awaits neither.
      const reply = queue.then(() => run(request));
      queue = reply;
      return reply;
    },
    terminate() {},
  };
}

export interface MemoryDatabase {
  app: AppDatabase;
  raw: Database;
  transport: ReturnType<typeof memoryTransport>;
}

/** An `AppDatabase` over an in-memory file (optionally prepared by the test beforehand). */
export async function openMemoryDatabase(raw?: Database): Promise<MemoryDatabase> {
  const sqlite3 = await loadSqlite();
  // A handle passed in keeps its contents, so calling this twice with the same one acts as closing
  // and reopening the app on an existing file.
  const db = raw ?? (await rawMemoryDb());
  const transport = memoryTransport(sqlite3, db);
  const host: DatabaseHost = {
    documentsDirectory: () => Promise.resolve('/'),
    cacheDirectory: () => Promise.resolve('/cache'),
    startWorker: () => transport,
  };
  return { app: new AppDatabase(_openConnection(host)), raw: db, transport };
}

export function tableSql(raw: Database, name: string): string | undefined {
  return raw.selectValue("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?", [
    name,
  ]) as string | undefined;
}

export function userVersion(raw: Database): number {
  return Number(raw.selectValue('PRAGMA user_version'));
}
