/*
 * Follows the monthly total budget through a restore into another browser. The total lives in two
 * places, a `monthly_budgets` row and the `monthly_budget` key of localStorage, and `openApp`
 * fills both or neither. A second browser context plays the old phone, so the downloaded file is
 * all that passes between the two. One test brings a total into an empty browser; the other
 * restores a backup without one over a browser that has it.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  downloadBackup,
  historyStatements,
  openBackupSheet,
  openSettings,
  scratchDir,
  sqlite3Cli,
  startRestore,
  tapDialogButton,
  toolsNow,
} from './support/data_tools';
import { screenshotLooksRight } from './support/screen_checks';
import { seedDatabase } from './support/seed_database';
import { startClockAt } from './support/app_clock';

/** Seeds the history (with June's total of 3000 when `budget`), fixes the clock, opens /settings. */
async function openApp(context: BrowserContext, budget: boolean): Promise<Page> {
  // Stored once, as the person did; a restart after a restore must not store it again.
  if (budget) {
    // An init script runs in every new document, so also in the one loaded after the restore.
    // Without the flag it would put 3000 back and the second test could not see the key removed.
    // It has to be registered before `seedDatabase` opens the page.
    await context.addInitScript(() => {
      if (localStorage.getItem('budget_seeded') !== null) return;
      localStorage.setItem('budget_seeded', '1');
      localStorage.setItem('monthly_budget', '3000');
    });
  }
  const row = {
    sql: 'INSERT INTO monthly_budgets (year, month, amount, updated_at) VALUES (2025, 6, 3000, 0)',
  };
  // Without `budget` the history is left out too, so that database gets no rows from here.
  const page = await seedDatabase(context, budget ? [...historyStatements, row] : []);
  // The clock is set before the settings open, because the row shows the total of the current
  // month and the seeded one belongs to June 2025.
  await startClockAt(page, toolsNow);
  await openSettings(page);
  return page;
}

const budgetRow = (page: Page) => page.getByTestId('settings-budget');

test('a backup restored in a new browser brings its monthly total budget along', async ({
  browser,
  context,
}) => {
  const dir = scratchDir();
  // The phone the backup comes from: a total of 3000 for June.
  const old = await browser.newContext();
  const from = await openApp(old, true);
  await expect(budgetRow(from)).toContainText('当前 ¥3,000.00');
  const backup = await downloadBackup(from, dir);
  await old.close();
  // SQLite prints the amount as a real number, hence "3000.0" for the 3000 that went in.
  expect(
    sqlite3Cli(backup, 'SELECT amount FROM monthly_budgets WHERE year = 2025 AND month = 6'),
  ).toBe('3000.0');

  // A new phone: nothing stored in the browser.
  const page = await openApp(context, false);
  // The starting point: the figure found after the restore can only have come from the backup.
  await expect(budgetRow(page)).toContainText('未设置');
  const sheet = await openBackupSheet(page);
  await expect(sheet).toContainText('主题、配色和隐私设置留在本机浏览器,不随备份');
  await screenshotLooksRight(page, 'e2e/screenshots/backup-sheet-notes.png');
  const name = backup.split('/').pop() as string;
  await startRestore(page, {
    name,
    mimeType: 'application/x-sqlite3',
    buffer: readFileSync(backup),
  });
  await tapDialogButton(page, '确认还原');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });

  const home = page.getByTestId('budget-progress');
  await expect(home).toContainText('本月预算');
  await expect(home).toContainText('预算(元)¥3,000.00');
  await screenshotLooksRight(page, 'e2e/screenshots/restored-budget-home.png');

  await page.getByRole('button', { name: '报表', exact: true }).tap();
  const card = page.locator('[data-budget-card]');
  await card.scrollIntoViewIfNeeded();
  await expect(card.locator('[data-budget-total]')).toHaveText('总额 ¥3,000.00');

  await page.getByRole('button', { name: '我的', exact: true }).tap();
  // Waits until a single tab page is left, so the row is read after the switch has ended.
  await expect(page.locator('.shell-tab-page')).toHaveCount(1);
  await expect(budgetRow(page)).toContainText('当前 ¥3,000.00');
});

test('a backup without a total for this month clears the one the browser kept', async ({
  browser,
  context,
}) => {
  const dir = scratchDir();
  const old = await browser.newContext();
  const backup = await downloadBackup(await openApp(old, false), dir);
  await old.close();

  const page = await openApp(context, true);
  await expect(budgetRow(page)).toContainText('当前 ¥3,000.00');
  await openBackupSheet(page);
  const name = backup.split('/').pop() as string;
  await startRestore(page, {
    name,
    mimeType: 'application/x-sqlite3',
    buffer: readFileSync(backup),
  });
  await tapDialogButton(page, '确认还原');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  // Home has to be drawn first: the count of 0 below would also hold on a page that is still
  // loading.
  await expect(page.getByText('本月结余')).toBeVisible();
  // Null means that the key itself is gone, not that it holds an empty or zero value.
  expect(await page.evaluate(() => localStorage.getItem('monthly_budget'))).toBeNull();
  await expect(page.getByTestId('budget-progress')).toHaveCount(0);
  await page.getByRole('button', { name: '我的', exact: true }).tap();
  await expect(page.locator('.shell-tab-page')).toHaveCount(1);
  await expect(budgetRow(page)).toContainText('未设置');
});
