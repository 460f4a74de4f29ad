/*
 * Walks the data screens of the settings in both themes and gives screenshotLooksRight a file path
 * at every stop. The two tests open their own page through openSeededSettings, so neither depends
 * on where the other stopped. The second one downloads a real backup first and then feeds those
 * bytes to the restore flow twice: once under a refused file type, and once as far as the last
 * confirmation.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  downloadBackup,
  modalDialog,
  tapDialogButton,
  openBackupSheet,
  openSeededSettings,
  scratchDir,
  startRestore,
} from './support/data_tools';
import { screenshotLooksRight } from './support/screen_checks';

/**
 * The theme is part of the name so that the two loop passes do not overwrite each other: "dark"
 * and "csv-sheet" give e2e/screenshots/data-dark-csv-sheet.png.
 */
const shot = (theme: string, what: string) => `e2e/screenshots/data-${theme}-${what}.png`;

for (const theme of ['light', 'dark'] as const) {
  test(`screens of the about page and its dialog, ${theme}`, async ({ context }) => {
    const page = await openSeededSettings(context, theme);
    await page.getByTestId('settings-about').tap();
    await expect(page.getByTestId('about-hero')).toBeVisible();
    await expect(page.getByTestId('about-contact')).toContainText('· 包名:http://127.0.0.1:');
    await screenshotLooksRight(page, shot(theme, 'about-top'));
    await page.getByTestId('clear-all-data').scrollIntoViewIfNeeded();
    await screenshotLooksRight(page, shot(theme, 'about-end'));
    await page.getByTestId('clear-all-data').tap();
    await expect(modalDialog(page)).toContainText('此操作不可撤销。');
    await screenshotLooksRight(page, shot(theme, 'clear-dialog'));
  });

  test(`screens of the two sheets and the restore dialogs, ${theme}`, async ({ context }) => {
    const page = await openSeededSettings(context, theme);
    await page.getByTestId('settings-csv').tap();
    await expect(page.getByTestId('csv-export-sheet')).toBeVisible();
    await screenshotLooksRight(page, shot(theme, 'csv-sheet'));
    await page.goBack();
    await expect(page.getByTestId('csv-export-sheet')).toHaveCount(0);

    const backup = readFileSync(await downloadBackup(page, scratchDir()));
    await openBackupSheet(page);
    await screenshotLooksRight(page, shot(theme, 'backup-sheet'));

    await page.getByTestId('backup-restore-button').tap();
    await expect(modalDialog(page)).toContainText('建议先导出一份 CSV 作为兜底。');
    await screenshotLooksRight(page, shot(theme, 'restore-first-dialog'));
    await tapDialogButton(page, '取消');
    await expect(modalDialog(page)).toHaveCount(0);

    // The buffer is the same as in the next pick, which gets through, so only the name or the MIME
    // type can cause this refusal.
    await startRestore(page, { name: 'a.db.csv', mimeType: 'text/csv', buffer: backup });
    await expect(modalDialog(page)).toContainText('文件类型不对');
    await screenshotLooksRight(page, shot(theme, 'restore-wrong-type'));
    await tapDialogButton(page, '好');
    await expect(modalDialog(page)).toHaveCount(0);

    await startRestore(page, {
      name: 'mavlet_backup_20250615_103000.sqlite',
      mimeType: 'application/x-sqlite3',
      buffer: backup,
    });
    await expect(modalDialog(page)).toContainText('最后确认');
    await screenshotLooksRight(page, shot(theme, 'restore-confirm'));
    // Cancelling here ends the test without the restore being accepted.
    await tapDialogButton(page, '取消');
  });
}
