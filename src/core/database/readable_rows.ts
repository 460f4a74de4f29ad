import { isDamagedFileError } from '../platform/sqlite_error';

/** Reads up to `limit` rows whose id is at least `fromId`, in id order. */
export type RowRange<T> = (fromId: number, limit: number) => Promise<T[]>;

const BATCH = 1000;
const FIRST_ID = Number.MIN_SAFE_INTEGER;
const LAST_ID = Number.MAX_SAFE_INTEGER;

async function readable<T>(read: RowRange<T>, fromId: number, limit: number): Promise<T[] | null> {
  try {
    return await read(fromId, limit);
  } catch (error) {
    if (isDamagedFileError(error)) return null;
    throw error;
  }
}

/**
 * The first id from which SQLite can read again after `stuck`, found by seeking: a seek
 * into the id range of a page it cannot read fails, one past that range succeeds.
 * Null when no row can be read beyond `stuck`.
 */
async function nextReadableId<T>(read: RowRange<T>, stuck: number): Promise<number | null> {
  // Ids are positive: from the very start the search steps from 0.
  const base = stuck === FIRST_ID ? 0 : stuck;
  let failing = base;
  let gap = 1;
  let passing: number;
  for (;;) {
    const probe = Math.min(base + gap, LAST_ID);
    const rows = await readable(read, probe, 1);
    if (rows !== null) {
      if (rows.length === 0) return null;
      passing = probe;
      break;
    }
    if (probe === LAST_ID) return null;
    failing = probe;
    gap *= 2;
  }
  while (passing - failing > 1) {
    const middle: number = failing + Math.floor((passing - failing) / 2);
    if ((await readable(read, middle, 1)) === null) failing = middle;
    else passing = middle;
  }
  return passing;
}

/**
 * Every row of a table that SQLite can still read, in id order: the rows on pages of a
 * damaged file that it cannot read are skipped. Other failures are thrown.
 */
export async function readReadableRows<T>(
  read: RowRange<T>,
  idOf: (row: T) => number,
): Promise<T[]> {
  const out: T[] = [];
  let fromId: number | null = FIRST_ID;
  while (fromId !== null) {
    let limit = BATCH;
    let rows: T[] | null = null;
    while (limit >= 1 && (rows = await readable(read, fromId, limit)) === null) {
      limit = Math.floor(limit / 2);
    }
    if (rows === null) {
      fromId = await nextReadableId(read, fromId);
      continue;
    }
    out.push(...rows);
    if (rows.length < limit) break;
    fromId = idOf(rows[rows.length - 1]) + 1;
  }
  return out;
}
