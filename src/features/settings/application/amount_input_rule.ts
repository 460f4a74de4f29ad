const amountPattern = /^\d*\.?\d{0,2}$/;
const numberPattern = /^(\d+\.?\d*|\.\d+)$/;

/** Longest integer part an amount field takes: up to 9999999.99. */
const maxIntegerDigits = 7;

/**
 * The text an amount field keeps after an edit from `oldText` to `newText`: the new one
 * when it is empty or a plain decimal of at most 7 integer digits and 2 decimals (a lone
 * or trailing "." included), else the old one (the edit is refused).
 */
export function acceptAmountEdit(oldText: string, newText: string): string {
  if (newText === '') return newText;
  if (!amountPattern.test(newText)) return oldText;
  const dot = newText.indexOf('.');
  const integerDigits = dot < 0 ? newText.length : dot;
  return integerDigits > maxIntegerDigits ? oldText : newText;
}

/** The amount a field's text reads as, trimmed; null for an empty text, a lone "." or anything else. */
export function parseAmountText(text: string): number | null {
  const t = text.trim();
  if (!numberPattern.test(t)) return null;
  const value = Number(t);
  return Number.isFinite(value) ? value : null;
}

/**
 * A stored amount as a field starts with it: empty for 0, else to the cent without
 * trailing zeros (123.56 reads "123.56", 99.5 reads "99.5", 300 reads "300").
 */
export function amountFieldText(amount: number): string {
  if (!Number.isFinite(amount) || amount <= 0) return '';
  const cents = Math.round(Number((amount * 100).toPrecision(15)));
  const whole = Math.floor(cents / 100);
  const rest = cents % 100;
  if (rest === 0) return String(whole);
  const decimals = String(rest).padStart(2, '0').replace(/0$/, '');
  return `${whole}.${decimals}`;
}
