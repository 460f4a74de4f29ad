/*
 * Checks the pure functions that turn ledger data into text, totals and colours. No store or
 * database is involved: dates, sets, transactions and exclusions are passed in directly, mostly as
 * table rows of input and expected output. Month keys made by `recentMonthKeys` have the form that
 * `formatMonthKey` and `monthFilterLabel` read. Likewise, `dayTotals` returns the shape that
 * `dayHeaderTexts` formats.
 */
import { describe, expect, it } from 'vitest';
import { dayHeaderTexts, dayTotals } from '../../../src/features/ledger/application/day_totals';
import {
  monthFilterLabel,
  namedFilterLabel,
  typeFilterLabel,
} from '../../../src/features/ledger/application/filter_labels';
import {
  formatMonthKey,
  recentMonthKeys,
} from '../../../src/features/ledger/application/month_options';
import {
  deleteDialogAmount,
  displayLabelFor,
  tileAmountColor,
  tileAmountText,
} from '../../../src/features/ledger/application/transaction_tile_texts';
import { ExcludedFromTotalsIds } from '../../../src/core/utils/excluded_from_totals';

describe('month options', () => {
  // A key is year times 100 plus month, so January 2025 is 202501 and the month before is 202412,
  // not 202500. The 31 March case matters because stepping a `Date` back one month from the 31st
  // overflows February and lands in March again.
  it.each([
    ['January steps back into the previous year', new Date(2025, 0, 15), [202501, 202412, 202411]],
    ['December', new Date(2024, 11, 31, 23, 59), [202412, 202411, 202410]],
    ['the last day of March', new Date(2025, 2, 31), [202503, 202502, 202501]],
  ])('%s', (_name, now, firstThree) => {
    const keys = recentMonthKeys(now);
    expect(keys).toHaveLength(12);
    expect(keys.slice(0, 3)).toEqual(firstThree);
  });

  it('lists January, then December down to February of the year before', () => {
    // Twelve keys counted from 202501 end at 202402, so the current month is one of the twelve.
    expect(recentMonthKeys(new Date(2025, 0, 1)).at(-1)).toBe(202402);
  });

  it.each([
    [202503, '2025 年 3 月'],
    [202412, '2024 年 12 月'],
    [199901, '1999 年 1 月'],
  ])('shows %i as %s', (key, text) => {
    expect(formatMonthKey(key)).toBe(text);
  });
});

describe('filter labels', () => {
  // The unit shows up only in the counted form, which is why it carries its own leading blank. A
  // single `lend_out` has no label here and falls back to the count, "已选 1 个".
  it.each([
    [[], ' 个', '全部'],
    [['expense'], ' 个', '支出'],
    [['income'], ' 项', '收入'],
    [['balance'], ' 个', '调拨'],
    [['lend_out'], ' 个', '已选 1 个'],
    [['expense', 'income'], ' 个', '已选 2 个'],
    [['expense', 'income'], ' 项', '已选 2 项'],
  ] as const)('types %j with unit "%s" read %s', (types, unit, label) => {
    expect(typeFilterLabel(new Set(types), unit)).toBe(label);
  });

  it.each([
    [[], '全部'],
    [[202503], '2025 年 3 月'],
    [[202503, 202502], '已选 2 个月'],
  ])('months %j read %s', (months, label) => {
    expect(monthFilterLabel(new Set(months))).toBe(label);
  });

  const offered = [
    { id: 1, name: '餐饮' },
    { id: 2, name: '交通' },
  ];
  // Id 9 is not among the offered entries, so there is no name to show and the label counts it
  // instead.
  it.each([
    [[], '全部'],
    [[2], '交通'],
    [[9], '已选 1 个'],
    [[1, 2], '已选 2 个'],
  ])('chosen ids %j read %s', (ids, label) => {
    expect(namedFilterLabel(new Set(ids), offered)).toBe(label);
  });
});

