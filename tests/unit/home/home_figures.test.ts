/*
 * Pins the pure calculations behind the home page with tables of inputs and expected results.
 * Budget figures lead to a state, a capped share and a status text; a month summary leads to a
 * balance, a daily average and a colour. The remaining tables cover when amounts are hidden and
 * how a finger's movement becomes a refresh.
 */
import { describe, expect, it } from 'vitest';
import { amountsHidden } from '../../../src/features/home/application/amounts_hidden';
import {
  budgetProgress,
  statusColor,
  statusText,
} from '../../../src/features/home/application/budget_progress';
import {
  balanceColor,
  monthFigures,
  monthTitle,
} from '../../../src/features/home/application/month_figures';
import { MonthSummary } from '../../../src/features/ledger/application/month_summary';
import { decidePull, pullDistance, releasesRefresh } from '../../../src/core/widgets/pull_gesture';

describe('budget progress', () => {
  // budget, spent: state, share, shown text, hidden text
  it.each<[number, number, string, number, string, string]>([
    [1000, 500, 'ok', 0.5, '还剩 ¥500.00 · 50%', '已用 50%'],
    [1000, 799.99, 'ok', 0.79999, '还剩 ¥200.01 · 80%', '已用 80%'],
    [1000, 800, 'warning', 0.8, '快超了 · ¥200.00 剩', '快超了 · 80%'],
    [1000, 1000, 'warning', 1, '快超了 · ¥0.00 剩', '快超了 · 100%'],
    [1000, 1000.01, 'over', 1.00001, '已超 ¥0.01', '已超 · 100%'],
    [100, 200, 'over', 1.5, '已超 ¥100.00', '已超 · 150%'],
    [0.3, 0.24, 'warning', 0.8, '快超了 · ¥0.06 剩', '快超了 · 80%'],
    [1000, 0, 'ok', 0, '还剩 ¥1,000.00 · 0%', '已用 0%'],
    [2_000_000, 100, 'ok', 0.00005, '还剩 ¥199.99 · 0%', '已用 0%'],
  ])('budget %s, spent %s', (budget, spent, state, share, shown, hidden) => {
    // Warning starts at a share of 0.8 and still holds at exactly 1; over needs more than the
    // budget. The share is capped, so 200 of 100 gives 1.5 and not 2. The state follows the
    // unrounded share: 799.99 of 1000 shows 80% but is still ok.
    const p = budgetProgress(budget, spent);
    expect(p.state).toBe(state);
    expect(p.share).toBeCloseTo(share, 6);
    expect(statusText(p, false, spent, budget)).toBe(shown);
    expect(statusText(p, true, spent, budget)).toBe(hidden);
  });

  it('colours by state', () => {
    expect(['ok', 'warning', 'over'].map((s) => statusColor(s as 'ok'))).toEqual([
      'primary',
      0xfff59e0b,
      0xffef4444,
    ]);
  });
});

describe('month summary figures', () => {
  it('balance, daily average and title', () => {
    const f = monthFigures(new MonthSummary(100.1, 3100.2), new Date(2025, 2, 31, 10));
    expect(f.balance).toBe(-3000.1);
    expect(f.daily).toBeCloseTo(3100.2 / 31, 9);
    // Date counts months from 0, so month 2 is March and the title shows 3.
    expect(monthTitle(new Date(2024, 2, 31))).toBe('2024年3月');
    expect(monthFigures(new MonthSummary(0, 3100), new Date(2025, 2, 31)).daily).toBe(100);
  });

  it.each([
    [0.3, 0xff14b8a6],
    [-0.01, 0xffef4444],
    [0, 0xfff5f1e8],
  ])('balance %s colour', (balance, colour) => {
    expect(balanceColor(balance)).toBe(colour);
  });

  it('exactly-zero balance from float sums', () => {
    // In floating point 0.1 + 0.2 exceeds 0.3 by about 5.6e-17. Without rounding the balance would
    // be a tiny negative number and take the negative colour.
    expect(monthFigures(new MonthSummary(0.3, 0.1 + 0.2), new Date(2025, 0, 1)).balance).toBe(0);
  });

  it.each([
    [true, true, false],
    [false, true, true],
    [true, false, true],
    [false, false, false],
  ])('local %s, app-wide %s: hidden %s', (local, app, hidden) => {
    // Amounts are hidden exactly when the two flags differ, so the local flag reverses the
    // app-wide setting.
    expect(amountsHidden(local, app)).toBe(hidden);
  });
});

describe('pull to refresh', () => {
  it.each([
    [-10, 0, false],
    [8, 0, false],
    [100, 46, false],
    [136, 64, true],
    [400, 110, true],
  ])('a finger moved %s px pulls %s px; refreshes %s', (dy, distance, refreshes) => {
    // The first 8 px are slack and the rest counts half, up to 110: (136 - 8) / 2 = 64, while 400
    // would give 196 and is capped. A pull of 46 does not refresh; 64 does.
    expect(pullDistance(dy)).toBe(distance);
    expect(releasesRefresh(pullDistance(dy))).toBe(refreshes);
  });

  it.each([
    [0, 5, true, 'undecided'],
    [0, 20, true, 'pulling'],
    [0, 20, false, 'ignored'],
    [30, 10, true, 'ignored'],
    [0, -20, true, 'ignored'],
  ] as const)('a touch that moved (%s, %s), at the top %s, is %s', (dx, dy, atTop, phase) => {
    // Five pixels are too few to decide. A mostly sideways or upward move, or one begun away from
    // the top, is left alone.
    expect(decidePull(dx, dy, atTop)).toBe(phase);
  });
});
