/*
 * Checks that a write which fails for lack of space, or was cut short, is reported to the user and
 * leaves the stored book as it was. The proof is the same each time: `snapshot` sums up a database
 * file as text, and the text from before must equal the one from after. The app's page is closed
 * before the live file is read.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openAdd, pickCategory, typeOnKeypad } from './support/app_flows';
import { storagePage } from './support/app_worker';
import {
  downloadBackup,
  liveDatabaseFile,
  modalDialog,
  openBackupSheet,
  openSeededSettings,
  poolFiles,
  scratchDir,
  sqlite3Cli,
  startRestore,
  tapDialogButton,
} from './support/data_tools';

const full = '存储空间不足，请清理手机空间后重试';
/**
 * Prints the integrity result, three row counts and the account names as one text, so two files
 * can be compared with a plain `toBe`. Amounts and notes are not part of it.
 */
const snapshot = (file: string) =>
  sqlite3Cli(
    file,
    'PRAGMA integrity_check; SELECT count(*) FROM transactions; SELECT count(*) FROM categories; ' +
      'SELECT group_concat(name) FROM assets; SELECT count(*) FROM monthly_budgets;',
  );

/**
 * Waits until a single tab page is left, so the next lookup cannot hit the page being replaced.
 */
async function tapTab(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).tap();
  await expect(page.locator('.shell-tab-page')).toHaveCount(1);
}

/** The error banner's text, then the banner gone again. */
async function expectFailure(page: Page, text: string): Promise<void> {
  // Also waits for the banner to go, so it neither lingers into the next step nor covers what is
  // tapped there.
  await expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: text })).toHaveCount(0, {
    timeout: 10_000,
  });
}

test('with the storage quota reached a save, a backup, a restore and a clear say so, and lose and leave nothing', async ({
  context,
}) => {
  test.setTimeout(180_000);
  const dir = scratchDir();
  const page = await openSeededSettings(context);
  // Taken while there is still space. It serves twice: as the file to restore and as the reference
  // for the final comparison.
  const backup = await downloadBackup(page, dir);
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  // Leaves 1 KiB free: with 5,000,000 bytes in use the quota becomes 5,001,024. Small reads and
  // the interface go on working while a write of any size runs out of room.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 1024 });

  await tapTab(page, '首页');
  await openAdd(page);
  await page.getByRole('radio', { name: '收入' }).tap();
  await typeOnKeypad(page, ['1', '2']);
  await pickCategory(page, '工资');
  await page.getByRole('button', { name: '保存' }).tap();
  await expectFailure(page, `保存失败:${full}`);
  // A failed save keeps the add page open, so the test has to leave it before it can switch tabs.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);

  await tapTab(page, '我的');
  const sheet = await openBackupSheet(page);
  await sheet.getByTestId('backup-export-button').tap();
  await expectFailure(page, `备份失败:${full}`);
  await page.goBack();
  await expect(sheet).toBeHidden();

  const restoreSheet = await openBackupSheet(page);
  const name = backup.split('/').pop() as string;
  await startRestore(page, {
    name,
    mimeType: 'application/x-sqlite3',
    buffer: readFileSync(backup),
  });
  await expect(modalDialog(page)).toContainText('最后确认');
  await tapDialogButton(page, '确认还原');
  // The banner is not waited out here. What matters next is that the restore button is enabled
  // again, which shows that the failed attempt has ended.
  await expect(page.getByRole('alert').filter({ hasText: `还原失败:${full}` })).toBeVisible();
  await expect(restoreSheet.getByTestId('backup-restore-button')).toBeEnabled();
  await page.goBack();
  await expect(restoreSheet).toBeHidden();

  await page.getByTestId('settings-about').tap();
  await page.getByTestId('clear-all-data').tap();
  await tapDialogButton(page, '清空');
  await expect(page.getByRole('alert').filter({ hasText: `清空失败:${full}` })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/storage-full-clear.png' });

  // Without `quotaSize` the override is lifted. This comes before closing the page because the CDP
  // session belongs to that page and ends with it.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await page.close();
  // Nothing of the book is lost, and the failed backup left no copy in the pool.
  expect(
    (await poolFiles(context)).map((f) => f.path).filter((p) => p.startsWith('/cache/')),
  ).toEqual([]);
  // The backup predates the quota, so equal texts mean that the four failed operations added and
  // removed nothing that `snapshot` counts.
  expect(snapshot(await liveDatabaseFile(context, dir))).toBe(snapshot(backup));
});

/**
 * Leaves the marker of an unfinished operation in the origin's private file system, with the
 * operation's name as content. Pages of one context share that storage, so the app finds it at its
 * next start. The text reaches the file when `close()` completes, so it must be awaited.
 */
async function markPending(context: BrowserContext, operation: string): Promise<void> {
  const page = await storagePage(context);
  await page.evaluate(async (operation) => {
    const root = await navigator.storage.getDirectory();
    const handle = await root.getFileHandle('mavlet-pending-operation', { create: true });
    const writable = await handle.createWritable();
    await writable.write(operation);
    await writable.close();
  }, operation);
  await page.close();
}

for (const [operation, text] of [
  ['restore', '上次的还原没有完成，原来的账本保留不变'],
  ['clear', '上次的清空所有数据没有完成'],
] as const) {
  test(`a ${operation} cut short by a closed browser is told at the next start, once`, async ({
    context,
  }) => {
    const dir = scratchDir();
    const seeded = await openSeededSettings(context);
    await seeded.close();
    // Read after the seeding page is closed and before the marker is written, so it describes the
    // untouched book.
    const before = snapshot(await liveDatabaseFile(context, dir));
    await markPending(context, operation);

    const page = await context.newPage();
    await page.goto('/home');
    await expect(page.getByTestId('storage-alert')).toContainText(text);
    await page.screenshot({ path: `e2e/screenshots/cut-short-${operation}.png` });
    await page.reload();
    // Waits for the home page's content first: on a page still loading, a count of 0 would pass
    // without proving that the alert stays away.
    await expect(page.getByText('本月结余')).toBeVisible();
    await expect(page.getByTestId('storage-alert')).toHaveCount(0);
    await page.close();
    // No restore or clear was really begun, just marked, so handling the marker must not alter the
    // book.
    expect(snapshot(await liveDatabaseFile(context, dir))).toBe(before);
  });
}
