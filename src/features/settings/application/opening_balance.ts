/** The largest opening balance either way, in yuan. */
export const openingBalanceLimit = 9_999_999.99;

export const badBalanceMessage = '期初余额格式不对';

const decimal = /^-?(\d+\.?\d*|\.\d+)$/;

/** A decimal number as a person types it ("12", "-3.5", "12.", ".5"), or null. */
export function parseDecimal(text: string): number | null {
  if (!decimal.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** What the balance field keeps of an edit: only digits, "." and "-" get through. */
export function balanceCharacters(text: string): string {
  return text.replace(/[^0-9.-]/g, '');
}

/**
 * The balance field's check of each edit: the proposed text, or the previous one when
 * the proposed text is no number or goes beyond the limit. Unfinished numbers ("-",
 * "12.", "12-") pass, so that typing can go on; the save refuses what stays unfinished.
 */
export function limitBalanceInput(previous: string, proposed: string): string {
  if (proposed === '' || proposed === '-' || proposed === '.' || proposed === '-.') return proposed;
  if (proposed.endsWith('-') || proposed.endsWith('.')) return proposed;
  const value = parseDecimal(proposed);
  if (value === null) return previous;
  if (Math.abs(value) > openingBalanceLimit) return previous;
  return proposed;
}

/** The opening balance of the field's text: 0 when empty, null when it does not parse. */
export function readOpeningBalance(text: string): number | null {
  const t = text.trim();
  if (t === '') return 0;
  return parseDecimal(t);
}

/** The field's first text for a stored balance: empty for 0, a whole number as "150.0". */
export function openingBalanceText(balance: number): string {
  if (balance === 0) return '';
  const text = String(balance);
  return Number.isInteger(balance) && !/e/i.test(text) ? `${text}.0` : text;
}
