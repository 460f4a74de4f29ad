import { expect, type BrowserContext, type Page } from '@playwright/test';
import { seedDatabase, shanghaiSeconds, type SeedStatement } from './seed_database';
import { atRest, uncovered } from './at_rest';
import { centreOf } from './interaction';
import { line, touchPath } from './touch';
import { startClockAt } from './app_clock';

/** A fixed "now" in Shanghai: Tuesday 20 May 2025; the history reaches back to March. */
export const ledgerNow = new Date('2025-05-20T12:00:00+08:00');

interface HistoryRow {
  at: [number, number, number, number, number];
  type: 'expense' | 'income' | 'balance' | 'lend_out' | 'borrow_in';
  amount: number;
  category: string;
  note: string | null;
  account: string;
  destination?: string;
}

/** The fixed history, newest first; "公积金" is left out of totals, "投资投入/投资收益" are investment categories. */
const history: HistoryRow[] = [
  {
    at: [2025, 5, 20, 11, 40],
    type: 'expense',
    amount: 32.5,
    category: '餐饮',
    note: '午饭 Lunch',
    account: '现金',
  },
  {
    at: [2025, 5, 20, 9, 0],
    type: 'income',
    amount: 8000,
    category: '工资',
    note: '五月工资',
    account: '银行卡',
  },
  {
    at: [2025, 5, 20, 8, 10],
    type: 'expense',
    amount: 15,
    category: 'Spotify会员',
    note: '月费',
    account: '微信支付',
  },
  {
    at: [2025, 5, 18, 20, 0],
    type: 'balance',
    amount: 500,
    category: '其它',
    note: '充值',
    account: '银行卡',
    destination: '微信支付',
  },
  {
    at: [2025, 5, 18, 15, 0],
    type: 'lend_out',
    amount: 300,
    category: '债务',
    note: '借给小王',
    account: '现金',
  },
  {
    at: [2025, 5, 18, 10, 0],
    type: 'borrow_in',
    amount: 200,
    category: '债务',
    note: '向小李借',
    account: '微信支付',
  },
  {
    at: [2025, 5, 15, 18, 0],
    type: 'income',
    amount: 1234567,
    category: '奖金',
    note: '年终奖',
    account: '银行卡',
  },
  {
    at: [2025, 5, 15, 14, 0],
    type: 'expense',
    amount: 5000,
    category: '投资投入',
    note: '买基金',
    account: '银行卡',
  },
  {
    at: [2025, 5, 15, 12, 0],
    type: 'expense',
    amount: 88,
    category: '医疗',
    note: '体检',
    account: '公积金',
  },
  {
    at: [2025, 5, 15, 8, 30],
    type: 'expense',
    amount: 6,
    category: '交通',
    note: null,
    account: '现金',
  },
  {
    at: [2025, 4, 30, 21, 0],
    type: 'income',
    amount: 120.5,
    category: '投资收益',
    note: '基金分红',
    account: '银行卡',
  },
  {
    at: [2025, 4, 30, 16, 0],
    type: 'expense',
    amount: 199.9,
    category: '购物',
    note: '运动鞋 Shoes',
    account: '银行卡',
  },
  {
    at: [2025, 4, 2, 12, 30],
    type: 'expense',
    amount: 45,
    category: '餐饮',
    note: '午饭 lunch',
    account: '微信支付',
  },
  {
    at: [2025, 3, 8, 19, 0],
    type: 'income',
    amount: 300,
    category: '兼职',
    note: '家教',
    account: '现金',
  },
  {
    at: [2025, 3, 8, 15, 0],
    type: 'expense',
    amount: 18,
    category: '餐饮',
    note: '奶茶',
    account: '现金',
  },
];

