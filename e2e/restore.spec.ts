/*
 * Drives a restore from the backup sheet and judges it twice: by what the page shows, and by what
 * the sqlite3 tool reads from the database file the app leaves. Each test seeds the app, downloads
 * a backup and sends that file, or an altered copy of it, through the dialogs. `markPage` has to
 * run before the restore, because `pageStayed` later tells a reloaded app (a restore that went
 * through) from one that carried on (a refusal or a cancel). The live file is copied after the
 * page is closed.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  alteredCopy,
  downloadBackup,
  ledgerCount,
  liveDatabaseFile,
  markPage,
  modalDialog,
  tapDialogButton,
  openBackupSheet,
  openSeededSettings,
  openSettings,
  pageStayed,
  scratchDir,
  sqlite3Cli,
  startRestore,
} from './support/data_tools';

const sqliteType = 'application/x-sqlite3';
/**
 * Boils a database down to one string, so that two files can be compared with a single `toBe`. It
 * covers the integrity result, the schema version, two row counts and the asset names; amounts and
 * notes are not part of it.
 */
const snapshot = (file: string) =>
  sqlite3Cli(
    file,
    'PRAGMA integrity_check; PRAGMA user_version; SELECT count(*) FROM transactions; ' +
      'SELECT count(*) FROM categories; SELECT group_concat(name) FROM assets;',
  );

/**
 * Confirms the restore: the app starts again from "/" (the splash, then home) with the
 * backup's seven rows. Closes the page and gives a copy of the database it left.
 */
async function confirmedRestore(page: Page, context: BrowserContext, dir: string) {
  await tapDialogButton(page, '确认还原');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  // Reaching /home is not enough, since a change of route would do that too. False here means that
  // the mark is gone, so the caller must have set it before the restore.
  expect(await pageStayed(page)).toBe(false);
  expect(await ledgerCount(page)).toBe('7');
  // The page is closed first, so the copy shows what the app left behind and not a file still in
  // use.
  await page.close();
  return liveDatabaseFile(context, dir);
}

