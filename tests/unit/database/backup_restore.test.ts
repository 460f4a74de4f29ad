import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { restoreShape } from '../../../src/core/database/restore_shape';
import { createAllTablesSql } from '../../../src/core/database/schema';
import {
  checkBackupBytes,
  checkedImage,
  clearedImage,
  restoreFromBackup,
  RestoreError,
  type BackupProblem,
} from '../../../src/core/platform/backup_restore';
import { createLegacySchema } from '../../support/legacy_schema';
import { loadSqlite } from '../../support/memory_database';
import { dumpTables } from './repository_fixture';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await loadSqlite();
});

const shape = restoreShape();
/**
 * Numbers the named database files, so that each one starts out absent; the ':memory:' databases
 * need no such care.
 */
let fileNumber = 0;

/** A version-9 file with a few rows; `tag` tells two files apart. */
function appDb(tag: string, rows = 3, name = ':memory:'): Database {
  const db = new sqlite3.oo1.DB(name, 'c');
  for (const sql of createAllTablesSql()) db.exec(sql);
  db.exec('PRAGMA user_version = 9');
  db.exec({
    sql: 'INSERT INTO categories (name, icon, color, type, is_system) VALUES (?, ?, ?, ?, 1)',
    bind: [`餐饮${tag}`, 'restaurant', 0xffef4444, 'expense'],
  });
  db.exec({
    sql: 'INSERT INTO assets (name, type) VALUES (?, ?)',
    bind: [`现金${tag}`, 'cash_flow'],
  });
  // Category 1 and account 1 are the ids that the two inserts above receive in the fresh tables.
  // The repeated note adds 240 bytes of UTF-8 to each row, so 200 rows carry about 48 KB of notes
  // and the file spans enough pages to be cut or damaged in the middle.
  for (let i = 0; i < rows; i++) {
    db.exec({
      sql: 'INSERT INTO transactions (amount, type, category_id, occurred_at, note, account_id) VALUES (?, ?, 1, ?, ?, 1)',
      bind: [10 + i, 'expense', 1_700_000_000 + i, `${tag} ${'备注'.repeat(40)} ${i}`],
    });
  }
  // The amount follows the row count, so files of different sizes also differ here: 3 rows give
  // 300, and 40 rows give the 4000 that the cleared book must keep.
  db.exec({
    sql: 'INSERT INTO monthly_budgets (year, month, amount) VALUES (2025, 3, ?)',
    bind: [rows * 100],
  });
  return db;
}

function bytesOf(db: Database): Uint8Array {
  // The export is a copy of the whole database as file bytes, so it stays valid after the handle
  // is closed.
  return sqlite3.capi.sqlite3_js_db_export(db);
}

function backupBytes(tag: string, rows = 3): Uint8Array {
  const db = appDb(tag, rows);
  try {
    // The export is evaluated before the finally block closes the handle; returning a promise or a
    // lazy view here would read from a closed database.
    return bytesOf(db);
  } finally {
    db.close();
  }
}

function withDb(build: (db: Database) => void): Uint8Array {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    build(db);
    return bytesOf(db);
  } finally {
    db.close();
  }
}

/** Pages SQLite wrote into the file before the commit, to free its page cache. */
function spilledPages(db: Database): number {
  const { wasm, capi } = sqlite3;
  // Memory from pstack is released by putting the old pointer back, which the finally block does
  // even when the status call throws.
  const stack = wasm.pstack.pointer;
  try {
    const current = wasm.pstack.alloc(8) as number;
    // The eight bytes hold two 32-bit results: the current count at the first address and the
    // high-water mark four bytes later. The last argument, 0, leaves SQLite's counter running
    // instead of resetting it.
    capi.sqlite3_db_status(db, capi.SQLITE_DBSTATUS_CACHE_SPILL, current, current + 4, 0);
    return Number(wasm.peek32(current));
  } finally {
    wasm.pstack.restore(stack);
  }
}

