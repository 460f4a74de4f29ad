/** Row positions fit in 20 bits beside whole seconds below 2^32 in a double's 53. */
const POSITION_BITS = 2 ** 20;
const SECONDS_LIMIT = 2 ** 32;

/**
 * Sorts rows by `occurredAt` descending in place; rows of the same second keep their
 * order. Each row's second and position are packed into one number, so the sort runs
 * on a typed array without a comparator.
 */
export function sortNewestFirst<T extends { occurredAt: Date }>(rows: T[]): T[] {
  const n = rows.length;
  const keys = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const seconds = Math.floor(rows[i].occurredAt.getTime() / 1000);
    if (n >= POSITION_BITS || Math.abs(seconds) >= SECONDS_LIMIT) {
      return rows.sort((a, b) => b.occurredAt.getTime() - a.occurredAt.getTime());
    }
    // Ascending keys: older first, and among equal seconds the later position first.
    keys[i] = seconds * POSITION_BITS + (POSITION_BITS - 1 - i);
  }
  keys.sort();
  const sorted = new Array<T>(n);
  for (let k = 0; k < n; k++) {
    const key = keys[n - 1 - k];
    const position = POSITION_BITS - 1 - (key - Math.floor(key / POSITION_BITS) * POSITION_BITS);
    sorted[k] = rows[position];
  }
  for (let i = 0; i < n; i++) rows[i] = sorted[i];
  return rows;
}
