import { expect, test } from '@playwright/test';
import {
  expectedCsv,
  openBackupSheet,
  openSeededSettings,
  poolFiles,
  saveDownload,
  scratchDir,
  sqlite3Cli,
} from './support/data_tools';
import { readFileSync } from 'node:fs';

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
  expect(files.map((f) => f.path).filter((p) => p.startsWith('/cache'))).toEqual([]);
  expect(files.map((f) => f.path)).toContain('/mavlet.sqlite');
});

for (const label of ['本月', '全部'] as const) {
  test(`the CSV of "${label}" reads back as the history`, async ({ context }) => {
    const page = await openSeededSettings(context);
    await page.getByTestId('settings-csv').tap();
    const sheet = page.getByTestId('csv-export-sheet');
    await expect(sheet.getByRole('radio', { checked: true })).toContainText('本月06-01 - 06-30');
    await sheet.getByRole('radio', { name: new RegExp(label) }).tap();
    await expect(sheet.getByTestId('csv-export-button')).toHaveText(`导出 · ${label}`);
    const download = page.waitForEvent('download');
    await sheet.getByTestId('csv-export-button').tap();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^mavlet_\d{13}\.csv$/);
    const stamp = Number(file.suggestedFilename().slice(7, 20));
    expect(Math.abs(stamp - Date.parse('2025-06-15T10:30:00+08:00'))).toBeLessThan(120_000);
    const bytes = readFileSync(await saveDownload(file, scratchDir()));
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(bytes.toString('utf8')).toBe(expectedCsv[label]);
    await expect(sheet).toBeHidden();
  });
}