/**
 * Turns each outcome into one string, so a single comparison tells an accepted file, a refusal of
 * the expected kind and an unrelated exception apart. An unexpected TypeError, for instance, reads
 * as 'other: TypeError…' and cannot pass for a refusal.
 */
function problemOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return error instanceof RestoreError ? error.problem : `other: ${String(error)}`;
  }
  return 'accepted';
}

/**
 * The size of the pages in the databases built here; the cuts and the damage below are measured
 * with it.
 */
const pageSize = 4096;

/**
 * Each case holds a function instead of bytes, because the table is built while the module loads
 * and sqlite3 is assigned only later, in beforeAll.
 */
const refused: [string, () => Uint8Array, BackupProblem][] = [
  ['an empty file', () => new Uint8Array(), 'empty'],
  [
    'a text file',
    () => new TextEncoder().encode('日期,类型\n2025-01-01,支出\n'.repeat(20)),
    'not_database',
  ],
  ['a backup cut by one page', () => backupBytes('a', 200).slice(0, -pageSize), 'truncated'],
  ['a backup cut inside a page', () => backupBytes('a', 200).slice(0, -1000), 'truncated'],
  [
    "another program's database",
    () => withDb((db) => db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)')),
    'not_ours',
  ],
  [
    'a version-5 file without the accounts table',
    () =>
      withDb((db) => {
        createLegacySchema(db, 5);
        // The version number stays at 5 while a table belonging to that version is gone, so a
        // check that trusted the number alone would accept the file.
        db.exec('DROP TABLE assets');
      }),
    'not_ours',
  ],
  [
    'a version-9 file without a column',
    () =>
      withDb((db) => {
        createLegacySchema(db, 8);
        // Only the number is raised; the tables stay those of version 8. The file thus claims a
        // column it does not have.
        db.exec('PRAGMA user_version = 9');
      }),
    'not_ours',
  ],
  [
    'a file of version 10',
    () =>
      withDb((db) => {
        createLegacySchema(db, 9);
        // The tables are those of version 9, so the number is the only thing wrong and the refusal
        // must be 'newer', not 'not_ours'.
        db.exec('PRAGMA user_version = 10');
      }),
    'newer',
  ],
  [
    'a file with a corrupted page',
    () => {
      const bytes = backupBytes('a', 200);
      // Rounding down gives a zero-based page index: a file of 21 pages gives 10, so bytes 40960
      // to 45055 are overwritten. The first page and the file length stay intact, which keeps the
      // file from being refused as 'not_database' or 'truncated' instead.
      const middle = Math.floor(bytes.byteLength / pageSize / 2);
      bytes.fill(0x5a, pageSize * middle, pageSize * (middle + 1));
      return bytes;
    },
    'corrupt',
  ],
  ...(
    [
      [
        'a trigger',
        'CREATE TRIGGER wipe AFTER INSERT ON transactions BEGIN DELETE FROM transactions WHERE id <> NEW.id; END',
      ],
      ['a view', 'CREATE VIEW everything AS SELECT * FROM transactions'],
      ['a table of its own', 'CREATE TABLE extra (id INTEGER PRIMARY KEY, body TEXT)'],
      [
        'a virtual table',
        "PRAGMA writable_schema = ON; INSERT INTO sqlite_master (type, name, tbl_name, rootpage, sql) VALUES ('table', 'v', 'v', 0, 'CREATE VIRTUAL TABLE v USING no_such_module(x)'); PRAGMA writable_schema = OFF",
      ],
    ] as const
  ).map(([what, sql]): [string, () => Uint8Array, BackupProblem] => [
    `a backup of ours that also holds ${what}`,
    () =>
      withDb((db) => {
        createLegacySchema(db, 9);
        // Everything before this statement is a complete version-9 schema, so the added object is
        // the only ground for refusal. The virtual table has to be written straight into
        // sqlite_master, because a normal CREATE VIRTUAL TABLE fails when its module does not
        // exist.
        db.exec(sql);
      }),
    'not_ours',
  ]),
];

