function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local date-time as 2024-05-01 09:30:00.000. */
export function dateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A double in its shortest form, always with a decimal point (12.0, 0.1). */
export function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

/** A field value as row and partial-row texts show it. */
export function valueText(value: unknown, isDouble = false): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return dateTimeText(value);
  if (typeof value === 'number') return isDouble ? doubleText(value) : String(value);
  return String(value);
}
