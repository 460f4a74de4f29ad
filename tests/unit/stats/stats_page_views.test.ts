/*
 * Checks the plain functions behind the statistics page, without rendering and without a database.
 * Inputs are built by hand, a fixed June 2025 moment stands in for the clock, and the results are
 * compared as labels, row data, card placements and colour numbers. The groups share no changing
 * state, so they can run in any order. The expected texts pin rounding, fallbacks and units to the
 * character.
 */
import { describe, expect, it } from 'vitest';
import { Category, Transaction } from '../../../src/core/database/app_database';
import { allAppThemes } from '../../../src/core/theme/app_theme';
import { contrastRatio, readableOnDark, readableRole } from '../../../src/core/theme/contrast';
import {
  CategoryExpense,
  StatsRange,
} from '../../../src/features/stats/application/stats_providers';
import { placeStatsCards } from '../../../src/features/stats/ui/stats_card_table';
import { expenseViewCards } from '../../../src/features/stats/ui/stats_view_cards';
import { accountRingColor } from '../../../src/features/stats/ui/widgets/expense_analysis_colors';
import {
  canStepYearBack,
  canStepYearForward,
  isFutureMonth,
  isOnAnchorMonth,
  monthSheetSetup,
  rangeTabsState,
  yearSheetYears,
} from '../../../src/features/stats/ui/widgets/range_tabs_logic';
import {
  badgeKind,
  countingFigureText,
  savingsRate,
  savingsRateText,
} from '../../../src/features/stats/ui/widgets/summary_figures';
import {
  shareText,
  topCategoryRows,
  topTransactionRows,
} from '../../../src/features/stats/ui/widgets/top_expense_rows';

/**
 * Date counts months from 0, so 5 is June. The period functions take this value as now, which
 * keeps the cases independent of the day the tests run.
 */
const june2025 = new Date(2025, 5, 18, 12, 0);

describe('period tabs', () => {
  // Reset depends on whether a choice differs from now, not on which tab shows. March 2024 enables
  // it even in the year period, where the month label stays 本月. A choice equal to the current
  // month or year counts as no choice, while June 2024 differs from June 2025 by its year alone.
  it.each([
    // monthPeriod, chosen month, chosen year, month label, year label, reset
    [true, null, null, '本月', '本年', false],
    [true, { month: 6, year: 2025 }, null, '本月', '本年', false],
    [true, { month: 3, year: 2024 }, null, '2024 年 3 月', '本年', true],
    [false, { month: 3, year: 2024 }, null, '本月', '本年', true],
    [false, null, 2023, '本月', '2023 年', true],
    [true, null, 2023, '本月', '本年', true],
    [false, null, 2025, '本月', '本年', false],
    [true, { month: 6, year: 2024 }, 2025, '2024 年 6 月', '本年', true],
  ] as const)('month %s, %o, %s: %s / %s, reset %s', (month, cm, cy, ml, yl, reset) => {
    expect(rangeTabsState(month, cm, cy, june2025)).toEqual({
      monthLabel: ml,
      yearLabel: yl,
      resetEnabled: reset,
    });
  });

  it('opens the month sheet on the chosen month, anchored at now', () => {
    const fresh = monthSheetSetup(null, june2025);
    expect(fresh).toEqual({ initialYear: 2025, initialMonth: 6, anchorYear: 2025, anchorMonth: 6 });
    expect(isOnAnchorMonth(fresh)).toBe(true);
    const chosen = monthSheetSetup({ month: 3, year: 2024 }, june2025);
    expect(isOnAnchorMonth(chosen)).toBe(false);
    expect(chosen.initialYear).toBe(2024);
  });

  it('greys the months after now and bounds the year row to the last six years', () => {
    const s = monthSheetSetup(null, june2025);
    // Collects the month numbers from 1 to 12 that the sheet would grey out for a year.
    const future = (y: number) =>
      Array.from({ length: 12 }, (_, i) => i + 1).filter((m) => isFutureMonth(s, y, m));
    // The list starts at 7, so the current month, June, can still be chosen.
    expect(future(2025)).toEqual([7, 8, 9, 10, 11, 12]);
    expect(future(2024)).toEqual([]);
    // The row spans 2020 to 2025, both included. From 2021 one step back is left, from 2020 none.
    expect([canStepYearBack(s, 2021), canStepYearBack(s, 2020)]).toEqual([true, false]);
    expect([canStepYearForward(s, 2024), canStepYearForward(s, 2025)]).toEqual([true, false]);
    expect(yearSheetYears(2025)).toEqual([2020, 2021, 2022, 2023, 2024, 2025]);
  });
});

