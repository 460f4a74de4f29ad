import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHome } from './support/app_flows';
import { centreOf, Finger, swipe, type Point } from './support/interaction';
import { screenshotLooksRight } from './support/screen_checks';
import { seedDatabase, transactionStatement } from './support/seed_database';
import { summaryFigure } from './support/stats_fixture';
import { settled } from './support/touch';

// Every touch here carries its own time stamp, so the page measures the speed asked for.
// No page clock is installed: a fake clock replaces the events' time stamps.

const tabPaths = ['/home', '/ledger', '/stats', '/settings'] as const;
const tabNames = ['首页', '流水', '报表', '我的'] as const;

async function showTab(page: Page, tab: number, ready: Locator): Promise<void> {
  await page.getByRole('button', { name: tabNames[tab], exact: true }).tap();
  await expect(page).toHaveURL(new RegExp(`${tabPaths[tab]}$`));
  await expect(page.locator('.shell-tab-page')).toHaveCount(1);
  await expect(ready).toBeVisible();
  await settled(page, '.shell-tab-page');
}

interface SwipeCase {
  what: string;
  /** Share of the width, leftward. */
  share: number;
  speed: number;
  switches: boolean;
}

// The rule: more than 18 % of the width and faster than 400 px/s.
const swipeCases: SwipeCase[] = [
  { what: '19 % at 420 px/s', share: 0.19, speed: 420, switches: true },
  { what: '17 % at 1200 px/s', share: 0.17, speed: 1200, switches: false },
  { what: '40 % at 380 px/s', share: 0.4, speed: 380, switches: false },
  { what: '25 % at 1330 px/s', share: 0.25, speed: 1330, switches: true },
];

/**
 * Runs the cases from `start` on tab `tab` (never the last). A swipe that must not switch
 * is followed by one that must: landing on the next tab shows the first one did nothing.
 */
async function checkSwipes(page: Page, tab: number, start: () => Promise<Point>, ready: Locator) {
  const { width } = page.viewportSize()!;
  const next = new RegExp(`${tabPaths[tab + 1]}$`);
  for (const { what, share, speed, switches } of swipeCases) {
    const from = await start();
    const to = { x: from.x - width * share, y: from.y };
    await swipe(page, from, to, speed);
    if (!switches) await swipe(page, from, { x: from.x - width * 0.3, y: from.y }, 900);
    await expect(page, what).toHaveURL(next);
    await showTab(page, tab, ready);
  }
}

test('a tab swipe follows the distance and speed rule from a home card and from blank space', async ({
  context,
}) => {
  await context.addInitScript(() => localStorage.setItem('monthly_budget', '3000'));
  const page = await context.newPage();
  await openHome(page);
  const summary = page.getByText('本月结余');
  const budget = page.getByTestId('budget-progress');
  await expect(budget).toBeVisible();
  await settled(page, '.shell-tab-page');
  const { width } = page.viewportSize()!;
  const at = (locator: Locator) => async () => ({ ...(await centreOf(locator)), x: width * 0.75 });
  await checkSwipes(page, 0, at(summary), budget);
  await checkSwipes(page, 0, at(budget), budget);
  // Above the logo only the graph paper shows.
  await checkSwipes(page, 0, async () => ({ x: width * 0.75, y: 30 }), budget);
  await screenshotLooksRight(page, 'e2e/screenshots/tab-swipe-home-start.png');
});

test('a tab swipe follows the distance and speed rule from a statistics card', async ({
  context,
}) => {
  const now = Math.floor(Date.now() / 1000);
  const page = await seedDatabase(context, [
    transactionStatement({
      amount: 5000,
      type: 'income',
      category: '工资',
      occurredAt: now - 60,
      account: '现金',
    }),
    transactionStatement({
      amount: 32,
      type: 'expense',
      category: '餐饮',
      occurredAt: now - 30,
      account: '现金',
    }),
  ]);
  await page.goto('/stats');
  const income = summaryFigure(page, 'income');
  await expect(income).toBeVisible();
  await settled(page, '[data-summary-figure="income"]');
  const { width } = page.viewportSize()!;
  await checkSwipes(
    page,
    2,
    async () => ({ ...(await centreOf(income)), x: width * 0.75 }),
    income,
  );
  await screenshotLooksRight(page, 'e2e/screenshots/tab-swipe-stats-start.png');
});

/** The row's content and, once the row has moved, how far it has stood from its place. */
async function watchRow(page: Page, category: string) {
  const content = page.locator('[data-tx-id]').filter({ hasText: category });
  await expect(content).toBeVisible();
  await content.evaluate((el) => {
    const home = el.getBoundingClientRect().left;
    const w = window as unknown as { rowShift: { now: number; most: number } };
    w.rowShift = { now: 0, most: 0 };
    const tick = () => {
      if (!el.isConnected) return;
      const shift = home - el.getBoundingClientRect().left;
      w.rowShift.now = shift;
      w.rowShift.most = Math.max(w.rowShift.most, shift);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const shift = () =>
    page.evaluate(
      () => (window as unknown as { rowShift: { now: number; most: number } }).rowShift,
    );
  return { content, shift };
}

test('a quick leftward flick of 10 px opens a swipe row from 500 px/s on', async ({ context }) => {
  const page = await seedDatabase(context, [
    transactionStatement({
      amount: 12,
      type: 'expense',
      category: '交通',
      occurredAt: Math.floor(Date.now() / 1000) - 60,
      account: '现金',
    }),
  ]);
  await page.goto('/ledger');
  for (const { speed, opens } of [
    { speed: 600, opens: true },
    { speed: 520, opens: true },
    { speed: 470, opens: false },
  ]) {
    const { content, shift } = await watchRow(page, '交通');
    const start = await centreOf(content);
    const finger = await Finger.on(page);
    await finger.down(start, { fromDelivery: false });
    await finger.moveTo({ x: start.x - 10, y: start.y }, { speed });
    await finger.up();
    const what = `${speed} px/s`;
    // The row moved with the finger, then comes to rest open or closed.
    await expect.poll(async () => (await shift()).most, { message: what }).toBeGreaterThan(5);
    await expect
      .poll(async () => (await shift()).now, { message: what })
      .toBeCloseTo(opens ? 140 : 0, 0);
    await settled(page, '[data-tx-id]');
    if (speed === 600) await screenshotLooksRight(page, 'e2e/screenshots/flicked-row-open.png');
    if (opens) {
      // A tap on the content closes it again.
      await content.tap();
      await expect.poll(async () => (await shift()).now, { message: what }).toBeCloseTo(0, 0);
    }
  }
});
