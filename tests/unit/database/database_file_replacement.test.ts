/*
 * Checks that swapping the whole database file leaves one complete book behind, wherever the swap
 * stops. A map stands in for the storage pool and a small object for the mark that records a
 * pending operation; both outlive a cut, as stored data outlives a closed tab. Each test runs or
 * interrupts a replacement, lets the start-up step finish the work on the same pool and mark, and
 * then compares the files, the notice and the mark.
 */
import { describe, expect, it } from 'vitest';
import {
  finishInterruptedReplacement,
  replaceDatabaseFile,
  type PendingMark,
  type PendingOperation,
  type ReplaceablePool,
} from '../../../src/core/platform/database_file_replacement';

/** The storage pool's behaviour that the replacement relies on: a name only once complete. */
function memoryPool(files: Map<string, Uint8Array>): ReplaceablePool {
  return {
    getFileNames: () => [...files.keys()],
    exportFile: (name) => {
      const bytes = files.get(name);
      if (!bytes) throw new Error(`File not found: ${name}`);
      // A copy goes out, so a caller that changes the exported bytes does not change the stored
      // file.
      return new Uint8Array(bytes);
    },
    unlink: (name) => files.delete(name),
    async importDb(name, chunks) {
      const parts: Uint8Array[] = [];
      // The chunks are pulled until undefined arrives, and the name enters the map only after the
      // last one, so an import that fails midway leaves no partial file.
      for (let c = await chunks(); c !== undefined; c = await chunks()) parts.push(c);
      const all = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
      let at = 0;
      for (const p of parts) {
        all.set(p, at);
        at += p.byteLength;
      }
      // In the SQLite file header, bytes 18 and 19 are the write and read versions; 1 means a
      // rollback journal and not a write-ahead log.
      all[18] = 1;
      all[19] = 1;
      files.set(name, all);
      return all.byteLength;
    },
  };
}

function memoryMark(): PendingMark & { value: PendingOperation | null } {
  const mark = {
    value: null as PendingOperation | null,
    set: async (op: PendingOperation) => {
      mark.value = op;
    },
    clear: async () => {
      mark.value = null;
    },
    read: async () => mark.value,
  };
  return mark;
}

function image(fill: number, pages: number): Uint8Array {
  const bytes = new Uint8Array(4096 * pages).fill(fill);
  // The 16 bytes of the header text overwrite the start of the fill. With bytes 18 and 19 already
  // at 1, the pool's import changes nothing, which lets the tests compare stored files with these
  // images byte by byte.
  bytes.set(new TextEncoder().encode('SQLite format 3\0'));
  bytes[18] = 1;
  bytes[19] = 1;
  return bytes;
}

const path = '/mavlet.sqlite';
/**
 * The books differ in both fill and length, 12288 bytes against 20480, so a mixture of the two or
 * a cut file matches neither.
 */
const oldBook = image(0x11, 3);
const newBook = image(0x22, 5);

describe('putting a backup in place of the whole file', () => {
  it('leaves the old book or the new one whole, and tells what it kept, wherever it is cut', async () => {
    let steps = 0;
    await replaceDatabaseFile(
      memoryPool(new Map([[path, oldBook]])),
      path,
      newBook,
      memoryMark(),
      'restore',
      (n) => void (steps = n),
    );
    expect(steps).toBeGreaterThan(4);

    for (let cutAt = 1; cutAt <= steps; cutAt++) {
      const files = new Map([
        [path, oldBook],
        [`${path}-journal`, image(0x33, 1)],
      ]);
      const pool = memoryPool(files);
      const mark = memoryMark();
      const cut = new Error('tab closed');
      await expect(
        replaceDatabaseFile(pool, path, newBook, mark, 'restore', (n) => {
          if (n === cutAt) throw cut;
        }),
      ).rejects.toBe(cut);
      // The next start.
      const notice = await finishInterruptedReplacement(pool, path, mark);
      const book = files.get(path);
      // These comparisons run over the bytes that are present, so a shortened new book would still
      // count as new; the length check below rules that out.
      const isNew = book !== undefined && book.every((b, i) => b === newBook[i]);
      const isOld = book !== undefined && book.every((b, i) => b === oldBook[i]);
      expect(isNew || isOld, `cut at ${cutAt}`).toBe(true);
      expect(book?.byteLength).toBe(isNew ? newBook.byteLength : oldBook.byteLength);
      expect(notice, `cut at ${cutAt}`).toBe(isNew ? null : 'restore_kept');
      // The journal belongs to the old book: it must stay while that book stays and be gone once
      // the new one is in place, or SQLite could roll old pages into the new file.
      expect([...files.keys()], `cut at ${cutAt}`).toEqual(
        isNew ? [path] : [path, `${path}-journal`],
      );
      expect(mark.value).toBeNull();
    }
  });

  it('a new file never meets the old journal, and a clear cut short is told', async () => {
    const files = new Map([
      [path, oldBook],
      [`${path}-journal`, image(0x33, 1)],
    ]);
    const mark = memoryMark();
    await replaceDatabaseFile(memoryPool(files), path, newBook, mark, 'clear');
    expect([...files.keys()]).toEqual([path]);
    expect(files.get(path)?.byteLength).toBe(newBook.byteLength);

    // Setting the mark by hand imitates a clear that never finished. The first start reports it
    // and removes the mark, so the second has nothing to tell.
    await mark.set('clear');
    expect(await finishInterruptedReplacement(memoryPool(files), path, mark)).toBe(
      'clear_unfinished',
    );
    expect(await finishInterruptedReplacement(memoryPool(files), path, mark)).toBeNull();
  });

  it('a failed write removes what it wrote and keeps the old book', async () => {
    const files = new Map([[path, oldBook]]);
    const pool = memoryPool(files);
    const full = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    pool.importDb = () => Promise.reject(full);
    const mark = memoryMark();
    await expect(replaceDatabaseFile(pool, path, newBook, mark, 'restore')).rejects.toBe(full);
    expect([...files.keys()]).toEqual([path]);
    // Compares identity, not content: the pool stores a fresh array on each import, so even
    // rewriting the same bytes would fail here.
    expect(files.get(path)).toBe(oldBook);
    expect(mark.value).toBeNull();
  });
});
