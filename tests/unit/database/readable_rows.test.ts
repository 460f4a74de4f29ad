/*
 * Checks that the rows a partly damaged database can still give are all recovered, once each and
 * in order. A table with known notes is exported, part of one page is overwritten, and the bytes
 * are opened as a read-only database. The reader under test fetches ranges through a callback, and
 * its result is compared with single lookups by id and with the notes saved before the damage.
 */
import { describe, expect, it } from 'vitest';
import { readReadableRows } from '../../../src/core/database/readable_rows';
import { SqliteError } from '../../../src/core/platform/sqlite_error';
import { loadSqlite } from '../../support/memory_database';

const pageSize = 4096;

/** A table of `count` rows with long notes, as an in-memory file with one page overwritten. */
async function damagedTable(count: number, damage: (pages: number) => number | null) {
  const sqlite3 = await loadSqlite();
  const source = new sqlite3.oo1.DB(':memory:');
  source.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, note TEXT)');
  // The ids go up in threes, so 6006 rows run from 3 to 18018 with gaps between them, and a reader
  // that assumed consecutive ids would go wrong.
  source.exec({
    sql: `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})
          INSERT INTO t SELECT i * 3, printf('%d %s', i, hex(randomblob(40))) FROM n`,
  });
  const bytes = sqlite3.capi.sqlite3_js_db_export(source);
  // Taken before the damage, this map is the record of what was written.
  const notes = new Map(source.selectArrays('SELECT id, note FROM t') as [number, string][]);
  source.close();
  // The callback gets the number of pages and answers with a page counted from 1, or null for no
  // damage. Page 3, for example, covers the bytes from 8192, of which the first 2048 are
  // overwritten.
  const page = damage(bytes.byteLength / pageSize);
  if (page !== null) {
    // The first half of one page, as a bad write would leave it.
    for (let i = 0; i < pageSize / 2; i++) bytes[(page - 1) * pageSize + i] = (i * 37 + 11) & 0xff;
  }
  const db = new sqlite3.oo1.DB(':memory:');
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  sqlite3.capi.sqlite3_deserialize(
    db.pointer as number,
    'main',
    pointer,
    bytes.byteLength,
    bytes.byteLength,
    sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_READONLY,
  );
  const read = (from: number, limit: number): Promise<[number, string][]> => {
    try {
      return Promise.resolve(
        db.selectArrays('SELECT id, note FROM t WHERE id >= ? ORDER BY id LIMIT ?', [
          from,
          limit,
        ]) as [number, string][],
      );
    } catch (error) {
      // The code has to be read straight after the failure, because a later call on the same
      // handle may replace it. It lets the reader tell damage from other errors.
      const code = sqlite3.capi.sqlite3_extended_errcode(db.pointer as number);
      return Promise.reject(new SqliteError({ message: String(error), code }));
    }
  };
  return { db, read, notes };
}

describe('reading the rows that a damaged file still holds', () => {
  it.each([
    ['a sound file', () => null, 0],
    ['a leaf page in the middle', (pages: number) => Math.floor(pages / 2), 1],
    ['a leaf page near the start', (pages: number) => Math.floor(pages / 5), 1],
    ['the last page', (pages: number) => pages, 1],
  ])('%s: every readable row once, in order, as written', async (_, damage, damagedPages) => {
    const count = 6006;
    const { db, read, notes } = await damagedTable(count, damage);
    try {
      const rows = await readReadableRows(read, (r) => r[0]);
      // What SQLite can read row by row, looked up by id.
      const readable: [number, string][] = [];
      for (const id of notes.keys()) {
        try {
          const note = db.selectValue('SELECT note FROM t WHERE id = ?', [id]);
          // A lookup that hits garbage may return nothing or another type without throwing, so
          // only text counts as readable.
          if (typeof note === 'string') readable.push([id, note]);
        } catch {
          // On the damaged page.
        }
      }
      const ids = rows.map((r) => r[0]);
      // The numeric comparison matters, since a default sort would put 12 before 3.
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
      expect(new Set(ids).size).toBe(ids.length);
      // Each of them, and at most the garbage of the one damaged page besides.
      const got = new Map(rows);
      for (const [id, note] of readable) expect(got.get(id)).toBe(note);
      // The allowance grows with the damaged pages: a sound file gets 0 and must match exactly,
      // while one bad page may add up to 100 rows of garbage.
      expect(rows.length - readable.length).toBeLessThanOrEqual(damagedPages * 100);
      // A leaf holds some forty of these rows.
      expect(rows.length).toBeGreaterThanOrEqual(count - damagedPages * 100);
      // With damage, some rows must be missing; otherwise the overwritten page held none of them
      // and the case would test nothing.
      if (damagedPages > 0) expect(rows.length).toBeLessThan(count);
      const intact = rows.filter(([id, note]) => note === notes.get(id));
      expect(intact.length).toBeGreaterThanOrEqual(count - damagedPages * 100);
    } finally {
      db.close();
    }
  });

  it('passes on a failure that is not damage', async () => {
    // Code 10 is SQLite's I/O error. The same object must come back, so the reader neither wraps
    // it nor takes it for a damaged page and skips on.
    const failure = new SqliteError({ message: 'disk I/O error', code: 10 });
    await expect(
      readReadableRows(
        () => Promise.reject(failure),
        () => 0,
      ),
    ).rejects.toBe(failure);
  });
});
