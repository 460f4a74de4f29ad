/*
 * Checks how transaction rows become a year of investment figures. Rows are matched to investment
 * categories, transfers count as money put in and income as returns, and both are gathered by
 * month into totals and extremes. The all-time net is a separate calculation on two sums.
 */
import { describe, expect, it } from 'vitest';
import {
  InvestmentYearSummary,
  investmentNetOf,
  investmentYearSummaryOf,
} from '../../../src/features/settings/application/investment_figures';
import type { StatsRow } from '../../../src/features/stats/application/stats_aggregates';

const categories = [
  { id: 1, type: 'expense' },
  { id: 4, type: 'investment' },
  { id: 5, type: 'investment' },
];

function row(amount: number, type: string, categoryId: number, at: Date): StatsRow {
  return { amount, type, categoryId, accountId: 1, occurredAt: at };
}

/**
 * Fixes the order used in the expectations: invested, returned, maximum, minimum.
 */
const figures = (s: InvestmentYearSummary) => [
  s.totalInvested,
  s.totalReturned,
  s.maxValue,
  s.minValue,
];

describe('the investment year', () => {
  it('is the empty summary without investment categories', () => {
    const s = investmentYearSummaryOf(
      [row(10, 'balance', 1, new Date(2024, 2, 1))],
      [{ id: 1, type: 'expense' }],
      2024,
    );
    // Identity is checked, not just equality: the shared empty instance comes back, and it has no
    // months at all.
    expect(s).toBe(InvestmentYearSummary.empty);
    expect([s.months.length, ...figures(s)]).toEqual([0, 0, 0, 0, 0]);
  });

  // Only the first two rows count in March. An expense or a loan in an investment category is
  // ignored, as is a transfer in category 1, and midnight on 1 January 2025 already lies outside
  // the year.
  it('puts money in and returns in their months', () => {
    const s = investmentYearSummaryOf(
      [
        row(1000, 'balance', 4, new Date(2024, 2, 15)),
        row(50, 'income', 5, new Date(2024, 2, 20)),
        row(70, 'expense', 4, new Date(2024, 2, 21)),
        row(80, 'lend_out', 5, new Date(2024, 2, 22)),
        row(90, 'balance', 1, new Date(2024, 2, 23)),
        row(500, 'balance', 4, new Date(2025, 0, 1, 0, 0, 0)),
        row(0.1, 'income', 5, new Date(2024, 11, 31, 23, 59, 59)),
        row(0.2, 'income', 5, new Date(2024, 11, 1, 0, 0, 0)),
      ],
      categories,
      2024,
    );
    expect(s.months.map((m) => m.month)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    expect({ ...s.months[2] }).toEqual({ month: 3, invested: 1000, returned: 50 });
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, so an exact 0.3
    // needs rounding to cents.
    expect({ ...s.months[11] }).toEqual({ month: 12, invested: 0, returned: 0.3 });
    // The minimum is 0 because idle months take part in it.
    expect(figures(s)).toEqual([1000, 50.3, 1000, 0]);
  });

  it('has the smallest figure as its minimum only when every month is active', () => {
    const rows = Array.from({ length: 12 }, (_, m) => [
      row(100 + m, 'balance', 4, new Date(2024, m, 2)),
      row(20 + m, 'income', 5, new Date(2024, m, 3)),
    ]).flat();
    // Invested is 1200 + 66 = 1266 and returned is 240 + 66 = 306. The maximum is December's 111
    // put in, and the minimum is January's 20 returned.
    expect(figures(investmentYearSummaryOf(rows, categories, 2024))).toEqual([1266, 306, 111, 20]);
    expect(figures(investmentYearSummaryOf([], categories, 2024))).toEqual([0, 0, 0, 0]);
  });

  it('nets all time returns against money put in, to the cent', () => {
    // The first argument is money put in and the second is returns, so a loss is negative.
    expect(investmentNetOf(0.3, 0.1)).toBe(-0.2);
    expect(investmentNetOf(0, 0)).toBe(0);
  });
});
