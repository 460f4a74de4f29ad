/*
 * Checks the app's start against real browser storage: what the first visit creates, what a second
 * tab sees, and whether a later visit works offline. The first test closes the app and reads the
 * database file from a page without the app, so it judges the stored bytes and not the screen.
 */
import { expect, test } from '@playwright/test';
import { readPoolFiles } from './support/pool_files';
import { openDatabaseBytes } from './support/sqlite_file';
import { screenshotLooksRight } from './support/screen_checks';

/** A page of the app's origin where the app itself does not run. */
async function storagePage(context: import('@playwright/test').BrowserContext) {
  const page = await context.newPage();
  // Private storage belongs to the origin, so any address of the same origin reaches it, and a
  // manifest runs no scripts that could open the database.
  await page.goto('/manifest.webmanifest');
  return page;
}

test('creates mavlet.sqlite in private storage and finds it again after a reload', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByText('青禾钱簿').first()).toBeVisible();
  // The app is running once its start-up has used the database.
  await page.waitForFunction(
    () => document.querySelector('.startup-failure') === null && document.body.innerText.length > 0,
  );
  await page.waitForTimeout(500);
  await page.reload();
  await page.waitForTimeout(800);
  await page.close();

  const inspector = await storagePage(context);
  const files = await readPoolFiles(inspector);
  const main = files.find((f) => f.path === '/mavlet.sqlite');
  expect(main, `pool holds ${files.map((f) => f.path).join(', ')}`).toBeDefined();
  const db = await openDatabaseBytes(main!.base64);
  expect(db.selectValue('PRAGMA user_version')).toBe(9);
  // Ordering by rowid lists the tables as they were created, so a new table has to be added at its
  // place in this list.
  expect(
    db.selectValues(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    ),
  ).toEqual(['categories', 'transactions', 'category_budgets', 'assets', 'monthly_budgets']);
  // The start-up seeding ran once: after the reload the same preset rows are there, not new ones.
  expect(db.selectValue('SELECT count(*) FROM categories WHERE is_system = 1')).toBe(22);
  expect(db.selectValues('SELECT name FROM assets ORDER BY display_order')).toEqual([
    '现金',
    '银行卡',
    '微信支付',
  ]);
  // A count of 22 alone would miss presets that were replaced by rows with higher ids; the highest
  // id catches that.
  expect(db.selectValue('SELECT max(id) FROM categories')).toBe(22);
  db.close();
});

test('a second tab is told that the app is open elsewhere', async ({ page, context }) => {
  await page.goto('/');
  // The first tab gets a second to open the database, so that it is the other tab that is turned
  // away.
  await page.waitForTimeout(1000);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alert')).toContainText('已在另一个标签页或窗口中打开');
  await screenshotLooksRight(second, 'e2e/screenshots/second-tab.png');
});

test('opens without a network after the first visit', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Wait until the service worker controls the page, so everything is cached.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // Were this page left open, the offline one would be a second tab and get the alert of the test
  // above.
  await page.close();
  await context.setOffline(true);
  const offline = await context.newPage();
  await offline.goto('/');
  await expect(offline.getByText('青禾钱簿').first()).toBeVisible();
  await expect(offline.locator('.startup-failure')).toHaveCount(0);
  await offline.waitForTimeout(800);
  // A failure may appear late, and the check before the pause can pass before the start-up is
  // over.
  await expect(offline.locator('.startup-failure')).toHaveCount(0);
  await context.setOffline(false);
});
