import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/** What a file must hold to be taken as one of the app's databases, by schema version. */
export interface RestoreShape {
  minVersion: number;
  maxVersion: number;
  tables: readonly RestoreTable[];
  /** The indexes the app makes; a backup's other indexes are left out of the copy. */
  indexes: readonly string[];
}

export interface RestoreTable {
  name: string;
  /** The first version that has the table. */
  since: number;
  columns: readonly { name: string; since: number }[];
}

/** Why a picked file was refused; nothing was written. */
export type BackupProblem =
  'empty' | 'not_database' | 'truncated' | 'corrupt' | 'not_ours' | 'newer';

/** A refused file, or a replacement that failed and was rolled back. */
export class RestoreError extends Error {
  constructor(
    readonly problem: BackupProblem | 'copy_failed',
    message: string,
  ) {
    super(message);
    this.name = 'RestoreError';
  }
}

/** Test hook: runs after each statement of the replacement, inside its transaction. */
export type RestoreStepHook = (step: number) => void;

const HEADER = 'SQLite format 3\0';
const SOURCE = 'restore_src';

function refuse(problem: BackupProblem, detail: string): never {
  throw new RestoreError(problem, detail);
}

function quoteName(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function checkHeader(bytes: Uint8Array): void {
  if (bytes.byteLength === 0) refuse('empty', 'the file is empty');
  if (bytes.byteLength < 100) refuse('not_database', 'the file is too short');
  const header = new TextDecoder('latin1').decode(bytes.subarray(0, 16));
  if (header !== HEADER) refuse('not_database', 'the file has no SQLite header');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const raw = view.getUint16(16);
  const pageSize = raw === 1 ? 65536 : raw;
  if (pageSize < 512 || pageSize > 65536 || (pageSize & (pageSize - 1)) !== 0) {
    refuse('corrupt', `invalid page size ${raw}`);
  }
  if (bytes.byteLength % pageSize !== 0) refuse('truncated', 'the file ends inside a page');
  // The header's page count is valid when its "version valid for" matches the change counter.
  const pages = view.getUint32(28);
  const validFor = view.getUint32(92);
  const changeCounter = view.getUint32(24);
  if (pages > 0 && validFor === changeCounter && pages * pageSize !== bytes.byteLength) {
    refuse('truncated', `the file holds ${bytes.byteLength / pageSize} of ${pages} pages`);
  }
}

/**
 * A copy of the bytes for SQLite to read: a file left in WAL mode is read as the
 * rollback-journal file it is without its WAL (the bytes 18 and 19 say which).
 */
function readableCopy(bytes: Uint8Array): Uint8Array {
  const copy = new Uint8Array(bytes);
  if (copy[18] === 2 || copy[19] === 2) {
    copy[18] = 1;
    copy[19] = 1;
  }
  return copy;
}

/** Loads the bytes, read-only and in memory, as the schema `name` of `db`. */
function attachImage(sqlite3: Sqlite3Static, db: Database, name: string, bytes: Uint8Array): void {
  db.exec(`ATTACH ':memory:' AS ${name}`);
  loadImage(sqlite3, db, name, bytes, false);
}

/** Puts the bytes in place of the in-memory schema `name`; a writable copy when asked. */
function loadImage(
  sqlite3: Sqlite3Static,
  db: Database,
  name: string,
  bytes: Uint8Array,
  writable: boolean,
): void {
  const copy = readableCopy(bytes);
  const pointer = sqlite3.wasm.allocFromTypedArray(copy);
  const capi = sqlite3.capi;
  const rc = capi.sqlite3_deserialize(
    db.pointer as number,
    name,
    pointer,
    copy.byteLength,
    copy.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE |
      (writable ? capi.SQLITE_DESERIALIZE_RESIZEABLE : capi.SQLITE_DESERIALIZE_READONLY),
  );
  if (rc !== 0) {
    if (name !== 'main') db.exec(`DETACH ${name}`);
    refuse('corrupt', capi.sqlite3_js_rc_str(rc) ?? `error ${rc}`);
  }
}

function detach(db: Database, name: string): void {
  try {
    db.exec(`DETACH ${name}`);
  } catch {
    // Nothing was written through it; the connection closes it at the latest.
  }
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The checks on the attached image; returns its schema version. */
function checkImage(db: Database, schema: string, shape: RestoreShape): number {
  let result: unknown[];
  try {
    result = db.selectValues(`PRAGMA ${schema}.integrity_check`);
  } catch (error) {
    refuse('corrupt', message(error));
  }
  if (result.length !== 1 || result[0] !== 'ok') refuse('corrupt', String(result[0] ?? ''));

  const version = Number(db.selectValue(`PRAGMA ${schema}.user_version`));
  if (version === 0 || version < shape.minVersion) refuse('not_ours', `user_version ${version}`);
  if (version > shape.maxVersion) refuse('newer', `user_version ${version}`);

  for (const table of shape.tables) {
    if (table.since > version) continue;
    const present = new Set(
      db.selectValues(`SELECT name FROM pragma_table_info(?, ?)`, [table.name, schema]) as string[],
    );
    if (present.size === 0) refuse('not_ours', `no table ${table.name}`);
    for (const column of table.columns) {
      if (column.since <= version && !present.has(column.name)) {
        refuse('not_ours', `no column ${table.name}.${column.name}`);
      }
    }
  }
  // Only the app's own tables: a trigger, a view or another table would act in the book.
  const known = new Set(shape.tables.map((t) => t.name));
  for (const o of objects(db, schema)) {
    if (o.type === 'view' || o.type === 'trigger') refuse('not_ours', `a ${o.type} ${o.name}`);
    if (o.type === 'table' && (!known.has(o.name) || /^\s*CREATE\s+VIRTUAL\s/i.test(o.sql ?? ''))) {
      refuse('not_ours', `a table ${o.name}`);
    }
  }
  return version;
}

/** Indexes of the image that the app does not make. */
function unknownIndexes(db: Database, schema: string, shape: RestoreShape): string[] {
  const known = new Set(shape.indexes);
  return objects(db, schema)
    .filter((o) => o.type === 'index' && o.sql !== null && !known.has(o.name))
    .map((o) => o.name);
}

/**
 * Checks a picked file without writing anything: its header and length, that SQLite
 * opens it and finds it intact, its schema version and its tables and columns.
 * Returns the schema version; throws `RestoreError` with the problem otherwise.
 */
export function checkBackupBytes(
  sqlite3: Sqlite3Static,
  bytes: Uint8Array,
  shape: RestoreShape,
): number {
  checkHeader(bytes);
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    attachImage(sqlite3, db, SOURCE, bytes);
    return checkImage(db, SOURCE, shape);
  } finally {
    db.close();
  }
}

interface SchemaObject {
  type: string;
  name: string;
  sql: string | null;
}

function objects(db: Database, schema: string): SchemaObject[] {
  return db.selectObjects(
    `SELECT type, name, sql FROM ${schema}.sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY rowid`,
  ) as unknown as SchemaObject[];
}

/** The statement that made an object: one CREATE statement, as SQLite stored it. */
function createStatement(object: SchemaObject): string {
  const sql = object.sql ?? '';
  if (!/^\s*CREATE\s/i.test(sql)) throw new Error(`unexpected schema entry ${object.name}`);
  return sql;
}

/**
 * Replaces every table of the live database with those of a checked backup, in one
 * transaction under SQLite's journal: after a failure, a crash or a closed tab the
 * live file is as it was. The backup is read from memory and never written.
 */
export function restoreFromBackup(
  sqlite3: Sqlite3Static,
  live: Database,
  bytes: Uint8Array,
  shape: RestoreShape,
  afterStep?: RestoreStepHook,
): void {
  const version = checkBackupBytes(sqlite3, bytes, shape);
  attachImage(sqlite3, live, SOURCE, bytes);
  try {
    // The same checks on the very image that is copied.
    checkImage(live, SOURCE, shape);
    const source = objects(live, SOURCE);
    const current = objects(live, 'main');
    const hasSequence = (schema: string) =>
      live.selectValue(
        `SELECT count(*) FROM ${schema}.sqlite_master WHERE name = 'sqlite_sequence'`,
      ) === 1;
    let step = 0;
    const run = (sql: string, bind?: (string | number)[]) => {
      live.exec({ sql, bind });
      afterStep?.(++step);
    };
    live.exec('BEGIN');
    try {
      run('PRAGMA defer_foreign_keys = ON');
      for (const type of ['view', 'trigger', 'table']) {
        for (const o of current.filter((x) => x.type === type)) {
          run(`DROP ${type.toUpperCase()} IF EXISTS main.${quoteName(o.name)}`);
        }
      }
      for (const o of source.filter((x) => x.type === 'table')) {
        run(createStatement(o));
        if (!/^\s*CREATE\s+VIRTUAL\s/i.test(o.sql ?? '')) {
          run(`INSERT INTO main.${quoteName(o.name)} SELECT * FROM ${SOURCE}.${quoteName(o.name)}`);
        }
      }
      if (hasSequence('main')) run('DELETE FROM main.sqlite_sequence');
      if (hasSequence(SOURCE)) {
        run(`INSERT INTO main.sqlite_sequence SELECT * FROM ${SOURCE}.sqlite_sequence`);
      }
      const skipped = new Set(unknownIndexes(live, SOURCE, shape));
      for (const o of source.filter((x) => x.type === 'index' && x.sql !== null)) {
        if (!skipped.has(o.name)) run(createStatement(o));
      }
      run(`PRAGMA main.user_version = ${version}`);
      live.exec('COMMIT');
    } catch (error) {
      try {
        live.exec('ROLLBACK');
      } catch {
        // SQLite has already rolled back after some failures.
      }
      throw new RestoreError('copy_failed', message(error));
    }
  } finally {
    detach(live, SOURCE);
  }
}

/**
 * The checked backup as the bytes of a whole database file: every check of
 * `checkBackupBytes`, and without the indexes the app does not make.
 */
export function checkedImage(
  sqlite3: Sqlite3Static,
  bytes: Uint8Array,
  shape: RestoreShape,
): Uint8Array {
  checkHeader(bytes);
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    loadImage(sqlite3, db, 'main', bytes, true);
    checkImage(db, 'main', shape);
    for (const name of unknownIndexes(db, 'main', shape)) {
      db.exec(`DROP INDEX main.${quoteName(name)}`);
    }
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/**
 * A new file holding what clearing all data keeps of `live`: its tables, made as `live`
 * made them and empty, the system categories and the monthly budgets as far as they can
 * still be read, the id counters and the schema version. `live` is only read.
 */
export function clearedImage(
  sqlite3: Sqlite3Static,
  live: Database,
  shape: RestoreShape,
): Uint8Array {
  const known = new Set(shape.tables.map((t) => t.name));
  const tables = objects(live, 'main').filter((o) => o.type === 'table' && known.has(o.name));
  const indexes = new Set(shape.indexes);
  const indexSql = objects(live, 'main').filter((o) => o.type === 'index' && indexes.has(o.name));
  const version = Number(live.selectValue('PRAGMA main.user_version'));
  const empty = new sqlite3.oo1.DB(':memory:');
  let image: Uint8Array;
  try {
    for (const o of tables) empty.exec(createStatement(o));
    for (const o of indexSql) empty.exec(createStatement(o));
    empty.exec(`PRAGMA user_version = ${version}`);
    image = sqlite3.capi.sqlite3_js_db_export(empty);
  } finally {
    empty.close();
  }
  const target = 'cleared_image';
  live.exec(`ATTACH ':memory:' AS ${target}`);
  try {
    loadImage(sqlite3, live, target, image, true);
    const keep: [string, string][] = [
      ['categories', 'WHERE "is_system" = 1'],
      ['monthly_budgets', ''],
      ['sqlite_sequence', ''],
    ];
    for (const [table, where] of keep) {
      if (table !== 'sqlite_sequence' && !tables.some((o) => o.name === table)) continue;
      try {
        live.exec(
          `INSERT INTO ${target}.${quoteName(table)} SELECT * FROM main.${quoteName(table)} ${where}`,
        );
      } catch {
        // A table that can no longer be read starts empty; start-up seeds what it needs.
        try {
          live.exec(`DELETE FROM ${target}.${quoteName(table)}`);
        } catch {
          // No such table in either file.
        }
      }
    }
    return sqlite3.capi.sqlite3_js_db_export(live, target);
  } finally {
    detach(live, target);
  }
}