describe('day totals', () => {
  // Category 7 and account 3 are excluded. A transaction is left out when either one matches,
  // whatever its type.
  const excluded = new ExcludedFromTotalsIds(new Set([7]), new Set([3]));
  const tx = (type: string, amount: number, categoryId = 1, accountId = 1) => ({
    type,
    amount,
    categoryId,
    accountId,
  });

  // In the second case the 30 belongs to category 7 and drops out, leaving 100 and 20. In the
  // last, adding 0.1 ten times in floating point gives 0.9999999999999999, so an exact 1 needs the
  // sum kept in whole cents.
  it.each([
    [
      'only a transfer, a lending and a borrowing',
      [tx('balance', 5), tx('lend_out', 6), tx('borrow_in', 7)],
      0,
      0,
    ],
    [
      'an investment expense left out',
      [tx('income', 100), tx('expense', 30, 7), tx('expense', 20)],
      100,
      20,
    ],
    [
      'an excluded account left out',
      [tx('expense', 9, 1, 3), tx('income', 12, 1, 3), tx('expense', 1)],
      0,
      1,
    ],
    ['an unknown type counted nowhere', [tx('refund', 50), tx('expense', 2)], 0, 2],
    [
      'many small amounts summed in cents',
      Array.from({ length: 10 }, () => tx('expense', 0.1)),
      0,
      1,
    ],
  ])('%s', (_name, list, income, expense) => {
    expect(dayTotals(list, excluded)).toEqual({ income, expense });
  });

  it('writes the header texts, leaving out a total that is not above 0', () => {
    const day = new Date(2024, 4, 3);
    // Month index 4 is May. The income text ends in a blank and the expense text does not, so the
    // two can stand side by side.
    expect(dayHeaderTexts(day, { income: 100, expense: 20 })).toEqual({
      title: '5月3日 周五',
      income: '+¥100.00 ',
      expense: '-¥20.00',
    });
    expect(dayHeaderTexts(day, { income: 0, expense: 0 })).toEqual({
      title: '5月3日 周五',
      income: null,
      expense: null,
    });
    expect(dayHeaderTexts(day, { income: 0, expense: 1234.5 }).expense).toBe('-¥1,234.50');
  });
});

describe('transaction row texts', () => {
  // Lending and borrowing use fixed titles even when a category name is given. The other types
  // here show the category name, or "未分类" when it is null.
  it.each([
    ['lend_out', '餐饮', '借出'],
    ['borrow_in', '餐饮', '借入'],
    ['borrow_in', null, '借入'],
    ['income', '工资', '工资'],
    ['expense', null, '未分类'],
    ['refund', '退款', '退款'],
  ])('titles a %s in %s as %s', (type, name, title) => {
    expect(displayLabelFor(type, name)).toBe(title);
  });

  // A transfer has no sign, and the unknown `refund` is signed like an expense. In the last case
  // 1,234,567 / 10,000 is 123.4567 and shows as 123.45, so the digits are cut, not rounded.
  it.each([
    ['income', 128, '+ ¥128.00'],
    ['expense', 36.5, '- ¥36.50'],
    ['balance', 500, '¥500.00'],
    ['lend_out', 10, '- ¥10.00'],
    ['borrow_in', 200, '+ ¥200.00'],
    ['refund', 3, '- ¥3.00'],
    ['income', 1_234_567, '+ ¥123.45万'],
  ])('shows a %s of %d as %s', (type, amount, text) => {
    expect(tileAmountText(type, amount)).toBe(text);
  });

  // The dialog signs differently from the row: a transfer and a borrowing get a minus and red
  // here, while `tileAmountText` gives them no sign and a plus.
  it.each([
    ['income', 10, '+ ¥10.00', 'secondary'],
    ['balance', 500, '- ¥500.00', 'red'],
    ['borrow_in', 200, '- ¥200.00', 'red'],
    ['expense', 36.5, '- ¥36.50', 'red'],
  ])('signs a %s of %d in the delete dialog as %s', (type, amount, text, tone) => {
    expect(deleteDialogAmount(type, amount)).toEqual({ text, tone });
  });

  // A missing account and an account of unknown type have different fallback colours, so null must
  // be handled before the type is looked up.
  it.each([
    [{ type: 'investment' }, 0xffa855f7],
    [{ type: 'receivable' }, 0xfff59e0b],
    [{ type: 'something' }, 0xff71717a],
    [null, 0xff0ea5e9],
  ])('colours the amount of an account %j by its type', (account, color) => {
    expect(tileAmountColor(account)).toBe(color);
  });
});