const historyStatements: SeedStatement[] = [
  {
    sql: `INSERT INTO assets (name, type, icon, color, include_in_transactions, display_order)
          VALUES ('公积金', 'benefit', 'savings', ?, 0, 3)`,
    params: [0xffec4899],
  },
  {
    sql: `INSERT INTO categories (name, icon, color, type, is_system, sort_order)
          VALUES ('Spotify会员', 'movie', ?, 'expense', 0, 50)`,
    params: [0xff10b981],
  },
  ...history.map((r) => ({
    sql: `INSERT INTO transactions
            (amount, type, category_id, occurred_at, note, account_id, destination_account_id)
          VALUES (?, ?, (SELECT id FROM categories WHERE name = ?), ?, ?,
            (SELECT id FROM assets WHERE name = ?), (SELECT id FROM assets WHERE name = ?))`,
    params: [
      r.amount,
      r.type,
      r.category,
      shanghaiSeconds(...r.at),
      r.note,
      r.account,
      r.destination ?? null,
    ],
  })),
];

export type ThemeMode = 'light' | 'dark';

/** Stores the theme, seeds the fixed history, fixes the clock and opens the ledger tab. */
export async function openSeededLedger(
  context: BrowserContext,
  theme: ThemeMode = 'light',
): Promise<Page> {
  await context.addInitScript((mode) => localStorage.setItem('theme_mode', mode), theme);
  const page = await seedDatabase(context, historyStatements);
  // A ticking clock on the app's page only: a frozen one, or one on the seeding pages,
  // holds the page transitions back.
  await startClockAt(page, ledgerNow);
  await openLedger(page);
  await expectRowCount(page, history.length);
  return page;
}

/** Opens the ledger tab directly and waits for its heading. */
export async function openLedger(page: Page): Promise<void> {
  await page.goto('/ledger');
  await expect(page.getByRole('heading', { name: '流水' })).toBeVisible();
}

export function ledgerList(page: Page) {
  return page.locator('[data-ledger-list]');
}

export async function expectRowCount(page: Page, count: number): Promise<void> {
  await expect(ledgerList(page)).toHaveAttribute('data-state', count === 0 ? 'empty' : 'data');
  await expect(ledgerList(page)).toHaveAttribute('data-count', String(count));
}

/** A day header as "5月20日 周二 | +¥8,000.00 -¥47.50", or a row as "餐饮 | - ¥32.50 | 午饭 Lunch | 现金". */
export type LedgerLine = string;

/**
 * Every entry of the ledger from top to bottom as text, scrolling through the list since
 * only what is near the screen is built; the list is scrolled back to the top after.
 */
export async function readLedger(page: Page): Promise<LedgerLine[]> {
  await expect(ledgerList(page)).toHaveAttribute('data-pending', 'false');
  return ledgerList(page).evaluate(async (list) => {
    const seen = new Map<number, string>();
    const text = (e: Element | null | undefined) => (e?.textContent ?? '').trim();
    const collect = () => {
      for (const item of list.querySelectorAll<HTMLElement>('[data-index]')) {
        const index = Number(item.dataset.index);
        const header = item.querySelector('[data-day-header]');
        if (header) {
          const [title, totals] = header.children;
          const parts = [...totals.children].map(text);
          seen.set(index, `${text(title)} | ${parts.join(' ')}`.trim());
          continue;
        }
        const card = item.querySelector('[data-tx-id]');
        if (!card) continue;
        const title = text(card.querySelector('[data-tx-title]'));
        const chip = card.textContent?.includes('不计入流水') ? ' [不计入流水]' : '';
        const amount = text(card.querySelector('[data-tx-amount]'));
        const second = card.querySelector('[data-tx-title]')?.parentElement?.nextElementSibling;
        const note = text(second?.firstElementChild);
        const badge = second?.lastElementChild;
        const names = [...(badge?.querySelectorAll('span') ?? [])]
          .filter((s) => s.children.length === 0 && text(s) !== '')
          .map(text);
        const arrow = badge && badge.querySelectorAll('svg').length === 3 ? ' → ' : ' ';
        seen.set(index, `${title}${chip} | ${amount} | ${note} | ${names.join(arrow)}`);
      }
    };
    for (let top = 0; ; top += list.clientHeight / 2) {
      list.scrollTop = top;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      collect();
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
    }
    list.scrollTop = 0;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, v]) => v);
  });
}

