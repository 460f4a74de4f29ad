/*
 * Tries the data tools of the settings page on a seeded book: the database backup, the CSV export
 * and the clearing of all data. Downloads are saved to a scratch folder and compared byte by byte
 * or queried with the sqlite3 tool. What the app leaves in its own storage is read after its page
 * is closed, through poolFiles and liveDatabaseFile. The last test lets the share sheet fail late,
 * to see that the error still reaches the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedDatabase } from './support/seed_database';
import {
  expectedCsv,
  ledgerCount,
  liveDatabaseFile,
  modalDialog,
  tapDialogButton,
  settled,
  toolsNow,
  openBackupSheet,
  openSeededSettings,
  openSettings,
  poolFiles,
  saveDownload,
  scratchDir,
  sqlite3Cli,
} from './support/data_tools';
import { readFileSync } from 'node:fs';
import { startClockAt } from './support/app_clock';

test('the backup from the sheet is a sound copy, named by the time, and leaves nothing behind', async ({
  context,
}) => {
  const page = await openSeededSettings(context);
  const sheet = await openBackupSheet(page);
  await expect(sheet.getByTestId('db-info-card')).toContainText('位置/mavlet.sqlite');
  await expect(sheet.getByTestId('db-info-card')).toContainText(/大小\d+\.\d KB/);
  const download = page.waitForEvent('download');
  await sheet.getByTestId('backup-export-button').tap();
  const file = await download;
  // Date, hour and minute come from the fixed clock; the seconds are left open because time goes
  // on while the sheet opens.
  expect(file.suggestedFilename()).toMatch(/^mavlet_backup_20250615_1030\d{2}\.sqlite$/);
  await expect(sheet).toBeHidden();
  const path = await saveDownload(file, scratchDir());
  expect(sqlite3Cli(path, 'PRAGMA integrity_check; PRAGMA user_version;')).toBe('ok\n9');
  expect(
    sqlite3Cli(
      path,
      'SELECT count(*) FROM transactions; SELECT note FROM transactions WHERE amount = 32.5;',
    ),
  ).toBe('7\n午饭,和同事');
  expect(sqlite3Cli(path, 'SELECT name FROM assets ORDER BY display_order;')).toBe(
    '现金\n银行卡\n微信支付',
  );
  await page.close();
  const files = await poolFiles(context);
  // The temporary copy for the backup has to be gone from /cache. The line after it shows that the
  // listing does hold the database, so an empty result here does not come from an empty listing.
  expect(files.map((f) => f.path).filter((p) => p.startsWith('/cache'))).toEqual([]);
  expect(files.map((f) => f.path)).toContain('/mavlet.sqlite');
});

/** Taps a tab and waits until its page alone is on screen. */
async function tapTab(page: Page, label: string): Promise<void> {
  // During the change the old page and the new one are both in the document; a count of one means
  // the slide is over, and later lookups cannot meet the old page.
  await page.getByRole('button', { name: label, exact: true }).tap();
  await expect(page.locator('.shell-tab-page')).toHaveCount(1);
}

for (const label of ['本月', '全部'] as const) {
  test(`the CSV of "${label}" reads back as the history`, async ({ context }) => {
    const page = await openSeededSettings(context);
    await page.getByTestId('settings-csv').tap();
    const sheet = page.getByTestId('csv-export-sheet');
    await expect(sheet).toBeVisible();
    await settled(page, '[data-testid="csv-export-sheet"]');
    // The sheet opens with 本月 chosen, so in the first of the two tests the tap below lands on the
    // option already checked and must leave it so.
    await expect(sheet.getByRole('radio', { checked: true })).toContainText('本月06-01 - 06-30');
    await sheet.getByRole('radio', { name: new RegExp(label) }).tap();
    await expect(sheet.getByTestId('csv-export-button')).toHaveText(`导出 · ${label}`);
    const download = page.waitForEvent('download');
    await sheet.getByTestId('csv-export-button').tap();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^mavlet_\d{13}\.csv$/);
    // "mavlet_" takes seven characters, so positions 7 to 19 are the 13 digits of a time in
    // milliseconds. It may differ from the fixed clock by up to two minutes.
    const stamp = Number(file.suggestedFilename().slice(7, 20));
    expect(Math.abs(stamp - Date.parse('2025-06-15T10:30:00+08:00'))).toBeLessThan(120_000);
    const bytes = readFileSync(await saveDownload(file, scratchDir()));
    // The UTF-8 byte order mark, by which spreadsheet programs recognise the encoding. toString
    // keeps it as a character, so the expected text has to begin with it too.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(bytes.toString('utf8')).toBe(expectedCsv[label]);
    await expect(sheet).toBeHidden();
  });
}

