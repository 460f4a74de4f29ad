/*
 * Renders the debt, radar and allocation cards over an in-memory database, so the expectations
 * cover the path from stored balances to what is on screen. storeWith fills the assets table and
 * hands the database to a themed store; Page puts that store around a card in a phone-wide
 * scroller. The helpers then read rows, points and percentages from the rendered DOM. They search
 * the whole document, so they suit one mounted page at a time. Figures that animate are polled
 * until they reach their end value.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { databaseProvider } from '../../src/core/database/providers';
import { AssetAllocationChart } from '../../src/features/stats/ui/widgets/asset_allocation_chart';
import { AssetsRadar } from '../../src/features/stats/ui/widgets/assets_radar';
import { DebtDashboard } from '../../src/features/stats/ui/widgets/debt_dashboard';
import { openMemoryDatabase } from '../support/memory_database';
import { resolvedThemeColor, themedStore, type ThemeChoice } from './support/themed_store';

interface Account {
  name: string;
  type: string;
  balance: number;
  lender?: boolean;
}

/** A themed store over an in-memory database holding `accounts`, balances as opening balances. */
async function storeWith(accounts: Account[], theme: ThemeChoice = 'light', sql = '') {
  const store = themedStore(theme);
  const memory = await openMemoryDatabase();
  await memory.app.statement('SELECT 1');
  if (accounts.length > 0) {
    // Ids start at 1 and display_order at 0. The first of debtsAndLoans becomes (1, '现金',
    // 'cash_flow', 500, 0, 0, …): a missing lender is stored as 0, and the colour moves on with
    // the index so that no two rows share one.
    const rows = accounts.map(
      (a, i) =>
        `(${i + 1}, '${a.name}', '${a.type}', ${a.balance}, ${a.lender ? 1 : 0}, ${i}, ${0xff0ea5e9 + i * 0x1020})`,
    );
    memory.raw
      .exec(`INSERT INTO assets (id, name, type, initial_balance, is_lender, display_order, color)
      VALUES ${rows.join(',')}; ${sql}`);
  } else if (sql) memory.raw.exec(sql);
  store.set(databaseProvider, memory.app);
  return { store, raw: memory.raw };
}