describe('summary figures', () => {
  // The rate is (income - expense) / income: (1000 - 1250) / 1000 gives -25.0%, and (18,300 -
  // 2,316.6) / 18,300 gives 87.3%. An income of 0 yields 0.0% instead of a division by zero.
  it.each([
    [0, 100, '0.0%'],
    [1000, 1250, '-25.0%'],
    [10_000, 1000, '90.0%'],
    [18_300, 2316.6, '87.3%'],
  ])('income %d and expense %d: savings rate %s', (income, expense, text) => {
    expect(savingsRateText(savingsRate(income, expense))).toBe(text);
  });

  it('keeps every step of a count in the unit of the value it counts to', () => {
    const steps = [0, 0.37, 4_321.5, 999_999.99, 1_234_567, 1_500_000];
    // The target of 1,500,000 puts each step in units of 10,000, so the text does not switch unit
    // during the count. Digits past the second decimal are cut, not rounded: 999,999.99 is
    // 99.999999 units and shows 99.99, and 1,234,567 shows 123.45.
    expect(steps.map((v) => countingFigureText(v, 1_500_000))).toEqual([
      '0.00',
      '0.00',
      '0.43',
      '99.99',
      '123.45',
      '150.00',
    ]);
    // The target decides the unit here too. Counting down to 300 writes a start of 1,200,000 in
    // full, with separators.
    expect(countingFigureText(1_200_000, 300)).toBe('1,200,000.00');
    expect(countingFigureText(-100, -100)).toBe('-100.00');
  });

  // The unsigned text 0.0% is flat although isUp is false. A signed -0.0% stays down, and a text
  // with ± takes its direction from isUp.
  it.each([
    [{ isUp: false, text: '0.0%' }, 'flat'],
    [{ isUp: false, text: '-0.0%' }, 'down'],
    [{ isUp: true, text: '+25.0%' }, 'up'],
    [{ isUp: true, text: '±¥300.00' }, 'up'],
    [{ isUp: false, text: '±¥50.00' }, 'down'],
  ] as const)('badge of %o is %s', (delta, kind) => {
    expect(badgeKind(delta)).toBe(kind);
  });
});

function category(id: number, name: string, color: number, icon = 'restaurant'): Category {
  return new Category({
    id,
    name,
    icon,
    color,
    type: 'expense',
    isSystem: false,
    sortOrder: id,
    createdAt: new Date(0),
    updatedAt: new Date(0),
  });
}

/**
 * The day falls in June 2025, so day 12 gives the caption 6月12日 in the rows below.
 */
function expense(id: number, amount: number, categoryId: number, note: string | null, day: number) {
  return new Transaction({
    id,
    amount,
    type: 'expense',
    categoryId,
    occurredAt: new Date(2025, 5, day, 9, 30),
    note,
    accountId: 1,
    destinationAccountId: null,
    createdAt: new Date(0),
    updatedAt: new Date(0),
  });
}

