import { expect, type BrowserContext, type Page } from '@playwright/test';
import { seedDatabase, shanghaiSeconds, type SeedStatement } from './seed_database';
import { startClockAt } from './app_clock';

/** A fixed "now" in Shanghai: Wednesday 18 June 2025. */
export const trendNow = new Date('2025-06-18T12:00:00+08:00');

type Row = [
  y: number,
  m: number,
  d: number,
  type: 'expense' | 'income',
  amount: number,
  cat: string,
];

/**
 * The history, by hand:
 * - June 2025 expense 2,100: Mondays (2, 9, 16) 79 + 85 + 836 = 1,000 and Wednesdays
 *   (4, 11, 18) 80 + 120 + 800 = 1,000 tie for the top; Friday 13 教育 100. Income 10,000.
 *   Category budgets of 100 for 餐饮 79 %, 交通 80 %, 购物 85 %, 居住 120 %; 教育's
 *   negative and 娱乐's infinite budgets count as none.
 * - May 2025: 医疗 50, 餐饮 400, 娱乐 300, 居家 200 (expense 950, no income).
 *   Nine categories over June and May; by June + May: 医疗 850, 通讯 836, 餐饮 479,
 *   娱乐 300, 居家 200, 居住 120 | 教育 100, 购物 85, 交通 80.
 * - April 2025: income 500, expense 200 (rate 60 %). March: income 200, expense 300
 *   (rate -50 %, balance -100). February: expense 500. January: expense 200.
 * - Budgets: January 800 (spent 200: 剩 ¥600.00 (25%)), February 0 (spent 500), May 1,000.
 * - 2024: nothing. 2023: one expense only.
 */
const rows: Row[] = [
  [2025, 6, 2, 'expense', 79, '餐饮'],
  [2025, 6, 9, 'expense', 85, '购物'],
  [2025, 6, 16, 'expense', 836, '通讯'],
  [2025, 6, 4, 'expense', 80, '交通'],
  [2025, 6, 11, 'expense', 120, '居住'],
  [2025, 6, 18, 'expense', 800, '医疗'],
  [2025, 6, 13, 'expense', 100, '教育'],
  [2025, 6, 10, 'income', 10000, '工资'],
  [2025, 5, 3, 'expense', 50, '医疗'],
  [2025, 5, 8, 'expense', 400, '餐饮'],
  [2025, 5, 12, 'expense', 300, '娱乐'],
  [2025, 5, 20, 'expense', 200, '居家'],
  [2025, 4, 5, 'income', 500, '工资'],
  [2025, 4, 9, 'expense', 200, '餐饮'],
  [2025, 3, 5, 'income', 200, '兼职'],
  [2025, 3, 9, 'expense', 300, '购物'],
  [2025, 2, 14, 'expense', 500, '购物'],
  [2025, 1, 20, 'expense', 200, '餐饮'],
  [2023, 7, 1, 'expense', 66, '餐饮'],
];

const statements: SeedStatement[] = [
  ...rows.map(([y, m, d, type, amount, category]) => ({
    sql: `INSERT INTO transactions
            (amount, type, category_id, occurred_at, note, account_id, destination_account_id)
          VALUES (?, ?, (SELECT id FROM categories WHERE name = ?), ?, NULL,
            (SELECT id FROM assets WHERE name = '现金'), NULL)`,
    // Before noon, so that the 18th is already past at the fixed "now".
    params: [amount, type, category, shanghaiSeconds(y, m, d, 9)],
  })),
  ...(
    [
      ['餐饮', '100'],
      ['交通', '100'],
      ['购物', '100'],
      ['居住', '100'],
      ['教育', '-5'],
      ['娱乐', '9e999'],
    ] as const
  ).map(([name, amount]) => ({
    sql: `INSERT INTO category_budgets (category_id, year, month, amount)
          VALUES ((SELECT id FROM categories WHERE name = ?), 2025, 6, ${amount})`,
    params: [name],
  })),
  ...(
    [
      [1, 800],
      [2, 0],
      [5, 1000],
    ] as const
  ).map(([month, amount]) => ({
    sql: `INSERT INTO monthly_budgets (year, month, amount) VALUES (2025, ?, ?)`,
    params: [month, amount],
  })),
];

/** Seeds the history, stores the look and the month's budget, fixes the clock, opens 报表. */
export async function openTrendStats(
  context: BrowserContext,
  { look = 'light', budget }: { look?: 'light' | 'dark'; budget?: number } = {},
): Promise<Page> {
  const settings: Record<string, string> = { theme_mode: look, theme_palette: 'default' };
  if (budget !== undefined) settings.monthly_budget = String(budget);
  await context.addInitScript((entries) => {
    // Only before the first load, so that a later budget set by a test survives reloads.
    if (localStorage.getItem('trend_seeded') !== null) return;
    localStorage.setItem('trend_seeded', '1');
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(settings));
  const page = await seedDatabase(context, statements);
  await startClockAt(page, trendNow);
  await page.goto('/stats');
  await expect(page.locator('[data-stats-page]')).toBeVisible();
  return page;
}

/** Stores another monthly budget and opens the statistics tab afresh. */
export async function reopenWithBudget(page: Page, budget: number | null): Promise<void> {
  await page.evaluate((b) => {
    if (b === null) localStorage.removeItem('monthly_budget');
    else localStorage.setItem('monthly_budget', String(b));
  }, budget);
  await page.reload();
  await expect(page.locator('[data-stats-page]')).toBeVisible();
}

export function scroller(page: Page) {
  return page.getByTestId('pull-to-refresh');
}

export function budgetCard(page: Page) {
  return page.locator('[data-budget-card]');
}

/** The gauge's arcs as "turns colour" (each arc leaves a 2° gap), once the reveal has ended. */
export async function readGauge(page: Page): Promise<string[]> {
  return budgetCard(page)
    .locator('[data-ring-arc]')
    .evaluateAll((arcs) =>
      arcs.map(
        (a) =>
          `${((Number(a.getAttribute('data-sweep')) + 2) / 360).toFixed(3)} ${a.getAttribute('stroke')}`,
      ),
    );
}
