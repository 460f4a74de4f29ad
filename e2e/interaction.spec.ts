/*
 * Drives the app through synthetic touches and checks what they lead to: tab swipes, the dial
 * behind the centre button, banners, sheets closed by back, and swipe rows in the ledger. The
 * tests start from the home page and judge the outcome by URL, visible text and element position.
 * Small helpers find a control or perform one gesture, and the row helpers build on one another,
 * from locating a row to measuring its shift to asserting that it is open. Steps within a test
 * depend on the state left by earlier ones, so their order matters.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAdd, openHome, record } from './support/app_flows';
import { tabPageAtRest } from './support/at_rest';
import { centreOf, Finger, longPress, swipe, type Point } from './support/interaction';
import { screenshotLooksRight } from './support/screen_checks';

const tabButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const fab = (page: Page) => page.getByRole('button', { name: '记一笔,长按记其它' });
const dialRow = (page: Page, label: string) => page.locator('.shell-dial-row', { hasText: label });

/**
 * The URL can change while the pages are still sliding, so this waits for both the address and the
 * page to come to rest.
 */
async function goToTab(page: Page, name: string, path: string): Promise<void> {
  await tabButton(page, name).tap();
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  // The switch animation has ended before the next swipe.
  await tabPageAtRest(page);
}

test('a tab swipe needs both the distance and the speed, and stops at the first and last tab', async ({
  page,
}) => {
  await openHome(page);
  const { width, height } = page.viewportSize()!;
  const y = height / 2;
  // Leftward paths start at 70 % of the width and rightward ones at 20 %, which keeps the longest
  // inside the screen: leftward(0.5) runs from 0.7 to 0.2, rightward(0.4) from 0.2 to 0.6.
  const leftward = (share: number): [Point, Point] => [
    { x: width * 0.7, y },
    { x: width * (0.7 - share), y },
  ];
  const rightward = (share: number): [Point, Point] => [
    { x: width * 0.2, y },
    { x: width * (0.2 + share), y },
  ];
  await goToTab(page, '流水', '/ledger');
  // The thresholds are 18% of the width and 400 px/s, both to be exceeded.
  const cases: { what: string; path: [Point, Point]; speed: number; then: string }[] = [
    { what: '17% at 1200 px/s', path: leftward(0.17), speed: 1200, then: '/ledger' },
    { what: '50% at 350 px/s', path: leftward(0.5), speed: 350, then: '/ledger' },
    { what: '20% at 500 px/s', path: leftward(0.2), speed: 500, then: '/stats' },
    { what: '17% rightward at 1200 px/s', path: rightward(0.17), speed: 1200, then: '/stats' },
    { what: '22% rightward at 600 px/s', path: rightward(0.22), speed: 600, then: '/ledger' },
  ];
  // The cases share one page and each starts on the tab where the previous one ended: ledger,
  // ledger, ledger, stats, stats. Reordering them changes what the expected paths mean.
  for (const { what, path, speed, then } of cases) {
    await swipe(page, path[0], path[1], speed);
    // Resting first matters for swipes that must not switch: the URL check would otherwise pass at
    // once, before a late switch could show.
    await tabPageAtRest(page);
    await expect(page, what).toHaveURL(new RegExp(`${then}$`));
  }
  // Past the last tab to the left and the first to the right nothing moves; the same
  // swipe the other way does, so the page does take swipes.
  for (const [tab, path, stuck, back, next] of [
    ['我的', '/settings', leftward(0.4), rightward(0.4), '/stats'],
    ['首页', '/home', rightward(0.4), leftward(0.4), '/ledger'],
  ] as const) {
    await goToTab(page, tab, path);
    // At 40 % of the width and 1500 px/s both thresholds are exceeded, so only the end of the tab
    // row can hold the page in place.
    await swipe(page, ...stuck, 1500);
    await tabPageAtRest(page);
    await expect(page, tab).toHaveURL(new RegExp(`${path}$`));
    await swipe(page, ...back, 1500);
    await expect(page, tab).toHaveURL(new RegExp(`${next}$`));
  }
});

