/*
 * Two browser tests drive the statistics page by touch, on a database seeded with the same
 * accounts and movements. The first holds a pull-down in each view and checks that the indicator
 * is opaque and lies in front. The second scrolls the expense view down, plants a recorder in the
 * page and taps the other tab; the times it leaves on `window` are then read back and compared.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  assetStatements,
  assetViewNow,
  everyTypeAccounts,
  everyTypeMovements,
} from './support/asset_view_fixture';
import { Finger } from './support/interaction';
import { screenshotLooksRight } from './support/screen_checks';
import { seedDatabase } from './support/seed_database';
import { settled } from './support/touch';
import { startClockAt } from './support/app_clock';

const viewTab = (page: Page, name: '收支' | '资产') => page.getByRole('tab', { name, exact: true });
const column = (page: Page, view: 'expense' | 'assets') =>
  page.locator(`[data-stats-view="view-${view}"]`);
const scroller = (page: Page) => page.getByTestId('pull-to-refresh');

async function openStats(page: Page): Promise<void> {
  await startClockAt(page, assetViewNow);
  await page.goto('/stats');
  await expect(column(page, 'expense')).toBeVisible();
  // No dashboard yet: its later presence can then only come from the switch.
  await expect(page.getByTestId('investment-dashboard')).toHaveCount(0);
}

/** Whether the pull indicator is what a touch at its centre would meet first. */
async function indicatorOnTop(page: Page): Promise<boolean> {
  return page.locator('[data-pull-indicator]').evaluate((el) => {
    const box = el.getBoundingClientRect();
    const style = (el as HTMLElement).style;
    // It takes no touches; for this one look it does, to find what lies in front.
    style.pointerEvents = 'auto';
    // elementFromPoint passes over elements with pointer-events none, hence the change around it.
    // A point outside the viewport gives null, which counts as not on top.
    const front = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    style.pointerEvents = 'none';
    return front !== null && el.contains(front);
  });
}

test('the pull indicator shows above the statistics cards in both views', async ({ context }) => {
  const page = await seedDatabase(context, assetStatements(everyTypeAccounts, everyTypeMovements));
  await openStats(page);
  for (const view of ['expense', 'assets'] as const) {
    if (view === 'assets') await viewTab(page, '资产').tap();
    // Both columns can be in the page during a switch; waiting for one keeps the pull off the
    // cross-fade.
    await expect(page.locator('[data-stats-view]')).toHaveCount(1);
    await expect(column(page, view)).toBeVisible();
    await settled(page, '[data-stats-card]');
    const box = (await scroller(page).boundingBox())!;
    const finger = await Finger.on(page);
    await finger.down({ x: box.x + box.width / 2, y: box.y + 40 });
    // The finger goes 220 px down, from 40 to 260 below the scroller's top, and stays down so that
    // the checks and the screenshot see a held pull.
    await finger.moveTo({ x: box.x + box.width / 2, y: box.y + 260 }, { speed: 500 });
    const indicator = page.locator('[data-pull-indicator]');
    await expect(indicator, view).toHaveCSS('opacity', '1');
    await expect.poll(() => indicatorOnTop(page), { message: view }).toBe(true);
    await page.screenshot({ path: `e2e/screenshots/stats-pull-${view}.png` });
    await finger.up();
    // Without this wait the next view's opacity check could pass on the indicator left from this
    // pull.
    await expect(indicator, view).toHaveCSS('opacity', '0');
  }
});

test('after a view switch while scrolled down, the old column goes and the investment chart enters at once', async ({
  context,
}) => {
  const page = await seedDatabase(context, assetStatements(everyTypeAccounts, everyTypeMovements));
  await openStats(page);
  await settled(page, '[data-stats-card]');
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settled(page, '[data-stats-card="consumption-trend"]');
  // Times in the page, from the first frame in which the old column has begun to fade.
  await page.evaluate(() => {
    const w = window as unknown as { switchTimes: Record<string, number> };
    const times: Record<string, number> = {};
    w.switchTimes = times;
    // Looks again each frame until the opacity drops below 1. If the old column is gone first,
    // `start` stays unset and the poll for three keys fails.
    const fading = () => {
      const old = document.querySelector('[data-stats-view="view-expense"]');
      if (!old) return;
      if (Number(getComputedStyle(old).opacity) < 1) times.start ??= performance.now();
      else requestAnimationFrame(fading);
    };
    let watching = false;
    // Runs after each batch of DOM changes and ignores them until the assets column exists; `??=`
    // then keeps the first time of each event.
    const look = () => {
      const now = performance.now();
      if (!watching && document.querySelector('[data-stats-view="view-assets"]')) {
        watching = true;
        requestAnimationFrame(fading);
      }
      if (!watching) return;
      if (!document.querySelector('[data-stats-view="view-expense"]')) times.oldGone ??= now;
      const chart = document.querySelector('[data-testid="investment-dashboard"] [data-chart]');
      if (chart?.hasAttribute('data-appeared')) times.chartEnters ??= now;
    };
    // Must be observing before the tap, or the switch's first changes go unrecorded.
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-appeared'],
    });
  });
  await viewTab(page, '资产').tap();
  const times = () =>
    page.evaluate(() => (window as unknown as { switchTimes: Record<string, number> }).switchTimes);
  // Sorted, because the events may be recorded in either order. All three must exist, since a
  // missing one would make the differences NaN.
  await expect
    .poll(async () => Object.keys(await times()).sort())
    .toEqual(['chartEnters', 'oldGone', 'start']);
  const { start, oldGone, chartEnters } = await times();
  // The cross-fade takes 200 ms; the chart may even start before the fade's first frame.
  expect(oldGone - start).toBeLessThan(300);
  // Bounds lateness only: a chart at 1000 with a fade start at 1016 gives -16 and passes.
  expect(chartEnters - start).toBeLessThan(300);
  await expect(page.getByTestId('investment-dashboard')).toBeInViewport();
  await screenshotLooksRight(page, 'e2e/screenshots/stats-switched-while-scrolled.png');
});
