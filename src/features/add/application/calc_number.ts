/** A decimal number as the read-out shows it: optional minus, digits, optional point and digits. */
const numberPattern = /^-?\d+(\.\d*)?$/;

/** The read-out text as a number, or null when it is no number ("超出范围", empty, stray text). */
export function readNumber(text: string): number | null {
  if (!numberPattern.test(text)) return null;
  const x = Number(text);
  return Number.isFinite(x) ? x : null;
}

/**
 * A calculator number: whole numbers below 10^15 as plain integers, anything else with
 * six decimals and the trailing zeros (and a trailing ".") removed.
 */
export function formatNumber(x: number): string {
  if (x === 0) return '0';
  if (Number.isInteger(x) && Math.abs(x) < 1e15) return String(x);
  const text = x.toFixed(6).replace(/0+$/, '').replace(/\.$/, '');
  // A tiny negative rounds to "-0".
  return text === '-0' ? '0' : text;
}

/** The read-out of a stored amount: 1280 reads "1280", 36.5 reads "36.5". */
export function amountText(amount: number): string {
  // The shortest text that reads back as the same number; integers have no point.
  return String(amount);
}

/** Whole cents of a yuan amount, halves away from zero. */
export function toCents(x: number): number {
  const cents = Math.round(Number((Math.abs(x) * 100).toPrecision(15)));
  return x < 0 ? -cents : cents;
}
