/*
 * Checks the numbers and texts behind the budget card: gauge sections and legend, the bar for a
 * single category, and the title. Gauge figures are computed from an overview first, and the
 * sections and the legend are then both derived from those figures, so one table row can check
 * them together with the reveal time.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../../src/core/database/app_database';
import { BudgetOverview } from '../../../src/core/utils/budget_overview';
import { overBudgetDurationMs, totalTurns } from '../../../src/core/widgets/charts/ring_geometry';
import {
  budgetCardTitle,
  budgetGaugeFigures,
  budgetGaugeSections,
  budgetLegend,
  categoryBarFigures,
} from '../../../src/features/stats/ui/widgets/budget_overview_figures';

/**
 * The cast lets a partial object stand for a full category, so code that reads other fields would
 * get undefined.
 */
function category(id: number, name = `c${id}`): Category {
  return {
    id,
    name,
    icon: 'restaurant',
    color: 0xfff59e0b,
    type: 'expense',
  } as unknown as Category;
}

/**
 * The whole spending sits in one item with a budget of 0, so the total budget comes from the first
 * argument alone.
 */
function overview(total: number, spent: number): BudgetOverview {
  return new BudgetOverview(total, [{ category: category(1), budget: 0, spent }]);
}

const P = 'var(--c-primary)';

describe('budget gauge', () => {
  // Sections are measured in turns of the ring: 700 of 200 is 3.5 turns, drawn as 1, 1, 1 and 0.5
  // in darkening reds. Drawing stops at four turns, while the legend goes on to 2400% for 5000.
  // The reveal takes 2000 ms plus 300 ms per turn beyond the first, so 3.5 turns take 2750 ms.
  it.each([
    // total, spent, sections as "turns colour", reveal ms, legend
    [0, 500, ['1 #e4e4e7'], 2000, []],
    [800, 200, ['0.25 red', `0.75 ${P}`], 2000, ['已花 25 200', '剩余 75 600']],
    [800, 800, ['1 red', `0 ${P}`], 2000, ['已花 100 800', '剩余 0 0']],
    [200, 300, ['1 red', '0.5 b91c1c'], 2150, ['已花 100 300', '超额 50 100']],
    [
      200,
      700,
      ['1 red', '1 b91c1c', '1 7f1d1d', '0.5 450a0a'],
      2750,
      ['已花 100 700', '超额 250 500'],
    ],
    [
      200,
      800,
      ['1 red', '1 b91c1c', '1 7f1d1d', '1 450a0a'],
      2900,
      ['已花 100 800', '超额 300 600'],
    ],
    [
      200,
      5000,
      ['1 red', '1 b91c1c', '1 7f1d1d', '1 450a0a'],
      2900,
      ['已花 100 5000', '超额 2400 4800'],
    ],
  ] as const)('T %d, spent %d', (total, spent, sections, ms, legend) => {
    const f = budgetGaugeFigures(overview(total, spent));
    const drawn = budgetGaugeSections(total, f);
    // String colours pass through unchanged; numeric ones lose their alpha byte and become hex,
    // apart from the base red, which gets a name.
    const name = (c: number | string) =>
      typeof c === 'string' ? c : c === 0xffef4444 ? 'red' : `#${(c & 0xffffff).toString(16)}`;
    // The table writes the overspend colours without a hash sign, and the replacement adds it. The
    // grey of the empty gauge already has one and does not match.
    expect(drawn.map((s) => `${+s.value.toFixed(3)} ${name(s.color)}`)).toEqual(
      sections.map((s) => s.replace(/ ([0-9a-f]{6})$/, ' #$1')),
    );
    expect(overBudgetDurationMs(totalTurns(drawn))).toBe(ms);
    expect(
      f.hasBudget ? budgetLegend(total, f).map((e) => `${e.label} ${e.percent} ${e.amount}`) : [],
    ).toEqual(legend);
  });

  it('a tiny spend still shows a sliver', () => {
    const f = budgetGaugeFigures(overview(1_000_000, 0.01));
    // The true share is 0.00000001 of a turn, which is raised to a minimum of 0.001.
    expect(budgetGaugeSections(1_000_000, f)[0].value).toBe(0.001);
  });
});

describe('category budget rows', () => {
  // Warning covers 80% to 100% with both ends included. Past that the text shows the excess, so
  // 120 of 100 reads 20%, capped at 9999%, and the fill stays at 1.
  it.each([
    [79, 100, 'normal', '79%', 0.79],
    [80, 100, 'warning', '80%', 0.8],
    [240, 300, 'warning', '80%', 0.8],
    [85, 100, 'warning', '85%', 0.85],
    [100, 100, 'warning', '100%', 1],
    [120, 100, 'over', '已超 20%', 1],
    [2_000_000, 1, 'over', '已超 9999%', 1],
  ] as const)('%d of %d: %s %s', (spent, budget, state, text, fill) => {
    const bar = categoryBarFigures({ category: category(1), budget, spent });
    expect([bar.state, bar.percentText, +bar.fill.toFixed(4)]).toEqual([state, text, fill]);
  });

  it('leaves out budgets that are not finite or not above 0', () => {
    const items = [Infinity, Number.NaN, -5, 0, 100].map((budget, i) => ({
      category: category(i),
      budget,
      spent: 50,
    }));
    const o = new BudgetOverview(800, items);
    expect(o.configuredItems.map((i) => i.budget)).toEqual([100]);
    // The rejected budgets must not leak into the sums either: a single NaN or Infinity would
    // spoil both, whereas 800 - 100 leaves 700.
    expect([o.allocated, o.unallocated]).toEqual([100, 700]);
  });
});

describe('budget card title', () => {
  // Date months count from 0, so this is June, while the chosen month counts from 1. Choosing the
  // current month gives the same title as choosing none.
  const now = new Date(2025, 5, 18);
  it.each([
    [null, '本月预算'],
    [{ year: 2025, month: 6 }, '本月预算'],
    [{ year: 2024, month: 3 }, '2024 年 3 月预算'],
  ] as const)('%o: %s', (chosen, title) => {
    expect(budgetCardTitle(chosen, now)).toBe(title);
  });
});
