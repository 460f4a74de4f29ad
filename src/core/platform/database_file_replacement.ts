import type { PoolFiles } from './database_file_requests';

/** What a replacement of the database file was for, kept while it runs. */
export type PendingOperation = 'restore' | 'clear';

/** What the start finds of an operation that a closed or killed tab cut short. */
export type StartNotice = 'restore_kept' | 'clear_unfinished';

/** A small record, outside the database, of the operation that is running. */
export interface PendingMark {
  set(operation: PendingOperation): Promise<void>;
  clear(): Promise<void>;
  read(): Promise<PendingOperation | null>;
}

/** The pool's import: the file gets its name only once every chunk is written. */
export interface ReplaceablePool extends PoolFiles {
  importDb(name: string, chunks: () => Promise<Uint8Array | undefined>): Promise<number>;
}

/** Test hook: runs after each step of the replacement. */
export type ReplaceStepHook = (step: number) => void | Promise<void>;

const CHUNK = 1 << 20;

/** The complete, checked new file waits under this name until it takes the old one's. */
export function nextFileName(path: string): string {
  return `${path}-next`;
}

function journalNames(path: string): string[] {
  return [`${path}-journal`, `${path}-wal`];
}

function chunksOf(bytes: Uint8Array): () => Promise<Uint8Array | undefined> {
  let at = 0;
  return () => {
    if (at >= bytes.byteLength) return Promise.resolve(undefined);
    const chunk = bytes.subarray(at, at + CHUNK);
    at += CHUNK;
    return Promise.resolve(chunk);
  };
}

function unlinkIfPresent(pool: PoolFiles, name: string): void {
  if (pool.getFileNames().includes(name)) pool.unlink(name);
}

/** Writes `bytes` as `name`, reads the file back and compares; a failed copy is removed. */
async function writeChecked(pool: ReplaceablePool, name: string, bytes: Uint8Array): Promise<void> {
  unlinkIfPresent(pool, name);
  await pool.importDb(name, chunksOf(bytes));
  const written = await pool.exportFile(name);
  const same =
    written.byteLength === bytes.byteLength && written.every((byte, i) => byte === bytes[i]);
  if (!same) {
    unlinkIfPresent(pool, name);
    throw new Error('the written file differs from the backup');
  }
}

/** The bytes as the pool stores a database: in rollback-journal mode. */
function asStored(image: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(image);
  bytes[18] = 1;
  bytes[19] = 1;
  return bytes;
}

/**
 * Puts `image` in place of the whole database file `path`, whose connection is closed.
 * The old file stays until the new one is complete and checked under another name; the
 * old file's removal is the point after which the next start finishes the replacement
 * (`finishInterruptedReplacement`) instead of dropping it. No old journal survives.
 */
export async function replaceDatabaseFile(
  pool: ReplaceablePool,
  path: string,
  image: Uint8Array,
  mark: PendingMark,
  operation: PendingOperation,
  afterStep?: ReplaceStepHook,
): Promise<void> {
  const bytes = asStored(image);
  const next = nextFileName(path);
  let step = 0;
  const done = async () => afterStep?.(++step);
  await mark.set(operation);
  await done();
  try {
    await writeChecked(pool, next, bytes);
  } catch (error) {
    unlinkIfPresent(pool, next);
    await mark.clear();
    throw error;
  }
  await done();
  unlinkIfPresent(pool, path);
  await done();
  // The old file's journal goes with it (it may still be needed up to here).
  for (const journal of journalNames(path)) unlinkIfPresent(pool, journal);
  await done();
  // From here on the new file is the book, even if this tab dies now.
  await mark.clear();
  await done();
  await writeChecked(pool, path, bytes);
  await done();
  unlinkIfPresent(pool, next);
}

/**
 * At the start, before the database is opened: finishes a replacement that passed its
 * point of no return, drops one that did not, and tells what a cut-short operation left.
 */
export async function finishInterruptedReplacement(
  pool: ReplaceablePool,
  path: string,
  mark: PendingMark,
): Promise<StartNotice | null> {
  const names = pool.getFileNames();
  const next = nextFileName(path);
  let finished = false;
  if (names.includes(next)) {
    if (names.includes(path)) {
      pool.unlink(next);
    } else {
      for (const journal of journalNames(path)) unlinkIfPresent(pool, journal);
      await writeChecked(pool, path, await pool.exportFile(next));
      pool.unlink(next);
      finished = true;
    }
  }
  const pending = await mark.read();
  if (pending === null) return null;
  await mark.clear();
  if (finished) return null;
  return pending === 'restore' ? 'restore_kept' : 'clear_unfinished';
}
