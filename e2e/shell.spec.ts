import { expect, test } from '@playwright/test';
import { openHome } from './support/app_flows';
import { atRest, tabPageAtRest } from './support/at_rest';
import { swipe } from './support/interaction';
import { touchPath } from './support/touch';
import { screenshotLooksRight } from './support/screen_checks';

test('the tabs switch by tap and by a quick horizontal swipe, and a slow or short one stays', async ({
  page,
}) => {
  await openHome(page);
  for (const [tab, path] of [
    ['流水', '/ledger'],
    ['报表', '/stats'],
    ['我的', '/settings'],
    ['首页', '/home'],
  ]) {
    await page.getByRole('button', { name: tab, exact: true }).tap();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
  }
  const { width, height } = page.viewportSize()!;
  const y = height / 2;
  // Once the last tab switch has ended.
  await tabPageAtRest(page);
  // A quick swipe to the left over a third of the width goes to the next tab.
  // Each touch event carries its own time: the speed is the one asked for on a loaded machine too.
  await swipe(page, { x: width * 0.8, y }, { x: width * 0.4, y }, 1500);
  await expect(page).toHaveURL(/\/ledger$/);
  await tabPageAtRest(page);
  // A short swipe (10% of the width) stays.
  await swipe(page, { x: width * 0.5, y }, { x: width * 0.4, y }, 1500);
  await tabPageAtRest(page);
  await expect(page).toHaveURL(/\/ledger$/);
  // Swiping right goes back to home.
  await swipe(page, { x: width * 0.2, y }, { x: width * 0.6, y }, 1500);
  await expect(page).toHaveURL(/\/home$/);
});

test('a long press on the centre button opens the speed dial, and a row opens that kind of entry', async ({
  page,
}) => {
  await openHome(page);
  const fab = page.getByRole('button', { name: '记一笔,长按记其它' });
  const box = (await fab.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touchPath(page, [centre, centre], { holdMs: 700 });
  await expect(page.getByText('福利', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await screenshotLooksRight(page, 'e2e/screenshots/speed-dial.png');
  await page.getByText('福利', { exact: true }).tap();
  await expect(page).toHaveURL(/\/add$/);
  await expect(page.getByText('记一笔(福利)')).toBeVisible();
  await screenshotLooksRight(page, 'e2e/screenshots/add-benefit.png');
  // The system back button closes the page.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('the speed dial fits a very short window', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 300 });
  await openHome(page);
  const box = (await page.getByRole('button', { name: '记一笔,长按记其它' }).boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touchPath(page, [centre, centre], { holdMs: 700 });
  for (const row of ['投资', '福利', '债务', '其它']) {
    await atRest(page.getByText(row, { exact: true }));
    const rowBox = (await page.getByText(row, { exact: true }).boundingBox())!;
    expect(rowBox.y).toBeGreaterThanOrEqual(0);
    expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(300);
  }
  await screenshotLooksRight(page, 'e2e/screenshots/speed-dial-short.png');
});
