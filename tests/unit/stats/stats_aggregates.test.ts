/*
 * Checks how transactions are counted and summed into the statistics figures. A rule based on
 * transaction type and category type decides whether a row is income, expense or neither, and the
 * summaries by category, account, weekday, day and month build on it. The list of largest expenses
 * follows a wider rule of its own. One set of March rows with hand-computed totals runs through
 * most of the figures, so changing a row affects several expectations at once.
 */
import { describe, expect, it } from 'vitest';
import { categoryTypesOf, countedAs } from '../../../src/features/stats/application/counting_rule';
import {
  dailyExpenseOf,
  expenseByAssetOf,
  expenseByCategoryOf,
  monthlyTrendOf,
  summaryOf,
  topExpensesOf,
  weekdayExpenseOf,
  yearlyExpenseOf,
  type StatsCategory,
  type StatsRow,
} from '../../../src/features/stats/application/stats_aggregates';
import {
  summaryOfSums,
  typeCategorySumsOf,
} from '../../../src/features/stats/application/period_sums';
import { shareOf, wholePercentOf } from '../../../src/features/stats/application/stats_shares';

/**
 * Id 99 is absent on purpose: rows that use it stand for a deleted category.
 */
const categories: StatsCategory[] = [
  { id: 1, name: '餐饮', color: 0xff111111, type: 'expense' },
  { id: 2, name: '交通', color: 0xff222222, type: 'expense' },
  { id: 3, name: '工资', color: 0xff333333, type: 'income' },
  { id: 5, name: '投资收益', color: 0xff555555, type: 'investment' },
  { id: 6, name: '债务', color: 0xff666666, type: 'liability' },
  { id: 7, name: '公积金', color: 0xff777777, type: 'benefit' },
];
const types = categoryTypesOf(categories);
/**
 * Rows of accounts 8 and 9 have no match here and end up under the label for an unknown account.
 */
const accounts = [
  { id: 1, name: '现金' },
  { id: 2, name: '银行卡' },
];

interface Row extends StatsRow {
  id: number;
}

function row(
  id: number,
  amount: number,
  type: string,
  categoryId: number,
  at: [number, number, number, number?, number?, number?],
  accountId = 1,
): Row {
  // Months are written from 1 in the tests and shifted for Date. The time defaults to noon, so
  // edge cases have to give theirs explicitly.
  const [y, m, d, h = 12, min = 0, s = 0] = at;
  return { id, amount, type, categoryId, accountId, occurredAt: new Date(y, m - 1, d, h, min, s) };
}

/**
 * March 2024: 1 Friday, 10 and 31 Sundays. Hand-computed: counted expense 300 + 500 +
 * 25.5 = 825.5, counted income 1250.
 */
const march: Row[] = [
  row(10, 25.5, 'expense', 2, [2024, 3, 31, 23, 59, 59], 9),
  row(9, 90, 'expense', 99, [2024, 3, 21]),
  row(8, 60, 'income', 5, [2024, 3, 20]),
  row(7, 80, 'borrow_in', 3, [2024, 3, 14, 10]),
  row(6, 70, 'lend_out', 1, [2024, 3, 14]),
  row(5, 40, 'balance', 1, [2024, 3, 13]),
  row(4, 200, 'expense', 3, [2024, 3, 12]),
  row(11, 15, 'income', 7, [2024, 3, 11]),
  row(2, 500, 'balance', 6, [2024, 3, 10], 2),
  row(3, 1250, 'income', 3, [2024, 3, 5], 2),
  row(1, 300, 'expense', 1, [2024, 3, 1, 0, 0, 0]),
];

describe('the counting rule', () => {
  // Type and category type must fit together: income with income, expense with expense, and a
  // transfer only with a liability category, where it counts as an expense. Other pairs count as
  // nothing.
  it.each<[string, string, number, 'income' | 'expense' | null]>([
    ['income in an income category', 'income', 3, 'income'],
    ['expense in an expense category', 'expense', 1, 'expense'],
    ['a transfer in a liability category', 'balance', 6, 'expense'],
    ['expense in an income category', 'expense', 3, null],
    ['a transfer in an expense category', 'balance', 1, null],
    ['income in an investment category', 'income', 5, null],
    ['income in a benefit category', 'income', 7, null],
    ['lending out', 'lend_out', 1, null],
    ['borrowing in', 'borrow_in', 3, null],
    ['expense in a deleted category', 'expense', 99, null],
    ['an unknown type', 'refund', 1, null],
  ])('%s', (_name, type, categoryId, expected) => {
    expect(countedAs({ type, categoryId }, types)).toBe(expected);
  });
});

