import { expect, type BrowserContext, type Page } from '@playwright/test';
import { seedDatabase, shanghaiSeconds, type SeedStatement } from './seed_database';
import { modal } from './touch';
import { startClockAt } from './app_clock';

/** A fixed "now" in Shanghai: Wednesday 18 June 2025. */
export const statsNow = new Date('2025-06-18T12:00:00+08:00');

interface StatsRow {
  at: [number, number, number];
  type: 'expense' | 'income' | 'balance' | 'lend_out';
  amount: number;
  category: string;
  note: string | null;
  account: string;
}

/**
 * The fixed history. By hand, with the counting rule (income in income categories,
 * expense in expense categories, transfers in 债务):
 * - June 2025: income 10,000; expense 300 + 200 + 500 = 1,000; balance 9,000; rate 90.0%.
 *   Lending out 1,000 counts nowhere.
 * - May 2025: income 8,000; expense 1,250; balance 6,750. June against May: income +25.0%,
 *   expense -20.0%, balance (9,000 − 6,750) / 6,750 = +33.3%.
 * - March 2025: income 300; expense 66.60 (the 88 of a deleted category counts nowhere);
 *   balance 233.40; rate 77.8%; February is empty, so every badge is "±¥" and the amount.
 * - 2025: income 18,300; expense 2,316.60; balance 15,983.40; rate 87.3%.
 * - 2024: income 1,500,000 (万元: 150.00); expense 3,000; balance 1,497,000 (149.70); rate 99.8%.
 *   2025 against 2024: income -98.8%, expense -22.8%, balance -98.9%.
 */
const rows: StatsRow[] = [
  {
    at: [2025, 6, 17],
    type: 'lend_out',
    amount: 1000,
    category: '债务',
    note: '借给小王',
    account: '现金',
  },
  {
    at: [2025, 6, 16],
    type: 'balance',
    amount: 500,
    category: '债务',
    note: '还信用卡',
    account: '银行卡',
  },
  {
    at: [2025, 6, 15],
    type: 'expense',
    amount: 200,
    category: '交通',
    note: null,
    account: '微信支付',
  },
  {
    at: [2025, 6, 12],
    type: 'expense',
    amount: 300,
    category: '餐饮',
    note: '聚餐',
    account: '现金',
  },
  {
    at: [2025, 6, 10],
    type: 'income',
    amount: 10000,
    category: '工资',
    note: '六月工资',
    account: '银行卡',
  },
  {
    at: [2025, 5, 20],
    type: 'expense',
    amount: 1250,
    category: '餐饮',
    note: '请客',
    account: '现金',
  },
  {
    at: [2025, 5, 5],
    type: 'income',
    amount: 8000,
    category: '工资',
    note: null,
    account: '银行卡',
  },
  {
    at: [2025, 3, 10],
    type: 'income',
    amount: 300,
    category: '兼职',
    note: '家教',
    account: '现金',
  },
  {
    at: [2025, 3, 9],
    type: 'expense',
    amount: 66.6,
    category: '购物',
    note: '袜子',
    account: '微信支付',
  },
  {
    at: [2025, 3, 8],
    type: 'expense',
    amount: 88,
    category: '旧分类',
    note: '旧账',
    account: '现金',
  },
  {
    at: [2024, 12, 20],
    type: 'income',
    amount: 1_500_000,
    category: '奖金',
    note: '年终奖',
    account: '银行卡',
  },
  {
    at: [2024, 11, 11],
    type: 'expense',
    amount: 3000,
    category: '居住',
    note: '房租',
    account: '银行卡',
  },
];

