/** Local midnight of the month's first day, and one second before the next month starts. */
export function monthWindow(year: number, month: number): { start: Date; end: Date } {
  const start = new Date(year, month - 1, 1);
  const end = new Date(new Date(year, month, 1).getTime() - 1000);
  return { start, end };
}

/** year × 100 + month of a local date. */
export function monthKeyOf(date: Date): number {
  return date.getFullYear() * 100 + date.getMonth() + 1;
}

/** Local midnight of a date's day, as a number key for grouping. */
export function dayKeyOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}