/** A phone-wide scrolling page, as the statistics page gives its cards. */
function Page({ store, children }: { store: ReturnType<typeof themedStore>; children: ReactNode }) {
  return (
    <Provider store={store}>
      <div
        data-testid="scroller"
        style={{
          width: 390,
          height: 700,
          overflowY: 'auto',
          background: 'var(--c-page-background)',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 0' }}>
          {children}
        </div>
      </div>
    </Provider>
  );
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

// Debts of 300 and 100 over a base of 800; 小李 is a lender whose balance fell below zero.
const debtsAndLoans: Account[] = [
  { name: '现金', type: 'cash_flow', balance: 500 },
  { name: '基金', type: 'investment', balance: 200 },
  { name: '公积金', type: 'benefit', balance: 50 },
  { name: '房子', type: 'fixed_asset', balance: 40 },
  { name: '别的', type: 'crypto', balance: 10 },
  { name: '小李', type: 'receivable', balance: -100, lender: true },
  { name: '房贷', type: 'receivable', balance: -300 },
  { name: '小王', type: 'receivable', balance: 250, lender: true },
  { name: '押金', type: 'receivable', balance: 70 },
];

/**
 * Finds each row from its bar, two parents up, then goes by position: child 1 is the name, and
 * child 3 holds the percentage and the amount. A change to the row's markup has to be matched
 * here.
 */
function shareRows(): string[][] {
  const card = document.querySelector('[data-testid="debt-dashboard"]')!;
  return [...card.querySelectorAll('[data-metric-bar]')].map((bar) => {
    const row = bar.parentElement!.parentElement!;
    return [
      row.children[1].textContent ?? '',
      ...[...row.children[3].children].map((c) => c.textContent ?? ''),
    ];
  });
}

/**
 * Reads the computed transform rather than the style attribute, so a slide in progress gives its
 * current place. m41 is the horizontal translation in pixels.
 */
function indicatorX(): number {
  const el = document.querySelector('[data-tab-indicator]') as HTMLElement;
  return new DOMMatrix(getComputedStyle(el).transform).m41;
}

describe('DebtDashboard', () => {
  it('counts the debts up, shares them out, and slides to what is lent out', async () => {
    const { store } = await storeWith(debtsAndLoans);
    const screen = await render(
      <Page store={store}>
        <DebtDashboard />
      </Page>,
    );
    // 300 + 100 owed gives −400, and 400 over the 800 of the first five accounts gives 50%. The
    // balances of 小王 and 押金 are not part of that base.
    await expect.element(screen.getByText('¥-400.00')).toBeVisible();
    await expect.element(screen.getByText('负债率 50%')).toBeVisible();
    expect(shareRows()).toEqual([
      ['房贷', '75%', '¥300.00'],
      ['小李', '25%', '¥100.00'],
    ]);
    expect(indicatorX()).toBe(16);

    await screen.getByRole('tab', { name: '借出' }).click();
    // The total and the only row both come to ¥250.00, so first() picks one where the text can
    // match twice.
    await expect.element(screen.getByText('¥250.00', { exact: true }).first()).toBeVisible();
    await expect.element(screen.getByText('借出占比 50%')).toBeVisible();
    // 押金 has money owed but is no lender: under neither tab.
    expect(shareRows()).toEqual([['小王', '100%', '¥250.00']]);
    await expect.poll(indicatorX, { timeout: 10_000 }).toBe(72);

    // The selected tab does not react.
    await screen.getByRole('tab', { name: '借出' }).click();
    // The position is right before this tap already, so polling would pass at once; the pause
    // gives an unwanted slide time to show.
    await wait(300);
    expect(indicatorX()).toBe(72);
    await screen.getByRole('tab', { name: '负债' }).click();
    await expect.element(screen.getByText('负债率 50%')).toBeVisible();
  });

  it('says so when nothing is owed or lent, without a ratio', async () => {
    const { store } = await storeWith([{ name: '现金', type: 'cash_flow', balance: 10 }]);
    const screen = await render(
      <Page store={store}>
        <DebtDashboard />
      </Page>,
    );
    await expect.element(screen.getByText('当前无负债')).toBeVisible();
    expect(screen.container.textContent).toContain('¥0.00');
    expect(document.querySelector('[data-debt-ratio]')).toBeNull();
    await screen.getByRole('tab', { name: '借出' }).click();
    await expect.element(screen.getByText('当前无借出')).toBeVisible();
    expect(document.querySelector('[data-debt-ratio]')).toBeNull();
  });
});

function radarPoints(): { x: number; y: number }[] {
  return [...document.querySelectorAll('[data-radar-point]')].map((c) => ({
    x: Number(c.getAttribute('cx')),
    y: Number(c.getAttribute('cy')),
  }));
}

/**
 * Rebuilds the outer ring from the size of the drawing: centred, with a radius of 78% of half the
 * shorter side. A drawing of 200 by 200 gives a radius of 78 around (100, 100).
 */
function outerRing(): { cx: number; cy: number; r: number } {
  const svg = document.querySelector('[data-radar] svg')!;
  const width = Number(svg.getAttribute('width'));
  const height = Number(svg.getAttribute('height'));
  return { cx: width / 2, cy: height / 2, r: (Math.min(width, height) / 2) * 0.78 };
}

const radarPercents = () =>
  [...document.querySelectorAll('[data-radar-label]')].map(
    (l) =>
      `${l.getAttribute('data-radar-label')} ${l.querySelector('[data-radar-percent]')!.textContent}`,
  );

/**
 * −1 stands for a radar that isn't in the document yet, so waiting for 0 also waits for the card
 * to load.
 */
const progress = () =>
  Number(document.querySelector('[data-radar]')?.getAttribute('data-progress') ?? -1);

describe('AssetsRadar', () => {
  it('waits below the fold, then grows equal totals into a regular pentagon on the outer ring', async () => {
    const { store } = await storeWith([
      { name: '现金', type: 'cash_flow', balance: 100 },
      { name: '基金', type: 'investment', balance: 100 },
      { name: '公积金', type: 'benefit', balance: 100 },
      { name: '房子', type: 'fixed_asset', balance: 100 },
      { name: '别的', type: 'other', balance: 100 },
      { name: '借款', type: 'receivable', balance: -5000 },
    ]);
    const screen = await render(
      <Page store={store}>
        <div style={{ height: 900 }} />
        <AssetsRadar />
      </Page>,
    );
    await expect.poll(progress, { timeout: 10_000 }).toBe(0);
    // The spacer of 900 px exceeds the scroller's 700, so the radar is mounted but out of sight.
    // Progress still at 0 after this pause shows that the growth waits to be seen.
    await wait(400);
    expect(progress()).toBe(0);

    const scroller = screen.getByTestId('scroller').element() as HTMLElement;
    scroller.scrollTop = 600;
    const started = performance.now();
    await expect.poll(progress, { timeout: 10_000 }).toBe(1);
    // Time is taken from the scroll, so more than 900 ms means that the growth ran after the card
    // came into view and did not jump to its end.
    expect(performance.now() - started).toBeGreaterThan(900);

    const { cx, cy, r } = outerRing();
    const distances = radarPoints().map(
      (p) => Math.round(Math.hypot(p.x - cx, p.y - cy) * 100) / 100,
    );
    // 借款 counts for none of the five totals, so each is 100 of 500, a share of 20%, and all five
    // corners reach the full radius. Both sides are rounded to two decimals to absorb
    // floating-point noise.
    expect(distances).toEqual(Array(5).fill(Math.round(r * 100) / 100));
    expect(radarPercents()).toEqual([
      '流动资金 20%',
      '投资 20%',
      '福利 20%',
      '不动产 20%',
      '其它 20%',
    ]);

    // The first label sits above the top corner, the fifth left of its axis end.
    const top = document.querySelector('[data-radar-label="流动资金"]')!.getBoundingClientRect();
    const left = document.querySelector('[data-radar-label="其它"]')!.getBoundingClientRect();
    const svgBox = document.querySelector('[data-radar] svg')!.getBoundingClientRect();
    expect(top.bottom).toBeLessThanOrEqual(svgBox.top + cy - 1.12 * r + 0.5);
    // The axes are 72° apart and start at −90°, the top, so the fifth points to −90 + 4 * 72 =
    // 198°. Its label has to end left of the point at 1.12 times the radius, with 0.5 px of slack.
    expect(left.right).toBeLessThanOrEqual(
      svgBox.left + cx + 1.12 * r * Math.cos((198 * Math.PI) / 180) + 0.5,
    );
    // No label leaves the card.
    const card = document
      .querySelector('[data-radar]')!
      .closest('section')!
      .getBoundingClientRect();
    for (const label of document.querySelectorAll('[data-radar-label]')) {
      const box = label.getBoundingClientRect();
      expect(box.left >= card.left && box.right <= card.right && box.top >= card.top).toBe(true);
    }
  });

  it('draws a negative other total at its size with a negative share, none above 100%', async () => {
    const { store } = await storeWith([
      { name: '现金', type: 'cash_flow', balance: 300 },
      { name: '基金', type: 'investment', balance: 100 },
      { name: '欠款', type: 'other', balance: -100 },
    ]);
    await render(
      <Page store={store}>
        <AssetsRadar />
      </Page>,
    );
    await expect.poll(progress, { timeout: 10_000 }).toBe(1);
    // Shares are taken of the sizes added up, 300 + 100 + 100 = 500, so the negative total gets
    // −20%. Over the plain sum of 300, the first would read 100%.
    expect(radarPercents()).toEqual([
      '流动资金 60%',
      '投资 20%',
      '福利 0%',
      '不动产 0%',
      '其它 -20%',
    ]);
    const { cx, cy, r } = outerRing();
    const distances = radarPoints().map(
      (p) => Math.round(Math.hypot(p.x - cx, p.y - cy) * 100) / 100,
    );
    // Distance follows the size against the largest total: 300 reaches r, 100 and −100 both reach
    // r / 3, and the empty ones stay in the centre.
    expect(distances).toEqual([r, r / 3, 0, 0, r / 3].map((d) => Math.round(d * 100) / 100));
  });

  it('shows "还没有资产数据" when the five totals are 0, and the failure text when they fail', async () => {
    const empty = await storeWith([{ name: '借款', type: 'receivable', balance: -20 }]);
    const first = await render(
      <Page store={empty.store}>
        <AssetsRadar />
      </Page>,
    );
    await expect.element(first.getByText('还没有资产数据')).toBeVisible();
    expect(document.querySelector('[data-radar]')).toBeNull();
    await first.unmount();

    // Without the transactions table the loading behind the card fails. The pattern below lets any
    // text stand between the card's prefix and the database's message.
    const failing = await storeWith([], 'light', 'DROP TABLE transactions');
    const second = await render(
      <Page store={failing.store}>
        <AssetsRadar />
      </Page>,
    );
    await expect
      .element(second.getByText(/^加载资产失败:.*no such table: transactions/))
      .toBeVisible();
  });
});

/**
 * Drops the first span of a row, which leaves the name at index 0 and the percentage at index 1.
 */
const legendRows = () =>
  [...document.querySelectorAll('[data-allocation-row]')].map((row) =>
    [...row.querySelectorAll('span')].slice(1).map((s) => s.textContent ?? ''),
  );

describe('AssetAllocationChart', () => {
  it('rings the eight largest of ten positive balances, counts ten and lists ten in the legend', async () => {
    // Balances run 100 … 1000, 5500 in all. The receivables among them are marked as lenders, and
    // the −900 debt added below must change neither the count nor the shares.
    const accounts: Account[] = Array.from({ length: 10 }, (_, i) => ({
      name: `账户${i + 1}`,
      type: ['cash_flow', 'investment', 'receivable'][i % 3],
      balance: (i + 1) * 100,
      lender: i % 3 === 2,
    }));
    accounts.push({ name: '负债', type: 'receivable', balance: -900 });
    const { store } = await storeWith(accounts, 'dark');
    const screen = await render(
      <Page store={store}>
        <AssetAllocationChart />
      </Page>,
    );
    await expect.element(screen.getByText('个账户')).toBeVisible();
    expect(document.querySelector('[data-allocation-count]')!.textContent).toBe('10');
    await expect
      .poll(() => document.querySelectorAll('[data-ring-arc]').length, { timeout: 10_000 })
      .toBe(8);
    const rows = legendRows();
    expect(rows.map((r) => r[0])).toEqual(Array.from({ length: 10 }, (_, i) => `账户${10 - i}`));
    const percents = rows.map((r) => Number(r[1].replace('%', '')));
    // 1000 of 5500 is 18.2%, shown as 18. Shares are taken over all ten accounts: over the 5200 of
    // the eight in the ring it would be 19.
    expect(percents[0]).toBe(18);
    expect(Math.abs(percents.reduce((a, b) => a + b, 0) - 100)).toBeLessThanOrEqual(2);
    // The count reads in the dark theme: the on-surface colour, not a fixed near-black.
    const count = document.querySelector('[data-allocation-count]') as HTMLElement;
    expect(getComputedStyle(count).color).toBe(resolvedThemeColor('--c-on-surface'));
    expect(getComputedStyle(count).color).not.toBe('rgb(24, 24, 27)');
  });

  it('shows "当前无资产" without a positive balance', async () => {
    const { store } = await storeWith([{ name: '负债', type: 'receivable', balance: -900 }]);
    const screen = await render(
      <Page store={store}>
        <AssetAllocationChart />
      </Page>,
    );
    await expect.element(screen.getByText('当前无资产')).toBeVisible();
    expect(document.querySelector('[data-ring]')).toBeNull();
  });
});