const statements: SeedStatement[] = [
  {
    sql: `INSERT INTO categories (name, icon, color, type, is_system, sort_order)
          VALUES ('旧分类', 'pets', ?, 'expense', 0, 60)`,
    params: [0xff8b5cf6],
  },
  ...rows.map((r) => ({
    sql: `INSERT INTO transactions
            (amount, type, category_id, occurred_at, note, account_id, destination_account_id)
          VALUES (?, ?, (SELECT id FROM categories WHERE name = ?), ?, ?,
            (SELECT id FROM assets WHERE name = ?), NULL)`,
    params: [r.amount, r.type, r.category, shanghaiSeconds(...r.at), r.note, r.account],
  })),
  // The category goes; its transaction keeps the id.
  { sql: `DELETE FROM categories WHERE name = '旧分类'` },
];

export type StatsLook = 'light' | 'dark' | 'pink';

const lookSettings: Record<StatsLook, Record<string, string>> = {
  light: { theme_mode: 'light', theme_palette: 'default' },
  dark: { theme_mode: 'dark', theme_palette: 'default' },
  pink: { theme_mode: 'light', theme_palette: 'pink' },
};

/** Stores the look, seeds the fixed history, fixes the clock and opens the statistics tab. */
export async function openSeededStats(
  context: BrowserContext,
  look: StatsLook = 'light',
  extra: Record<string, string> = {},
): Promise<Page> {
  await context.addInitScript(
    (entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    Object.entries({ ...lookSettings[look], ...extra }),
  );
  const page = await seedDatabase(context, statements);
  // A ticking clock on the app's page only (a frozen one holds the transitions back).
  await startClockAt(page, statsNow);
  await page.goto('/stats');
  if (extra.amount_visible !== 'false') await expect(summaryFigure(page, 'income')).toBeVisible();
  return page;
}

export function statsPage(page: Page) {
  return page.locator('[data-stats-page]');
}

export function summaryFigure(page: Page, figure: 'income' | 'expense' | 'balance') {
  return page.locator(`[data-summary-figure="${figure}"]`);
}

/** One figure of the summary as "label | amount | badge kind badge text", once its count has ended. */
export async function readSummary(page: Page): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const figure of ['income', 'expense', 'balance'] as const) {
    const cell = summaryFigure(page, figure);
    const badge = cell.locator('[data-yoy-badge]');
    const badgeText =
      (await badge.count()) === 0
        ? '-'
        : `${await badge.getAttribute('data-yoy-badge')} ${(await badge.textContent())?.trim()}`;
    const label = (await cell.locator('[data-summary-label]').textContent())?.trim();
    const amount = (await cell.locator('[data-counter]').textContent())?.trim();
    out[figure] = `${label} | ${amount} | ${badgeText}`;
  }
  out.rate = (await page.locator('[data-savings-rate]').textContent())?.trim() ?? '';
  return out;
}

export function rangeTab(page: Page, period: 'month' | 'year') {
  return page.locator(`[data-range-tab="${period}"]`);
}

export function resetButton(page: Page) {
  return page.locator('[data-range-reset]');
}

export function sheet(page: Page) {
  return modal(page);
}

/** The rows of a top list as "#1 | title | subtitle | amount | caption" (or "#4" when empty). */
export async function readTopRows(page: Page): Promise<string[]> {
  return page.locator('[data-top-row]').evaluateAll((rows) =>
    rows.map((row) => {
      const t = (sel: string) => row.querySelector(sel)?.textContent?.trim() ?? '';
      const rank = `#${row.getAttribute('data-top-row')}`;
      if (row.hasAttribute('data-empty')) return rank;
      return [
        rank,
        t('[data-top-title]'),
        t('[data-top-subtitle]'),
        t('[data-top-amount]'),
        t('[data-top-caption]'),
      ].join(' | ');
    }),
  );
}

/** The legend of the expense analysis ring as "label pct%". */
export async function readLegend(page: Page): Promise<string[]> {
  return page.locator('[data-expense-analysis] [data-legend-row]').evaluateAll((rows) =>
    rows.map((r) =>
      [...r.querySelectorAll('span')]
        .map((s) => s.textContent?.trim() ?? '')
        .filter((s) => s !== '')
        .join(' '),
    ),
  );
}
