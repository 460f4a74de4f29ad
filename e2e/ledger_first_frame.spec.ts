import { expect, test, type Page } from '@playwright/test';
import { seedDatabase, transactionStatement, type SeedStatement } from './support/seed_database';

/**
 * In seconds. The rows are dated 60, 120, 180 and 240 seconds before this, which gives the
 * newest-first order that the expected strings rely on.
 */
const now = Math.floor(Date.now() / 1000);

/**
 * The asset comes first because the 医疗 row names it as its account. The last row is plain SQL with
 * account id 999, which matches no account, so its chip has to read "unknown".
 */
const statements: SeedStatement[] = [
  {
    sql: `INSERT INTO assets (name, type, icon, color, include_in_transactions, display_order)
          VALUES ('公积金', 'benefit', 'savings', ?, 0, 3)`,
    params: [0xffec4899],
  },
  transactionStatement({
    amount: 32.5,
    type: 'expense',
    category: '餐饮',
    occurredAt: now - 60,
    note: '午饭',
    account: '现金',
  }),
  transactionStatement({
    amount: 88,
    type: 'expense',
    category: '医疗',
    occurredAt: now - 120,
    note: '体检',
    account: '公积金',
  }),
  transactionStatement({
    amount: 500,
    type: 'balance',
    category: '其它',
    occurredAt: now - 180,
    note: '充值',
    account: '银行卡',
    destination: '微信支付',
  }),
  {
    sql: `INSERT INTO transactions (amount, type, category_id, occurred_at, note, account_id)
          VALUES (6, 'expense', (SELECT id FROM categories WHERE name = '交通'), ?, '地铁', 999)`,
    params: [now - 240],
  },
];

/**
 * What each row shows that comes from a lookup: title, exclusion chip, amount colour, chips.
 * The amount is in its account type's colour where that reads on the row: benefit pink
 * does; cash-flow blue (2.66:1) gives way to the theme's text colour.
 */
const lookedUp = [
  '餐饮 | rgb(31, 35, 41) | 现金',
  '医疗 [不计入流水] | rgb(236, 72, 153) | 公积金',
  '其它 | rgb(31, 35, 41) | 银行卡 → 微信支付',
  '交通 | rgb(31, 35, 41) | unknown',
];

/**
 * Before any script of the app: at every frame until rows are first on screen, notes what
 * the rows show, as that frame paints them.
 */
const firstFrameProbe = `
(() => {
  const read = (card) => {
    const text = (e) => (e?.textContent ?? '').trim();
    const title = text(card.querySelector('[data-tx-title]'));
    const chip = card.textContent.includes('不计入流水') ? ' [不计入流水]' : '';
    const amount = getComputedStyle(card.querySelector('[data-tx-amount]')).color;
    const badge = card.querySelector('[data-tx-title]').parentElement.nextElementSibling.lastElementChild;
    const spans = badge.children.length === 0 ? [badge] : [...badge.querySelectorAll('span')];
    const names = spans.filter((s) => s.children.length === 0).map(text);
    return title + chip + ' | ' + amount + ' | ' + names.join(' → ');
  };
  window.readLedgerRows = () => [...document.querySelectorAll('[data-tx-id]')].map(read);
  const frame = () => {
    if (document.querySelector('[data-tx-id]')) window.firstFrameRows = window.readLedgerRows();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

/**
 * Returns either the snapshot the probe stored or a fresh reading of the page; both go through the
 * same reader, so they compare like for like. The choice is passed in as an argument because the
 * callback runs in the browser and can't see this function's variables. With no snapshot stored
 * yet the result is an empty list.
 */
async function rowsOf(page: Page, which: 'firstFrameRows' | 'now'): Promise<string[]> {
  return page.evaluate((w) => {
    const win = window as unknown as { firstFrameRows?: string[]; readLedgerRows: () => string[] };
    return w === 'now' ? win.readLedgerRows() : (win.firstFrameRows ?? []);
  }, which);
}

const starts: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'opened at /ledger', open: async (page) => void (await page.goto('/ledger')) },
  {
    name: 'tapped from home',
    open: async (page) => {
      await page.goto('/home');
      await expect(page.getByText('本月结余')).toBeVisible();
      await page.getByRole('button', { name: '流水', exact: true }).tap();
    },
  },
];

for (const start of starts) {
  test(`the first frame with rows shows their chips, colours and categories (${start.name})`, async ({
    context,
  }) => {
    const seeding = await seedDatabase(context, statements);
    await seeding.close();
    // Has to come before the page loads anything: init scripts run only in documents loaded after
    // they are added.
    await context.addInitScript({ content: firstFrameProbe });
    const page = await context.newPage();
    await start.open(page);
    // Waits for all four rows to be in the list before reading them; the poll after it allows for
    // text that settles later.
    await expect(page.locator('[data-ledger-list]')).toHaveAttribute('data-count', '4');
    await expect.poll(() => rowsOf(page, 'now')).toEqual(lookedUp);
    // The first painted rows are the top of the same list, looked up alike.
    const first = await rowsOf(page, 'firstFrameRows');
    // Without this an empty snapshot would pass, since it equals an empty slice of the expected
    // rows.
    expect(first.length).toBeGreaterThan(0);
    // The first frame may hold fewer rows than the full list. With two painted, only 餐饮 and 医疗 are
    // compared.
    expect(first).toEqual(lookedUp.slice(0, first.length));
  });
}
