/** Left axis title of an amount (grid values are whole multiples of the step). */
export function axisAmountLabel(value: number, forceWan: boolean): string {
  const a = Math.abs(value);
  if (a >= 9_999_999.99) return '999.99万+';
  if (forceWan || a >= 1_000_000) {
    const cents = Math.trunc(Math.round(value) / 100);
    const sign = cents < 0 ? '-' : '';
    const abs = Math.abs(cents);
    return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}万`;
  }
  return Math.round(value).toLocaleString('en-US');
}