test('in the open speed dial a new touch slid from 投资 to 福利 and lifted there opens the benefit form', async ({
  page,
}) => {
  await openHome(page);
  await longPress(page, fab(page));
  // Lifting the finger of the long press leaves the dial open.
  await expect(dialRow(page, '福利')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  const finger = await Finger.on(page);
  await finger.down(await centreOf(dialRow(page, '投资')));
  await finger.moveTo(await centreOf(dialRow(page, '福利')), { speed: 300 });
  // The row under the finger is marked as current before the lift, and the mark has moved off the
  // row first touched.
  await expect(dialRow(page, '福利')).toHaveAttribute('aria-current', 'true');
  await expect(dialRow(page, '投资')).not.toHaveAttribute('aria-current', 'true');
  await finger.up();

  await expect(page).toHaveURL(/\/add$/);
  await expect(page.getByText('记一笔(福利)')).toBeVisible();
  await expect(dialRow(page, '福利')).toHaveCount(0);
  // Going back must land on home, which shows that the form was put on top of it and that the dial
  // left no entry in between.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('记一笔(福利)')).toHaveCount(0);
});

test('a touch lifted outside the open dial closes it and reaches nothing below', async ({
  page,
}) => {
  await openHome(page);
  // Taken before the dial opens, to compare at the end: a pushed entry would raise the length, and
  // going back would not lower it again.
  const historyLength = await page.evaluate(() => history.length);
  await longPress(page, fab(page));
  await expect(dialRow(page, '其它')).toBeVisible();
  // Over the 流水 tab of the bar, below the panel: a tap there would switch tabs.
  const finger = await Finger.on(page);
  const underneath = await centreOf(tabButton(page, '流水'));
  await finger.down(underneath);
  await finger.hold(60);
  await finger.up();
  await expect(dialRow(page, '其它')).toHaveCount(0);
  // The checks below expect that nothing happened and would pass immediately, so a delayed tap or
  // navigation gets half a second to appear first.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/home$/);
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  await expect(page.getByText(/^记一笔/)).toHaveCount(0);
});

test('a tap on the centre button pushes the everyday entry form, without the dial', async ({
  page,
}) => {
  await openHome(page);
  await fab(page).tap();
  await expect(page).toHaveURL(/\/add$/);
  await expect(page.getByText('记一笔(流动资金)')).toBeVisible();
  await expect(page.locator('.shell-dial')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('a refused save shows a warning banner that leaves by itself after about two seconds', async ({
  page,
}) => {
  await openHome(page);
  await openAdd(page);
  await page.getByRole('button', { name: '保存' }).tap();
  const banner = page.getByRole('alert').filter({ hasText: '金额要大于 0' });
  await expect(banner).toBeVisible();
  // The clock starts once the banner has been seen, so the measured time is slightly shorter than
  // its real life. A banner leaving after 2000 ms passes the check at 1000 ms and falls between
  // the limits of 1200 and 3000.
  const shownAt = Date.now();
  await expect(banner).toHaveAttribute('data-banner-kind', 'warning');
  await page.waitForTimeout(1000);
  await expect(banner).toBeVisible();
  await expect(banner).toHaveCount(0, { timeout: 2500 });
  const gone = Date.now() - shownAt;
  expect(gone).toBeGreaterThan(1200);
  expect(gone).toBeLessThan(3000);
  await expect(page).toHaveURL(/\/add$/);
});

test('back closes an open sheet first, keeping the page, and then leaves the page', async ({
  page,
}) => {
  await openHome(page);
  await openAdd(page);
  // The second round needs the add page that the first one left open, so a back that closed both
  // sheet and page would fail here.
  for (const pill of ['pill-date', 'pill-category']) {
    await page.getByTestId(pill).tap();
    await expect(page.getByRole('dialog'), pill).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog'), pill).toHaveCount(0);
    await expect(page).toHaveURL(/\/add$/);
    await expect(page.getByText('记一笔(流动资金)')).toBeVisible();
  }
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('记一笔(流动资金)')).toHaveCount(0);
});

/** The row of the ledger showing `category`: its content and the actions behind it. */
function ledgerRow(page: Page, category: string): { content: Locator; actions: Locator } {
  const content = page.locator('[data-tx-id]').filter({ hasText: category });
  // On the ancestor axis [1] means the nearest match, so this is the wrapper of this very row,
  // holding both the content and its buttons.
  const row = content.locator('xpath=ancestor::*[@data-no-tab-swipe][1]');
  // The parent of the delete button is the element holding the actions, whose opacity
  // expectRowOpen reads.
  return { content, actions: row.getByRole('button', { name: '删除' }).locator('..') };
}

/** How far the row's content stands to the left of its place, in px. */
async function rowShift(page: Page, category: string): Promise<number> {
  const { content } = ledgerRow(page, category);
  // An open row has its left edge at -124, which gives 16 + 124 = 140. An element without a box
  // counts as not shifted and gives 0.
  const box = await content.boundingBox();
  // The content card sits 16 px in from the list's left edge when closed.
  return 16 - (box?.x ?? 16);
}

/**
 * Polls because the row is still moving after the finger lifts. Zero digits of precision accept a
 * shift within half a pixel of 140 or 0.
 */
async function expectRowOpen(page: Page, category: string, open: boolean): Promise<void> {
  await expect
    .poll(() => rowShift(page, category), { message: category })
    .toBeCloseTo(open ? 140 : 0, 0);
  await expect(ledgerRow(page, category).actions).toHaveCSS('opacity', open ? '1' : '0');
}

/** Drags a row left by `dx` and holds still before lifting, so only the distance counts. */
async function dragRow(page: Page, category: string, dx: number): Promise<void> {
  const start = await centreOf(ledgerRow(page, category).content);
  const finger = await Finger.on(page);
  // Starting 100 px right of the centre leaves room to the left; the offset is in both points, so
  // the distance travelled is exactly `dx`.
  await finger.down({ x: start.x + 100, y: start.y });
  await finger.moveTo({ x: start.x + 100 + dx, y: start.y }, { speed: 200 });
  await finger.hold(120);
  await finger.up(0);
}

test('a swipe row opens past its threshold, one row is open at a time, and its drags leave the tabs alone', async ({
  page,
}) => {
  await openHome(page);
  // The income comes first because an expense without money to cover it is refused; 500 covers the
  // 32 and 12 that follow.
  await record(page, { type: '收入', amount: '500', category: '工资' });
  await record(page, { type: '支出', amount: '32', category: '餐饮' });
  await record(page, { type: '支出', amount: '12', category: '交通' });
  await goToTab(page, '流水', '/ledger');
  await expect(ledgerRow(page, '交通').content).toBeVisible();

  // The distance threshold is 40 px.
  await dragRow(page, '交通', -30);
  await expectRowOpen(page, '交通', false);
  await dragRow(page, '交通', -50);
  await expectRowOpen(page, '交通', true);
  await expect(ledgerRow(page, '交通').actions.getByRole('button', { name: '编辑' })).toBeVisible();

  // Opening a second row closes the first.
  await dragRow(page, '餐饮', -60);
  await expectRowOpen(page, '餐饮', true);
  await expectRowOpen(page, '交通', false);

  // Quick long drags on rows, each enough to switch tabs anywhere else, stay on the ledger.
  const { width } = page.viewportSize()!;
  const row = await centreOf(ledgerRow(page, '工资').content);
  // Half the width at 1200 px/s would lead to the statistics tab if the row did not keep the
  // gesture to itself.
  await swipe(page, { x: width * 0.8, y: row.y }, { x: width * 0.3, y: row.y }, 1200);
  await tabPageAtRest(page);
  await expect(page).toHaveURL(/\/ledger$/);
  await expectRowOpen(page, '工资', true);
  await expectRowOpen(page, '餐饮', false);
  // The same drag backwards would lead to the home tab; here it has to close the row instead.
  await swipe(page, { x: width * 0.3, y: row.y }, { x: width * 0.8, y: row.y }, 1200);
  await tabPageAtRest(page);
  await expect(page).toHaveURL(/\/ledger$/);
  await expectRowOpen(page, '工资', false);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the bar, the open dial and the banners look right in the ${theme} theme`, async ({
    page,
  }) => {
    // Init scripts run before the page's own, so the theme is stored by the time the app loads. It
    // is passed as an argument because the function runs in the browser and cannot see the loop
    // variable.
    await page.addInitScript((mode) => localStorage.setItem('theme_mode', mode), theme);
    const shot = (name: string) =>
      screenshotLooksRight(page, `e2e/screenshots/interaction-${theme}-${name}.png`);
    await openHome(page);
    await record(page, { type: '收入', amount: '500', category: '工资' });
    await record(page, { type: '支出', amount: '12', category: '交通' });
    await page.waitForTimeout(600);
    await shot('bar');

    await longPress(page, fab(page));
    await expect(dialRow(page, '其它')).toBeVisible();
    // The rows fade in one after another; the scrim darkens over 400 ms.
    await page.waitForTimeout(600);
    await shot('dial');
    const finger = await Finger.on(page);
    // A touch outside the panel closes the dial, which has to be gone before the add page is
    // opened.
    await finger.down({ x: 20, y: 100 });
    await finger.up();
    await expect(dialRow(page, '其它')).toHaveCount(0);

    await openAdd(page);
    await page.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByRole('alert').filter({ hasText: '金额要大于 0' })).toBeVisible();
    // Long enough for the banner to settle, yet well within the roughly two seconds before it
    // leaves; the same holds for the success banner below.
    await page.waitForTimeout(400);
    await shot('banner-warning');
    await page.goBack();

    await goToTab(page, '流水', '/ledger');
    // 60 px is past the 40 px threshold, so the row opens and its delete button can be tapped.
    await dragRow(page, '交通', -60);
    await expectRowOpen(page, '交通', true);
    await ledgerRow(page, '交通').actions.getByRole('button', { name: '删除' }).tap();
    await page.getByRole('button', { name: '确认删除' }).tap();
    await expect(page.getByRole('status').filter({ hasText: '已删除' })).toBeVisible();
    await page.waitForTimeout(400);
    await shot('banner-success');
  });
}
