import { sql, type SQL } from 'drizzle-orm';
import type { AnySQLiteColumn } from 'drizzle-orm/sqlite-core';

/**
 * SUM of a REAL yuan column as whole cents: each amount is rounded to the cent
 * before adding, so the total carries no binary-fraction noise.
 */
export function sumCents(column: AnySQLiteColumn): SQL<number | null> {
  return sql<number | null>`sum(round(${column} * 100))`;
}

/** Whole cents back to yuan, the nearest double to the exact cent value. */
export function centsToYuan(cents: number): number {
  return cents === 0 ? 0 : cents / 100;
}
