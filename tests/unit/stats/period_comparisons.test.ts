/*
 * Checks comparisons between two periods: the badge for a single figure, the badges for a whole
 * summary, and the list of categories side by side. A summary comparison yields the same kind of
 * badge for income, expense and balance, while the category list works on sums in cents grouped by
 * type and category.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryCompareOf,
  computeYoY,
  yoyDelta,
} from '../../../src/features/stats/application/period_comparisons';
import { StatsSummary } from '../../../src/features/stats/application/stats_values';

describe('a comparison badge', () => {
  // The change is divided by the magnitude of the previous value: from -250 to 3800 is 4050 / 250
  // = 1620%. Against 0 there is no percentage, so the amount itself is shown, in units of ten
  // thousand once it is large, where 1,000,000 reads 100.00, and capped at 999.99+. An unchanged
  // figure is not up, and a fall that rounds to 0.0 keeps its minus sign.
  it.each<[string, number, number, { isUp: boolean; text: string } | null]>([
    ['a rise', 1250, 1000, { isUp: true, text: '+25.0%' }],
    ['a fall', 800, 1000, { isUp: false, text: '-20.0%' }],
    ['both 0', 0, 0, null],
    ['no change', 1000, 1000, { isUp: false, text: '0.0%' }],
    ['a fall of 0.04%', 9996, 10000, { isUp: false, text: '-0.0%' }],
    ['a fall to 0', 0, 500, { isUp: false, text: '-100.0%' }],
    ['against 0', 300, 0, { isUp: true, text: '±¥300.00' }],
    ['a deficit against 0', -50, 0, { isUp: false, text: '±¥50.00' }],
    ['against 0, in ten-thousands', 1_000_000, 0, { isUp: true, text: '±¥100.00' }],
    ['against 0, at the cap', 12_345_678, 0, { isUp: true, text: '±¥999.99+' }],
    // Against a deficit the change is a share of its size: a shrinking deficit rises.
    ['a deficit that shrinks', -50, -100, { isUp: true, text: '+50.0%' }],
    ['a deficit turned to a surplus', 3800, -250, { isUp: true, text: '+1620.0%' }],
    ['a deficit that grows', -300, -100, { isUp: false, text: '-200.0%' }],
    ['cents', 0.3, 0.2, { isUp: true, text: '+50.0%' }],
  ])('%s', (_name, current, previous, expected) => {
    const delta = yoyDelta(current, previous);
    // Null is kept apart because spreading it would give an empty object and hide the missing
    // badge.
    expect(delta === null ? null : { ...delta }).toEqual(expected);
  });

  it('compares income, expense and their balance', () => {
    // The balances are 424.5 and 850, a fall of 50.1%. The direction only says whether a figure
    // grew, so higher spending is also marked as up.
    const yoy = computeYoY(new StatsSummary(1250, 825.5), new StatsSummary(1000, 150));
    expect([yoy.income, yoy.expense, yoy.balance].map((d) => d && { ...d })).toEqual([
      { isUp: true, text: '+25.0%' },
      { isUp: true, text: '+450.3%' },
      { isUp: false, text: '-50.1%' },
    ]);
    const none = computeYoY(StatsSummary.zero, StatsSummary.zero);
    expect([none.income, none.expense, none.balance]).toEqual([null, null, null]);
    // The balance goes from -0.2 to 0.2, and 0.4 over 0.2 is 200%.
    const deficit = computeYoY(new StatsSummary(0.3, 0.1), new StatsSummary(0.1, 0.3));
    expect({ ...deficit.balance }).toEqual({ isUp: true, text: '+200.0%' });
  });
});

describe('the category comparison', () => {
  const categories = [
    { id: 1, name: '餐饮', type: 'expense' },
    { id: 2, name: '交通', type: 'expense' },
    { id: 3, name: '工资', type: 'income' },
    { id: 6, name: '房贷', type: 'liability' },
  ];
  const sum = (type: string, categoryId: number, cents: number) => ({ type, categoryId, cents });

  it('lists each category of either side, a liability under its own name, largest total first', () => {
    // Income is left out. In the previous period, an expense in the unknown category 99 or in an
    // income category is dropped, and so is a transfer in an expense category.
    const current = [sum('expense', 1, 30000), sum('balance', 6, 50000), sum('income', 3, 99900)];
    const previous = [
      sum('expense', 2, 15000),
      sum('expense', 1, 1050),
      sum('expense', 99, 77700),
      sum('expense', 3, 12300),
      sum('balance', 1, 4000),
    ];
    // A category found on one side gets 0 on the other. The order follows both sides added
    // together: 500, 310.5 and 150.
    expect(categoryCompareOf(current, previous, categories).map((c) => ({ ...c }))).toEqual([
      { name: '房贷', current: 500, previous: 0 },
      { name: '餐饮', current: 300, previous: 10.5 },
      { name: '交通', current: 0, previous: 150 },
    ]);
  });

  it('is empty without categories', () => {
    expect(categoryCompareOf([sum('expense', 1, 100)], [], [])).toEqual([]);
  });
});