describe('top ten rows', () => {
  const categories = [
    category(1, '餐饮', 0xfff59e0b),
    category(2, '交通', 0xff3b82f6, 'directions_bus'),
  ];

  it('fills ten ranks, with the lookups falling back for a deleted category', () => {
    // The second expense points at category 99, which is not in the list, and so takes the
    // fallback title, colour and icon.
    const rows = topTransactionRows(
      [expense(1, 300, 1, '聚餐', 12), expense(2, 88, 99, '', 3), expense(3, 6, 2, null, 1)],
      categories,
    );
    expect(rows).toHaveLength(10);
    expect(rows[0]).toMatchObject({
      title: '餐饮',
      subtitle: '聚餐',
      amountText: '¥300.00',
      caption: '6月12日',
      color: 0xfff59e0b,
      iconKey: 'restaurant',
      amountColor: 0xffef4444,
    });
    expect(rows[1]).toMatchObject({ title: '未分类', color: 0xffa1a1aa, iconKey: 'category' });
    // Three expenses leave seven places, which are filled with empty rows. These still carry their
    // rank, so the ranks run from 1 to 10.
    expect(rows.slice(3).map((r) => r.kind)).toEqual(Array(7).fill('empty'));
    expect(rows.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(topTransactionRows([], categories).every((r) => r.kind === 'empty')).toBe(true);
  });

  it('gives each category its own rounded share of the whole list', () => {
    // The amounts add up to 1000, so 600 becomes 60%. Title and colour come from the expense
    // itself, while the icon is looked up by id in the category list. The id -1 has no entry there
    // and gets the icon key category.
    const rows = topCategoryRows(
      [
        new CategoryExpense(1, '餐饮', 0xfff59e0b, 600),
        new CategoryExpense(2, '交通', 0xff3b82f6, 300),
        new CategoryExpense(-1, '债务', 0xffef4444, 100),
      ],
      categories,
    );
    expect(rows.slice(0, 3)).toMatchObject([
      { title: '餐饮', subtitle: '60%', amountColor: 0xfff59e0b, caption: null },
      { title: '交通', subtitle: '30%', iconKey: 'directions_bus' },
      { title: '债务', subtitle: '10%', iconKey: 'category', amountColor: 0xffef4444 },
    ]);
  });

  // Halves round up: 1 of 8 is 12.5% and shows 13%, 5 of 1000 is 0.5% and shows 1%, but 4.9 of
  // 1000 shows 0%. Since shares round one by one, they need not add up to 100: eight equal shares
  // would each show 13%. A total of 0 gives 0%.
  it.each([
    [1, 8, '13%'],
    [1, 3, '33%'],
    [2, 3, '67%'],
    [5, 1000, '1%'],
    [4.9, 1000, '0%'],
    [3, 0, '0%'],
  ])('share of %d in %d is %s', (amount, total, text) => {
    expect(shareText(amount, total)).toBe(text);
  });
});

describe('card table', () => {
  // Packs a placement into one string, key@index+gap, so that order, entrance index and spacing
  // are compared together.
  const keys = (range: StatsRange) =>
    placeStatsCards(expenseViewCards, range).map((c) => `${c.key}@${c.index}+${c.gapBefore}`);

  it('lays out the 收支 view with its entrance indices; the first two cards touch', () => {
    expect(keys(StatsRange.thisMonth).slice(0, 4)).toEqual([
      'range-tabs@0+0',
      'range-summary@1+0',
      'expense-analysis@2+12',
      'top-expenses@3+12',
    ]);
  });

  it('keeps conditional cards to their period', () => {
    const table = [
      { key: 'a', view: () => null, index: 0 },
      {
        key: 'month-only',
        // The placement does not depend on what a view renders, so null is enough.
        view: () => null,
        index: 1,
        // The card is left out in the year period. The index of b is a function for that reason:
        // it drops from 2 to 1, so the entrance indices keep running without a hole.
        shownIn: (r: StatsRange) => r === 'thisMonth',
      },
      { key: 'b', view: () => null, index: (r: StatsRange) => (r === 'thisMonth' ? 2 : 1) },
    ];
    // The gap belongs to the card after it, and the first card gets 0. With month-only gone, b
    // follows a directly and still gets 12.
    expect(placeStatsCards(table, StatsRange.thisYear)).toMatchObject([
      { key: 'a', index: 0, gapBefore: 0 },
      { key: 'b', index: 1, gapBefore: 12 },
    ]);
    expect(placeStatsCards(table, StatsRange.thisMonth).map((c) => c.key)).toEqual([
      'a',
      'month-only',
      'b',
    ]);
  });
});

describe('colours that must read', () => {
  it('cycles six colours over the accounts', () => {
    // Index 6 wraps to index 0, so a seventh account repeats the first colour.
    expect(accountRingColor(6)).toBe(accountRingColor(0));
    expect(accountRingColor(5)).toBe(0xff06b6d4);
  });

  it('measures contrast as WCAG does', () => {
    // WCAG divides the lighter luminance plus 0.05 by the darker plus 0.05. White on black is 1.05
    // / 0.05 = 21, the largest ratio possible.
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xff52525b, 0xff0f1419)).toBeCloseTo(2.39, 2);
  });

  it('gives future months a colour that reads on their cell in every theme', () => {
    for (const theme of allAppThemes()) {
      // The arguments are the preferred role, the background role and the fallback roles.
      const role = readableRole(theme, 'outlineVariant', 'surfaceContainerLowest', [
        'outline',
        'onSurfaceVariant',
      ]);
      // The preferred role must lose in each theme. If a theme change made outlineVariant readable
      // enough to be kept, this line would fail although the ratio below still held.
      expect(role).not.toBe('outlineVariant');
      expect(
        contrastRatio(theme.scheme[role], theme.scheme.surfaceContainerLowest),
      ).toBeGreaterThanOrEqual(1.5);
    }
  });

  it('keeps a fixed colour that reads, and takes on-surface in the dark only where it does not', () => {
    // This relies on the order of the theme list: the light theme first, the dark one second.
    const [light, dark] = allAppThemes();
    expect(readableOnDark(dark, 0xff52525b, dark.scheme.surface)).toBe(0xff52525b);
    expect(readableOnDark(dark, 0xff18181b, dark.scheme.surface)).toBe(dark.scheme.onSurface);
    // In the light theme the colour comes back unchanged, even a near-white one on the surface.
    expect(readableOnDark(light, 0xfff4f4f5, light.scheme.surface)).toBe(0xfff4f4f5);
  });
});
