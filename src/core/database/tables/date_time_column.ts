import { sql, type SQL } from 'drizzle-orm';
import { customType } from 'drizzle-orm/sqlite-core';
import { NOW_SECONDS_SQL } from './column_spec';

/** Instant to stored whole seconds: milliseconds floored, then seconds cut toward zero. */
export function dateToSeconds(date: Date): number {
  return Math.trunc(Math.floor(date.getTime()) / 1000);
}

/** Stored value to a local date-time: REAL cut toward zero, TEXT parsed as an integer. */
export function secondsToDate(value: unknown): Date {
  let seconds: number;
  if (typeof value === 'number') seconds = Math.trunc(value);
  else if (typeof value === 'bigint') seconds = Number(value);
  else if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value))
    seconds = parseInt(value, 10);
  else throw new Error(`not a date-time: ${String(value)}`);
  return new Date(seconds * 1000);
}

export const dateTimeColumn = customType<{ data: Date; driverData: number }>({
  dataType: () => 'integer',
  toDriver: (value) => dateToSeconds(value),
  fromDriver: (value) => secondsToDate(value),
});

export function nowDefault(): SQL {
  return sql.raw(NOW_SECONDS_SQL);
}