test('a restore round trip: the backup comes back whole and the app starts again', async ({
  context,
}) => {
  const dir = scratchDir();
  const page = await openSeededSettings(context);
  const backup = await downloadBackup(page, dir);

  // A change after the backup: everything cleared.
  await page.getByTestId('settings-about').tap();
  await page.getByTestId('clear-all-data').tap();
  await tapDialogButton(page, '清空');
  await expect(page.getByText('已清空所有数据', { exact: true })).toBeVisible();
  await page.goBack();
  // The zero gives the later count of 7 its meaning: without the clearing, a restore that did
  // nothing would pass as well.
  expect(await ledgerCount(page)).toBe('0');

  await openSettings(page);
  await markPage(page);
  await openBackupSheet(page);
  const name = backup.split('/').pop() as string;
  await startRestore(page, { name, mimeType: sqliteType, buffer: readFileSync(backup) });
  const confirm = modalDialog(page);
  await expect(confirm).toContainText('最后确认');
  await expect(confirm).toContainText(`备份文件:${name}`);
  // Size and time differ from run to run, so only their form is checked: one decimal for the size,
  // and a time down to the minute.
  await expect(confirm).toContainText(/大小:\d+\.\d KB/);
  await expect(confirm).toContainText(/修改时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await expect(confirm).toContainText('App 会立即重新载入');
  const live = await confirmedRestore(page, context, dir);
  expect(snapshot(live)).toBe(snapshot(backup));
});

test('refused files end in "还原失败:" with a plain reason, and the data stays as it was', async ({
  context,
}) => {
  // Seven files go through the whole dialog one after another, each with its own waits.
  test.setTimeout(120_000);
  const dir = scratchDir();
  const page = await openSeededSettings(context);
  const backup = await downloadBackup(page, dir);
  const bytes = readFileSync(backup);
  const pageSize = 4096;
  // `Buffer.from` copies the bytes, so the damage stays out of `bytes`, which the "cut.sqlite"
  // case still needs intact.
  const corrupted = Buffer.from(bytes);
  // Overwrites bytes 8192 to 12287, the third page. The first page with the SQLite header stays
  // whole, so the file still looks like a database at its start.
  corrupted.fill(0x5a, pageSize * 2, pageSize * 3);
  const other = join(dir, 'notes.sqlite');
  sqlite3Cli(
    other,
    "CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT); INSERT INTO notes (body) VALUES ('hi');",
  );
  // One above version 9, which the app brings an older file up to.
  const newer = alteredCopy(backup, dir, 'newer.sqlite', 'PRAGMA user_version = 10;');
  // A table that SQLite cannot even read, beside the app's own.
  const midway = alteredCopy(
    backup,
    dir,
    'midway.sqlite',
    'PRAGMA writable_schema = ON; ' +
      "INSERT INTO sqlite_master (type, name, tbl_name, rootpage, sql) VALUES ('table', 'zz', 'zz', 0, 'CREATE VIRTUAL TABLE zz USING no_such_module(x)'); " +
      'PRAGMA writable_schema = OFF;',
  );
  writeFileSync(join(dir, 'x.db'), '这不是数据库\n');

  // File name, content and the reason expected after "还原失败:". In "cut.sqlite" exactly one page is
  // missing at the end, while the header still gives the full page count.
  const cases: Array<[string, Buffer, string]> = [
    ['empty.sqlite', Buffer.alloc(0), '备份文件是空的'],
    ['x.db', readFileSync(join(dir, 'x.db')), '不是青禾钱簿的数据库备份'],
    ['cut.sqlite', bytes.subarray(0, bytes.length - pageSize), '备份文件不完整,可能没有传完'],
    ['notes.sqlite', readFileSync(other), '不是青禾钱簿的数据库备份'],
    ['newer.sqlite', readFileSync(newer), '备份来自更新的版本,请先更新应用'],
    ['corrupted.sqlite', corrupted, '备份文件已损坏'],
    ['midway.sqlite', readFileSync(midway), '不是青禾钱簿的数据库备份'],
  ];
  // One mark serves all the rounds: a reload in any of them would lose it and fail the check after
  // the loop.
  await markPage(page);
  for (const [name, buffer, reason] of cases) {
    const sheet = await openBackupSheet(page);
    await startRestore(page, { name, mimeType: sqliteType, buffer });
    await tapDialogButton(page, '确认还原');
    await expect(page.getByRole('alert')).toHaveText(`还原失败:${reason}`);
    // The sheet stays, ready again; the database is open and unchanged.
    await expect(sheet.getByTestId('backup-restore-button')).toBeEnabled();
    // Going back closes the sheet and leaves the page itself in place, as the mark confirms later.
    await page.goBack();
    await expect(sheet).toBeHidden();
    // The old message must be gone before the next round, or the alert locator could match it
    // instead of the new one.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 5000 });
  }
  expect(await pageStayed(page)).toBe(true);
  expect(await ledgerCount(page)).toBe('7');
  await page.close();
  expect(snapshot(await liveDatabaseFile(context, dir))).toBe(snapshot(backup));
});

test('only .sqlite and .db files, in any case, are taken to the last confirmation', async ({
  context,
}) => {
  const dir = scratchDir();
  const page = await openSeededSettings(context);
  const backup = readFileSync(await downloadBackup(page, dir));
  await markPage(page);

  await openBackupSheet(page);
  // The bytes are a valid backup, so the refusal cannot come from the content. A ".db" in the
  // middle of the name does not count.
  await startRestore(page, { name: 'a.db.csv', mimeType: 'text/csv', buffer: backup });
  const wrong = modalDialog(page);
  await expect(wrong).toContainText('文件类型不对');
  await expect(wrong).toContainText('请选择 .sqlite 或 .db 格式的备份文件。');
  await tapDialogButton(page, '好');
  // Waits for the dialog to go, so that the next `modalDialog` can only be the one for the second
  // file.
  await expect(modalDialog(page)).toHaveCount(0);

  // An upper-case ending with a general MIME type still reaches the last confirmation.
  await startRestore(page, {
    name: 'BACKUP.DB',
    mimeType: 'application/octet-stream',
    buffer: backup,
  });
  const last = modalDialog(page);
  await expect(last).toContainText('备份文件:BACKUP.DB');
  await tapDialogButton(page, '取消');
  await expect(modalDialog(page)).toHaveCount(0);

  // Cancelling the first dialog or the picker restores nothing either.
  await page.getByTestId('backup-restore-button').tap();
  await tapDialogButton(page, '取消');
  await expect(modalDialog(page)).toHaveCount(0);
  expect(await pageStayed(page)).toBe(true);
  await page.goBack();
  expect(await ledgerCount(page)).toBe('7');
  await openSettings(page);
});

test('a backup of an older version is restored and brought up to date by the next start', async ({
  context,
}) => {
  const dir = scratchDir();
  const page = await openSeededSettings(context);
  const backup = await downloadBackup(page, dir);
  // Both halves are needed for a believable version 8 file: the column is missing and the version
  // number says so. With the number left at 9 nothing would tell the app to add the column.
  const older = alteredCopy(
    backup,
    dir,
    'older.sqlite',
    'ALTER TABLE assets DROP COLUMN is_lender; PRAGMA user_version = 8;',
  );
  await markPage(page);
  await openBackupSheet(page);
  await startRestore(page, {
    name: 'older.sqlite',
    mimeType: sqliteType,
    buffer: readFileSync(older),
  });
  const live = await confirmedRestore(page, context, dir);
  // One line per statement: version 9, then a count of 1 for the column that was dropped.
  expect(
    sqlite3Cli(
      live,
      "PRAGMA user_version; SELECT count(*) FROM pragma_table_info('assets') WHERE name = 'is_lender';",
    ),
  ).toBe('9\n1');
  // The snapshot includes `user_version`, so this also holds the upgraded file to the version of
  // the unaltered backup.
  expect(snapshot(live)).toBe(snapshot(backup));
});

test('a backup with a trigger, a view or a table of its own is refused; an index of its own is left out', async ({
  context,
}) => {
  test.setTimeout(120_000);
  const dir = scratchDir();
  const page = await openSeededSettings(context);
  const backup = await downloadBackup(page, dir);
  // Each file keeps the app's own tables and rows and gains a single object, so that object alone
  // decides the refusal. The trigger shows what is at stake: after each insert it would delete
  // every other transaction.
  const refusedFiles: Array<[string, string]> = [
    [
      'trigger.sqlite',
      'CREATE TRIGGER keep_one AFTER INSERT ON transactions BEGIN DELETE FROM transactions WHERE id <> NEW.id; END;',
    ],
    ['view.sqlite', 'CREATE VIEW everything AS SELECT * FROM transactions;'],
    ['table.sqlite', 'CREATE TABLE extra (id INTEGER PRIMARY KEY, body TEXT);'],
  ];
  await markPage(page);
  for (const [name, sql] of refusedFiles) {
    const file = alteredCopy(backup, dir, name, sql);
    const sheet = await openBackupSheet(page);
    await startRestore(page, { name, mimeType: sqliteType, buffer: readFileSync(file) });
    await tapDialogButton(page, '确认还原');
    await expect(page.getByRole('alert')).toHaveText('还原失败:不是青禾钱簿的数据库备份');
    await expect(sheet.getByTestId('backup-restore-button')).toBeEnabled();
    await page.goBack();
    await expect(sheet).toBeHidden();
    // All three rounds expect the same text, so a message left from the round before would let the
    // next one pass unearned.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 5000 });
  }
  expect(await pageStayed(page)).toBe(true);

  // An index of its own, and none of the app's: restored, with the app's indexes only.
  const indexed = alteredCopy(
    backup,
    dir,
    'indexed.sqlite',
    'DROP INDEX transactions_occurred_at; DROP INDEX transactions_period_totals; CREATE INDEX by_note ON transactions (note);',
  );
  await openSettings(page);
  await openBackupSheet(page);
  await startRestore(page, {
    name: 'indexed.sqlite',
    mimeType: sqliteType,
    buffer: readFileSync(indexed),
  });
  const live = await confirmedRestore(page, context, dir);
  expect(snapshot(live)).toBe(snapshot(backup));
  // `sql IS NOT NULL` leaves out the indexes that SQLite makes by itself for constraints. The list
  // proves both directions: `by_note` is gone and the two dropped indexes are back.
  expect(
    sqlite3Cli(
      live,
      "SELECT group_concat(name) FROM (SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name)",
    ),
  ).toBe(
    'transactions_account_totals,transactions_destination_totals,transactions_occurred_at,transactions_period_totals',
  );
  expect(
    sqlite3Cli(live, "SELECT count(*) FROM sqlite_master WHERE type IN ('trigger', 'view')"),
  ).toBe('0');
});