/**
 * Copies results into plain objects so that they compare by their fields alone.
 */
const plain = <T extends object>(xs: readonly T[]) => xs.map((x) => ({ ...x }));

describe('the figures of one window', () => {
  it('sum income and expense by the rule, from rows or grouped sums alike', () => {
    expect({ ...summaryOf(march, types) }).toEqual({ income: 1250, expense: 825.5 });
    // Grouping first and then applying the rule must give the same summary as going row by row.
    expect({ ...summaryOfSums(typeCategorySumsOf(march), types) }).toEqual({
      income: 1250,
      expense: 825.5,
    });
  });

  it('add in whole cents', () => {
    const cents = [0.1, 0.2, 0.7].map((a, i) => row(i, a, 'expense', 1, [2024, 3, 2]));
    expect(summaryOf(cents, types).expense).toBe(1);
    expect(expenseByCategoryOf(cents, categories)[0].amount).toBe(1);
    // 2 March 2024 is a Saturday, index 5 in a list that starts on Monday.
    expect(weekdayExpenseOf(cents, types)[5].amount).toBe(1);
  });

  it('gather liability transfers into one row 债务 and sort largest first', () => {
    // The row for liabilities has the id -1 and a colour of its own, not those of category 6. The
    // expense in an income category and the one in a missing category are absent.
    expect(plain(expenseByCategoryOf(march, categories))).toEqual([
      { categoryId: -1, name: '债务', color: 0xffef4444, amount: 500 },
      { categoryId: 1, name: '餐饮', color: 0xff111111, amount: 300 },
      { categoryId: 2, name: '交通', color: 0xff222222, amount: 25.5 },
    ]);
    expect(expenseByCategoryOf(march, [])).toEqual([]);
  });

  it('take every "expense" and liability transfers into the ten largest', () => {
    // Rows 4 and 9 appear although the counting rule rejects them, because a row of type expense
    // qualifies here whatever its category. Row 5, a transfer in an expense category, does not.
    expect(topExpensesOf(march, categories).map((t) => t.id)).toEqual([2, 1, 4, 9, 10]);
    // With twelve candidates the two smallest, 1 and 2, are cut off.
    const many = Array.from({ length: 12 }, (_, i) => row(i, i + 1, 'expense', 1, [2024, 3, 2]));
    expect(topExpensesOf(many, categories).map((t) => t.amount)).toEqual([
      12, 11, 10, 9, 8, 7, 6, 5, 4, 3,
    ]);
  });

  it('sum by source account, an unknown account on its own, nothing without accounts', () => {
    expect(plain(expenseByAssetOf(march, types, accounts))).toEqual([
      { name: '银行卡', amount: 500 },
      { name: '现金', amount: 300 },
      { name: '未知账户', amount: 25.5 },
    ]);
    // Two unknown accounts share a label but stay separate rows, so grouping goes by account id
    // and not by name.
    const two = [
      row(1, 5, 'expense', 1, [2024, 3, 2], 8),
      row(2, 6, 'expense', 1, [2024, 3, 2], 9),
    ];
    expect(plain(expenseByAssetOf(two, types, accounts))).toEqual([
      { name: '未知账户', amount: 6 },
      { name: '未知账户', amount: 5 },
    ]);
    expect(expenseByAssetOf(march, types, [])).toEqual([]);
  });

  it('sum by weekday, Monday first', () => {
    // Friday holds the 300 of 1 March, and Sunday adds 500 on the 10th to 25.5 on the 31st.
    // Weekdays without spending are still listed with 0.
    expect(plain(weekdayExpenseOf(march, types))).toEqual([
      { weekday: 1, amount: 0 },
      { weekday: 2, amount: 0 },
      { weekday: 3, amount: 0 },
      { weekday: 4, amount: 0 },
      { weekday: 5, amount: 300 },
      { weekday: 6, amount: 0 },
      { weekday: 7, amount: 525.5 },
    ]);
  });

  // Date months count from 0, so the first two cases are February in a leap year and in a common
  // year.
  it.each([
    [new Date(2024, 1, 1), 29],
    [new Date(2023, 1, 1), 28],
    [new Date(2024, 3, 1), 30],
    [new Date(2024, 11, 1), 31],
    [new Date(2024, 0, 1), 31],
  ])('give one day per day of the month of %s', (start, days) => {
    const daily = dailyExpenseOf([], types, start);
    expect(daily.map((d) => d.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    expect(daily.every((d) => d.amount === 0)).toBe(true);
  });

  it('sum by day of the month', () => {
    // The first and last entries come from rows at 00:00:00 on the 1st and 23:59:59 on the 31st,
    // so both edges of the month are covered.
    const daily = dailyExpenseOf(march, types, new Date(2024, 2, 1));
    expect(daily.filter((d) => d.amount > 0).map((d) => [d.day, d.amount])).toEqual([
      [1, 300],
      [10, 500],
      [31, 25.5],
    ]);
  });

  it('are zeros and empty lists without a counted row', () => {
    // Keeps just the rows that the rule rejects. The weekday and yearly figures keep their full
    // length with zeros, while the lists by category and account become empty.
    const uncounted = march.filter((t) => countedAs(t, types) === null);
    expect(weekdayExpenseOf(uncounted, types).map((w) => w.amount)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(yearlyExpenseOf(uncounted, types).map((m) => m.amount)).toEqual(new Array(12).fill(0));
    expect(expenseByCategoryOf(uncounted, categories)).toEqual([]);
    expect(expenseByAssetOf(uncounted, types, accounts)).toEqual([]);
    // The largest expenses are not empty here, since their wider rule still accepts rows 4 and 9.
    expect(topExpensesOf(uncounted, categories).map((t) => t.id)).toEqual([4, 9]);
  });
});

describe('the year by month', () => {
  // Rows sit on the first and last second of their months, including 29 February. The last one is
  // investment income, which must not count.
  const year = [
    row(1, 10, 'expense', 1, [2024, 1, 1, 0, 0, 0]),
    row(2, 20, 'expense', 1, [2024, 1, 31, 23, 59, 59]),
    row(3, 30, 'expense', 1, [2024, 2, 1, 0, 0, 0]),
    row(4, 40, 'balance', 6, [2024, 2, 29, 23, 59, 59]),
    row(5, 100, 'income', 3, [2024, 12, 31, 23, 59, 59]),
    row(6, 7, 'income', 5, [2024, 12, 15]),
  ];

  it('puts each counted expense in its local month', () => {
    // January is 10 + 20, and February is 30 plus the liability transfer of 40.
    expect(yearlyExpenseOf(year, types).map((m) => m.amount)).toEqual([
      30, 70, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
    ]);
  });

  it('gives twelve months of income and expense for the year', () => {
    const trend = monthlyTrendOf(2024, year, types);
    expect(trend.map((m) => [m.year, m.month])).toEqual(
      Array.from({ length: 12 }, (_, i) => [2024, i + 1]),
    );
    // December shows 100 and not 107, because the investment income is left out.
    expect(trend.map((m) => [m.income, m.expense])).toEqual([
      [0, 30],
      [0, 70],
      ...new Array(9).fill([0, 0]),
      [100, 0],
    ]);
  });
});

describe('shares of a total', () => {
  // Percentages round half away from zero, so 14.5% becomes 15 and -14.5% becomes -15. A total of
  // 0 gives 0 for both results instead of NaN or Infinity, and a tiny part keeps its exact share
  // although its percentage rounds to 0.
  it.each([
    [600, 1000, 0.6, 60],
    [145, 1000, 0.145, 15],
    [-145, 1000, -0.145, -15],
    [1, 3, 1 / 3, 33],
    [0, 0, 0, 0],
    [500, 0, 0, 0],
    [0.001, 1000, 0.000001, 0],
  ])('%s of %s', (part, total, share, percent) => {
    expect(shareOf(part, total)).toBe(share);
    expect(wholePercentOf(part, total)).toBe(percent);
  });
});
