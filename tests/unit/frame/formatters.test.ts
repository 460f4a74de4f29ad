/*
 * Pins the text that Formatters produces for amounts, units and dates. Amounts follow two rules:
 * below one million they are rounded to the cent, and from there on they are shown in 万 (10,000)
 * and cut, not rounded, to two decimals. Tables cover the limits and options, and a closing loop
 * checks the 万 form over its range in steps of one hundred.
 */
import { describe, expect, it } from 'vitest';
import { Formatters, type AmountOptions } from '../../../src/core/utils/formatters';

describe('Formatters.amount', () => {
  // The sign is ignored when the form is chosen, and the capped form drops it: -10,000,000 gives
  // '999.99万+'. Cutting shows in 1,234,567, which is 123.4567万 and becomes '123.45万'. With unitOf,
  // the size of that number picks the unit in place of the amount's own, so 12,345 towards
  // 1,500,000 reads '1.23'.
  const cases: Array<[number, AmountOptions, string]> = [
    [0, {}, '0.00'],
    [999_999.99, {}, '999,999.99'],
    [1_000_000, {}, '100.00万'],
    [9_999_999.98, {}, '999.99万'],
    [9_999_999.99, {}, '999.99万+'],
    [-10_000_000, {}, '999.99万+'],
    [Infinity, {}, '999.99万+'],
    [0.678, {}, '0.68'],
    [-0.5, {}, '-0.50'],
    [1234.5, {}, '1,234.50'],
    [-98_765.43, {}, '-98,765.43'],
    [200, { trimTrailingZeros: true }, '200'],
    [200.5, { trimTrailingZeros: true }, '200.50'],
    [1_000_000, { trimTrailingZeros: true }, '100.00万'],
    [1_000_000, { trimTrailingZeros: true, withUnit: false }, '100'],
    [10_000_000, { trimTrailingZeros: true }, '999.99万+'],
    [5_000, { forceWan: true }, '0.50万'],
    [5_000, { forceWan: true, withUnit: false }, '0.50'],
    [-50, { forceWan: true }, '0.00万'],
    [1_000_000, { withUnit: false }, '100.00'],
    [10_000_000, { withUnit: false }, '999.99+'],
    [1_234_567, {}, '123.45万'],
    [-1_234_567, {}, '-123.45万'],
    // A count towards 1,500,000 shows every step in 万; one towards 500 every step in yuan.
    [0, { unitOf: 1_500_000, withUnit: false }, '0.00'],
    [12_345, { unitOf: 1_500_000, withUnit: false }, '1.23'],
    [999_999.99, { unitOf: -1_500_000, withUnit: false }, '99.99'],
    [1_500_000, { unitOf: 1_500_000, withUnit: false }, '150.00'],
    [1_200_000, { unitOf: 500, withUnit: false }, '1,200,000.00'],
    [12_000_000, { unitOf: 500, withUnit: false }, '12,000,000.00'],
    [12_000_000, { unitOf: 10_000_000, withUnit: false }, '999.99+'],
    [8_000_000, { unitOf: 10_000_000, withUnit: false }, '800.00'],
  ];
  it.each(cases)('%d %o gives %s', (x, options, text) => {
    expect(Formatters.amount(x, options)).toBe(text);
  });

  // Dividing by 10,000 in floating point and cutting loses a hundredth for thousands of values.
  it.each([
    [1_281_400, '128.14万'],
    [1_292_300, '129.23万'],
    [1_499_500, '149.95万'],
    [6_545_600, '654.56万'],
    [-1_281_400, '-128.14万'],
    [-6_545_600, '-654.56万'],
    [1_281_499.99, '128.14万'],
    [1_999_999.99, '199.99万'],
    [9_999_900, '999.99万'],
  ])('the 万 form of %d is exact in cents: %s', (x, text) => {
    expect(Formatters.amount(x)).toBe(text);
  });

  it.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-2.675, '-2.68'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1234.565, '1,234.57'],
  ])('rounds the half cent of %d away from zero: %s', (x, text) => {
    // 1.005 has no exact binary form and is stored slightly below its written value, so a plain
    // toFixed(2) would give '1.00'. The expected texts follow the decimal digits as written.
    expect(Formatters.amount(x)).toBe(text);
  });

  it('shows no minus sign for zero', () => {
    expect(Formatters.amount(-0)).toBe('0.00');
    // The sign has to be settled after rounding: -0.001 is negative, yet its rounded value is
    // zero.
    expect(Formatters.amount(-0.001)).toBe('0.00');
  });
});

describe('Formatters.unit and labelledUnit', () => {
  it.each([
    [-1_000_000, '万元'],
    [1_000_000, '万元'],
    [999_999.99, '元'],
    [20_000_000, '万元'],
    [0, '元'],
  ])('unit of %d is %s', (x, unit) => {
    // The unit changes at the same one million, regardless of sign, at which amount() turns to 万,
    // so a label and its number agree.
    expect(Formatters.unit(x)).toBe(unit);
  });

  it('puts the unit in ASCII parentheses', () => {
    expect(Formatters.labelledUnit('支出', 2_000_000)).toBe('支出(万元)');
    expect(Formatters.labelledUnit('收入', 12)).toBe('收入(元)');
  });
});

describe('Formatters dates', () => {
  // Date counts months from 0, so 2 is March and 11 is December. The dates are built in local
  // time, which keeps the expected day the same in every time zone.
  it.each([
    [new Date(2025, 2, 7), '03-07'],
    [new Date(2026, 0, 5), '01-05'],
    [new Date(2025, 11, 31, 23, 59, 59), '12-31'],
  ])('shortDate of %s is %s', (d, text) => {
    expect(Formatters.shortDate(d)).toBe(text);
  });

  it.each([
    [new Date(2025, 2, 7), '3月7日 周五'],
    [new Date(2025, 11, 28), '12月28日 周日'],
    [new Date(2025, 11, 29, 0, 0, 0), '12月29日 周一'],
    [new Date(2025, 11, 27, 23, 59, 59), '12月27日 周六'],
  ])('dayHeader of %s is %s', (d, text) => {
    expect(Formatters.dayHeader(d)).toBe(text);
  });
});

it('keeps every whole hundred of yuan exact in the 万 form', () => {
  const wrong: number[] = [];
  // h counts hundreds of yuan, so the loop covers 1,000,000 to 9,999,900, the last whole hundred
  // below the cap.
  for (let h = 10_000; h < 100_000; h++) {
    const x = h * 100;
    // Integer arithmetic only, to stay free of the error being looked for: h = 12,814 gives 128
    // and 14, hence '128.14万'.
    const expected = `${Math.floor(h / 100)}.${String(h % 100).padStart(2, '0')}万`;
    // Collected instead of asserted one by one, so a failure lists all the wrong amounts at once.
    if (Formatters.amount(x) !== expected) wrong.push(x);
  }
  expect(wrong).toEqual([]);
});