describe('checking a picked file', () => {
  it('accepts a backup of every known version and gives its version', () => {
    expect(checkBackupBytes(sqlite3, backupBytes('a'), shape)).toBe(9);
    for (const version of [1, 3, 8]) {
      const bytes = withDb((db) => createLegacySchema(db, version));
      expect(checkBackupBytes(sqlite3, bytes, shape)).toBe(version);
    }
  });

  it.each(refused)('refuses %s, and the live database stays as it was', (_, make, problem) => {
    const bytes = make();
    expect(problemOf(() => checkBackupBytes(sqlite3, bytes, shape))).toBe(problem);
    const live = appDb('live');
    const before = dumpTables(live);
    // The copy must refuse for the same reason as the check alone, and before it has changed a
    // single row of the live tables.
    expect(problemOf(() => restoreFromBackup(sqlite3, live, bytes, shape))).toBe(problem);
    expect(dumpTables(live)).toEqual(before);
    expect(live.selectValue('PRAGMA database_list')).toBe(0);
    // With main as the only entry, the refused restore has left no second database attached to the
    // live connection.
    expect(live.selectValues('SELECT name FROM pragma_database_list')).toEqual(['main']);
    live.close();
  });
});

describe('replacing the live database', () => {
  it('takes every table, the id counters and the version of the backup', () => {
    const source = appDb('backup', 5);
    // Removing the newest row sets the counter apart from the data: the highest id left is 4,
    // while the counter stays at 5. Without this, a restore that lost the counter would go
    // unnoticed.
    source.exec('DELETE FROM transactions WHERE id = 5');
    const expected = dumpTables(source);
    const bytes = bytesOf(source);
    source.close();

    // Forty rows leave the live counter at 40, so a counter that was not replaced would show as 40
    // below and give the next row id 41 instead of 6.
    const live = appDb('live', 40);
    restoreFromBackup(sqlite3, live, bytes, shape);
    expect(dumpTables(live)).toEqual(expected);
    expect(live.selectValue("SELECT seq FROM sqlite_sequence WHERE name = 'transactions'")).toBe(5);
    expect(live.selectValue('PRAGMA user_version')).toBe(9);
    expect(live.selectValue('PRAGMA integrity_check')).toBe('ok');
    // The next insert continues after the backup's last id, as in the backup.
    live.exec(
      "INSERT INTO transactions (amount, type, category_id, occurred_at, account_id) VALUES (1, 'expense', 1, 0, 1)",
    );
    expect(live.selectValue('SELECT max(id) FROM transactions')).toBe(6);
    live.close();
  });

  it('takes an older file as it is, for the start-up upgrade to bring up to date', () => {
    const bytes = withDb((db) => {
      createLegacySchema(db, 3);
      db.exec("INSERT INTO assets (name, type) VALUES ('旧卡', 'cash_flow')");
    });
    const live = appDb('live');
    restoreFromBackup(sqlite3, live, bytes, shape);
    // The version has to travel with the tables. If the live 9 stayed, nothing would tell the next
    // opening that these are version-3 tables in need of an upgrade.
    expect(live.selectValue('PRAGMA user_version')).toBe(3);
    expect(live.selectValues('SELECT name FROM assets')).toEqual(['旧卡']);
    live.close();
  });

  it('leaves the live database whole when the copy fails at any step', () => {
    const bytes = backupBytes('backup', 20);
    let steps = 0;
    const counter = appDb('live');
    // A run that is allowed to finish counts the steps. The loop below relies on the copy
    // reporting the same number of steps for another live database and the same backup bytes.
    restoreFromBackup(sqlite3, counter, bytes, shape, (n) => (steps = n));
    counter.close();
    // Guards the loop itself: if the callback were no longer called, steps would be 0 and the loop
    // would pass without testing a single failure.
    expect(steps).toBeGreaterThan(10);

    // Steps are numbered from 1, and each failure gets a fresh live database, so the leftovers of
    // one attempt cannot hide those of the next.
    for (let failAt = 1; failAt <= steps; failAt++) {
      const live = appDb('live', 4);
      const before = dumpTables(live);
      const run = () =>
        restoreFromBackup(sqlite3, live, bytes, shape, (n) => {
          if (n === failAt) throw new Error('stopped');
        });
      // The callback throws a plain Error, and the restore must report it as its own
      // 'copy_failed'; problemOf would otherwise return a string starting with 'other:'.
      expect(problemOf(run), `step ${failAt}`).toBe('copy_failed');
      expect(dumpTables(live), `step ${failAt}`).toEqual(before);
      // SQLite keeps user_version in the database header, so it is rolled back with the rest of
      // the transaction.
      expect(live.selectValue('PRAGMA user_version')).toBe(9);
      // Still open and writable.
      live.exec("INSERT INTO assets (name, type) VALUES ('新', 'cash_flow')");
      live.close();
    }
  });

  it('rolls back when SQLite itself refuses a statement of the copy', () => {
    const bytes = backupBytes('backup', 5);
    const live = appDb('live');
    const before = dumpTables(live);
    let message = '';
    try {
      restoreFromBackup(sqlite3, live, bytes, shape, (n) => {
        // The callback runs a statement on the very connection that is being restored, so this
        // time the error comes from SQLite inside the open transaction and not from a throw in the
        // test.
        if (n === 6) live.exec('CREATE VIRTUAL TABLE main.v USING no_such_module(x)');
      });
    } catch (error) {
      message = (error as RestoreError).message;
      expect((error as RestoreError).problem).toBe('copy_failed');
    }
    // SQLite's own text must survive the wrapping into a RestoreError. If nothing were thrown, the
    // message would lack the module name, so this line also catches a copy that went through.
    expect(message).toContain('no_such_module');
    expect(dumpTables(live)).toEqual(before);
    live.close();
  });

  it('is undone by the journal when the tab dies midway', () => {
    const name = `/restore-crash-${++fileNumber}.sqlite`;
    // This test needs a named file, since a rollback journal on disk and a second connection to
    // the same data are impossible with ':memory:'.
    const live = appDb('live', 60, name);
    const before = dumpTables(live);
    live.close();

    // Mode 'w' opens an existing file for writing without creating it, so a wrong name fails here
    // instead of yielding an empty database.
    const dying = new sqlite3.oo1.DB(name, 'w');
    // A small page cache makes SQLite write pages into the file before the commit.
    dying.exec('PRAGMA cache_size = 2');
    // The backup is far larger than a cache of two pages, which forces changed pages out to the
    // file while the transaction is still open.
    const bytes = backupBytes('backup', 600);
    let steps = 0;
    const counter = appDb('count');
    restoreFromBackup(sqlite3, counter, bytes, shape, (n) => (steps = n));
    counter.close();
    let seen = 0;
    const crash = new Error('crash');
    const run = () =>
      restoreFromBackup(sqlite3, dying, bytes, shape, (n) => {
        // The last statement before the commit.
        if (n < steps) return;
        // Read while the transaction is still open, on the connection that does the writing, since
        // the count belongs to that connection.
        seen = spilledPages(dying);
        // The next start of the app: it finds the hot journal and rolls it back.
        const next = new sqlite3.oo1.DB(name, 'w');
        try {
          expect(dumpTables(next)).toEqual(before);
          expect(next.selectValue('PRAGMA integrity_check')).toBe('ok');
        } finally {
          next.close();
        }
        throw crash;
      });
    expect(problemOf(run)).toBe('copy_failed');
    // Unless pages had reached the file before the commit, the file would still hold the old book
    // untouched and there would be nothing for the journal to undo.
    expect(seen).toBeGreaterThan(20);
    dying.close();
  });
});