/** The whole ledger of the fixed history, without any filter. */
export const fullLedger: LedgerLine[] = [
  '5月20日 周二 | +¥8,000.00 -¥47.50',
  '餐饮 | - ¥32.50 | 午饭 Lunch | 现金',
  '工资 | + ¥8,000.00 | 五月工资 | 银行卡',
  'Spotify会员 | - ¥15.00 | 月费 | 微信支付',
  '5月18日 周日 |',
  '其它 | ¥500.00 | 充值 | 银行卡 → 微信支付',
  '借出 | - ¥300.00 | 借给小王 | 现金',
  '借入 | + ¥200.00 | 向小李借 | 微信支付',
  '5月15日 周四 | +¥123.45万 -¥6.00',
  '奖金 | + ¥123.45万 | 年终奖 | 银行卡',
  '投资投入 [不计入流水] | - ¥5,000.00 | 买基金 | 银行卡',
  '医疗 [不计入流水] | - ¥88.00 | 体检 | 公积金',
  '交通 | - ¥6.00 |  | 现金',
  '4月30日 周三 | -¥199.90',
  '投资收益 [不计入流水] | + ¥120.50 | 基金分红 | 银行卡',
  '购物 | - ¥199.90 | 运动鞋 Shoes | 银行卡',
  '4月2日 周三 | -¥45.00',
  '餐饮 | - ¥45.00 | 午饭 lunch | 微信支付',
  '3月8日 周六 | +¥300.00 -¥18.00',
  '兼职 | + ¥300.00 | 家教 | 现金',
  '餐饮 | - ¥18.00 | 奶茶 | 现金',
];

/** The three fields of the filter bar: 类型, 月份 and 分类. */
export function filterField(page: Page, label: '类型' | '月份' | '分类') {
  return page.locator(`[data-filter-field="${label}"]`);
}

export async function expectBarValues(
  page: Page,
  values: { 类型: string; 月份: string; 分类: string },
): Promise<void> {
  for (const [label, value] of Object.entries(values) as ['类型' | '月份' | '分类', string][]) {
    await expect(filterField(page, label)).toHaveText(`${label}${value}`);
  }
}

/** The "清空" of the filter bar (not the one of a sheet). */
export function barClearButton(page: Page) {
  return page.locator('[data-ledger-filter-bar]').getByRole('button', { name: '清空' });
}

/** The header of a section of the advanced filter page. */
export function sectionHeader(page: Page, title: '类型' | '月份' | '分类' | '资产') {
  return page.locator(`[data-section="${title}"]`);
}

/** Opens a closed section of the advanced page and waits for it to finish opening. */
export async function openSection(
  page: Page,
  title: '类型' | '月份' | '分类' | '资产',
): Promise<void> {
  await sectionHeader(page, title).tap();
  await expect(sectionHeader(page, title)).toHaveAttribute('aria-expanded', 'true');
  // The list slides open over 320 ms and its rows fade in one after another.
  await page.waitForTimeout(500);
}

/** Taps an option row (aria-pressed button) of the advanced page or of a sheet. */
export function optionRow(page: Page, label: string) {
  return page.locator('button[aria-pressed]').filter({ hasText: new RegExp(`^${label}$`) });
}

/** Slides the row of the given note to the left by touch, uncovering edit and delete. */
export async function swipeRowOpen(page: Page, note: string): Promise<void> {
  const label = ledgerList(page).getByText(note, { exact: true });
  await expect(label).toBeVisible();
  const { y } = await centreOf(label);
  await uncovered(label);
  await touchPath(page, line({ x: 330, y }, { x: 150, y }, 18), { stepMs: 16 });
  // The row has slid to where it stays.
  await atRest(label);
}

/** The swipe row that holds the card with the given note: card and its actions. */
export function swipeRow(page: Page, note: string) {
  return page
    .locator('[data-tx-id]')
    .filter({ hasText: note })
    .locator('xpath=ancestor::*[.//button[@aria-label="删除"]][1]');
}