test('clearing all data: presets and budgets stay, accounts and the ledger go, the default accounts come back', async ({
  context,
}) => {
  const dir = scratchDir();
  const page = await openSeededSettings(context);
  await page.close();
  // A renamed preset, a category budget and a month's budget beside the history.
  const seeded = await seedDatabase(context, [
    { sql: "UPDATE categories SET name = '出行' WHERE name = '交通' AND is_system = 1" },
    {
      sql: `INSERT INTO category_budgets (category_id, year, month, amount)
            VALUES ((SELECT id FROM categories WHERE name = '餐饮'), 2025, 6, 800)`,
    },
    { sql: 'INSERT INTO monthly_budgets (year, month, amount) VALUES (2025, 6, 3000)' },
  ]);
  // The clock was set for the page that is now closed, so this one needs its own.
  await startClockAt(seeded, toolsNow);
  await openSettings(seeded);
  const openAbout = async () => {
    await seeded.getByTestId('settings-about').tap();
    await expect(seeded.getByRole('heading', { name: '关于青禾钱簿' })).toBeVisible();
  };
  await openAbout();

  // "取消", and a tap outside, delete nothing.
  await seeded.getByTestId('clear-all-data').tap();
  const dialog = modalDialog(seeded);
  await expect(dialog).toContainText('清空所有数据?');
  await expect(dialog).toContainText('系统预置的 17 个分类会保留(后续清空仍能使用)。');
  await tapDialogButton(seeded, '取消');
  await expect(modalDialog(seeded)).toHaveCount(0);
  await seeded.getByTestId('clear-all-data').tap();
  await expect(modalDialog(seeded)).toBeVisible();
  // A point in the corner of the screen, outside the dialog.
  await seeded.mouse.click(10, 10);
  await expect(modalDialog(seeded)).toHaveCount(0);
  await seeded.getByRole('button', { name: '关闭' }).tap();
  expect(await ledgerCount(seeded)).toBe('7');

  // Twice in a row: both succeed. No reload from here on: the next start would seed accounts.
  await tapTab(seeded, '我的');
  await openAbout();
  // The second round meets a book that is already empty and has to report success all the same.
  for (let i = 0; i < 2; i++) {
    await seeded.getByTestId('clear-all-data').tap();
    await tapDialogButton(seeded, '清空');
    await expect(seeded.getByRole('status')).toHaveText('已清空所有数据');
    // Waits for the message to go, so that the second round cannot be satisfied by the first
    // one's.
    await expect(seeded.getByRole('status')).toHaveCount(0, { timeout: 5000 });
  }
  await seeded.getByRole('button', { name: '关闭' }).tap();
  expect(await ledgerCount(seeded)).toBe('0');
  await tapTab(seeded, '首页');
  await expect(seeded.getByTestId('summary-balance')).toHaveText('¥0.00');
  await expect(seeded.getByTestId('summary-expense')).toContainText('0.00');
  await tapTab(seeded, '我的');
  await seeded.getByTestId('settings-assets').tap();
  await expect(seeded.locator('[data-asset-summary]')).toBeVisible();
  // The accounts are gone and stay gone for now: the defaults come back only with a new start,
  // which is why this part moves through the app without loading it again.
  await expect(seeded.locator('[data-asset-row]')).toHaveCount(0);
  await seeded.goBack();
  // Waits until the page just left has gone, so that a single settings entry is there to tap.
  await expect(seeded.getByTestId('settings-categories')).toHaveCount(1);
  await seeded.getByTestId('settings-categories').tap();
  // The renamed preset keeps its new name, so clearing does not put the presets back to their
  // first state. Spotify会员, a category of the seeded book, is gone.
  await expect(seeded.locator('[data-categories-list]')).toContainText('出行');
  await expect(seeded.locator('[data-categories-list]')).not.toContainText('Spotify会员');
  await seeded.close();

  let live = await liveDatabaseFile(context, dir);
  expect(
    sqlite3Cli(
      live,
      'SELECT count(*) FROM transactions; SELECT count(*) FROM category_budgets; SELECT count(*) FROM assets; ' +
        'SELECT count(*) FROM categories WHERE is_system = 1; SELECT count(*) FROM categories WHERE is_system = 0; ' +
        "SELECT count(*) FROM categories WHERE name = '出行'; SELECT amount FROM monthly_budgets;",
    ),
  ).toBe('0\n0\n0\n22\n0\n1\n3000.0');

  // The next start seeds the three default accounts again.
  const next = await context.newPage();
  await next.goto('/home');
  await expect(next.getByText('本月结余')).toBeVisible();
  // The home figures draw before the start-up steps end; the account list reads after them.
  await next.goto('/settings/assets');
  await expect(next.locator('[data-asset-row]')).toHaveCount(3);
  await next.close();
  // Fetched again, because the first copy dates from before this start.
  live = await liveDatabaseFile(context, dir);
  expect(sqlite3Cli(live, 'SELECT name FROM assets ORDER BY display_order;')).toBe(
    '现金\n银行卡\n微信支付',
  );
});

test('a backup or an export that fails after its sheet closed still shows its banner', async ({
  context,
}) => {
  const page = await openSeededSettings(context);
  // A share sheet that fails a while after it opened, when the data sheet is long gone.
  await page.evaluate(() => {
    navigator.canShare = () => true;
    navigator.share = () =>
      new Promise((_, reject) => setTimeout(() => reject(new TypeError('存储空间不足')), 1500));
  });
  const sheet = await openBackupSheet(page);
  await sheet.getByTestId('backup-export-button').tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('alert')).toHaveText('备份失败:存储空间不足');
  // The first banner has to be gone, or the alert looked up after the export could still be the
  // one from the backup.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 5000 });

  await page.getByTestId('settings-csv').tap();
  const csv = page.getByTestId('csv-export-sheet');
  await expect(csv).toBeVisible();
  await settled(page, '[data-testid="csv-export-sheet"]');
  await csv.getByTestId('csv-export-button').tap();
  await expect(csv).toBeHidden();
  await expect(page.getByRole('alert')).toHaveText('导出失败:存储空间不足');
  await page.close();
  // The copy was deleted all the same.
  const files = await poolFiles(context);
  expect(files.map((f) => f.path).filter((p) => p.startsWith('/cache'))).toEqual([]);
});