describe('the whole-file image of a backup', () => {
  // Indexes that SQLite makes by itself for UNIQUE constraints have no SQL text, so the NOT NULL
  // condition leaves only those created by a statement.
  const indexes = (db: Database) =>
    db.selectValues(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name",
    );

  it("keeps the app's indexes, with or without them in the file, and drops any other", () => {
    // The two rounds start with none and with all of the app's indexes. The expected list equals
    // the starting one, so the image must neither drop an index of the app nor add a missing one.
    for (const appIndexes of [[], shape.indexes]) {
      const bytes = withDb((db) => {
        createLegacySchema(db, 9);
        // All of them are built on occurred_at, whatever columns the app gives them; that is
        // enough here because the result is compared by name.
        for (const name of appIndexes)
          db.exec(`CREATE INDEX "${name}" ON transactions (occurred_at)`);
        db.exec('CREATE INDEX stranger ON transactions (note)');
        db.exec(
          "INSERT INTO categories (name, icon, color, type) VALUES ('餐饮', 'r', 1, 'expense')",
        );
      });
      const image = new sqlite3.oo1.DB(':memory:');
      try {
        const out = checkedImage(sqlite3, bytes, shape);
        // The bytes are copied into WebAssembly memory, and the FREEONCLOSE flag hands that copy
        // to SQLite, which frees it when the image is closed. Freeing it here as well would
        // release it twice. The length is passed twice, once as the database size and once as the
        // buffer size.
        const pointer = sqlite3.wasm.allocFromTypedArray(out);
        sqlite3.capi.sqlite3_deserialize(
          image.pointer as number,
          'main',
          pointer,
          out.byteLength,
          out.byteLength,
          sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE,
        );
        // The query sorts by name, so the expected list is sorted too, on a copy because sort
        // would otherwise reorder the shared shape.
        expect(indexes(image)).toEqual([...appIndexes].sort());
        expect(image.selectValue('PRAGMA user_version')).toBe(9);
        expect(image.selectValue('SELECT name FROM categories')).toBe('餐饮');
        expect(image.selectValue('PRAGMA integrity_check')).toBe('ok');
      } finally {
        image.close();
      }
    }
  });

  it.each(refused)('refuses %s as the in-place copy does', (_, make, problem) => {
    const bytes = make();
    expect(problemOf(() => checkedImage(sqlite3, bytes, shape))).toBe(problem);
  });

  it('a cleared book keeps the system categories, the monthly budgets, the counters and the version', () => {
    const live = appDb('live', 40);
    // A category with is_system 0 stands next to the system one from appDb, so the clearing has to
    // choose between rows of one table instead of keeping or emptying it whole.
    live.exec(
      "INSERT INTO categories (name, icon, color, type, is_system) VALUES ('自定义', 'x', 1, 'expense', 0)",
    );
    const out = clearedImage(sqlite3, live, shape);
    const image = new sqlite3.oo1.DB(':memory:');
    try {
      const pointer = sqlite3.wasm.allocFromTypedArray(out);
      sqlite3.capi.sqlite3_deserialize(
        image.pointer as number,
        'main',
        pointer,
        out.byteLength,
        out.byteLength,
        sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE,
      );
      expect(image.selectValue('PRAGMA user_version')).toBe(9);
      expect(image.selectValues('SELECT name FROM categories')).toEqual(['餐饮live']);
      expect(image.selectValue('SELECT amount FROM monthly_budgets')).toBe(4000);
      for (const table of ['transactions', 'assets', 'category_budgets']) {
        expect(image.selectValue(`SELECT count(*) FROM ${table}`)).toBe(0);
      }
      // Forty inserts put the counter at 40, so although the table is now empty, the next
      // transaction gets id 41 and no earlier id is used again.
      expect(image.selectValue("SELECT seq FROM sqlite_sequence WHERE name = 'transactions'")).toBe(
        live.selectValue("SELECT seq FROM sqlite_sequence WHERE name = 'transactions'"),
      );
      expect(image.selectValue('PRAGMA integrity_check')).toBe('ok');
    } finally {
      image.close();
      live.close();
    }
  });
});
