/*
 * Damages the stored database of a seeded book, opens the app onto its startup failure view and
 * follows the ways out: saving the file, restoring a backup or starting a new book. `seededBook`
 * hands back an intact copy, which the saved and kept files are measured against. In the damage
 * tests each step closes its page before the next one opens the stored file. Whether the book was
 * saved first matters: it decides what the new-book dialog says and whether a copy is left in the
 * site's storage.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appWorkerUrl, storagePage } from './support/app_worker';
import {
  damageBookFile,
  keptCopies,
  overrideQuota,
  POOL_HEADER,
  type BookDamage,
} from './support/book_damage';
import {
  alteredCopy,
  liveDatabaseFile,
  modalDialog,
  saveDownload,
  scratchDir,
  settled,
  sqlite3Cli,
  tapDialogButton,
} from './support/data_tools';
import { screenshotLooksRight } from './support/screen_checks';
import { seedDatabase, shanghaiSeconds, transactionStatement } from './support/seed_database';

/**
 * Keep this a multiple of 100, since `readableRows` reads the ids in runs of 100.
 */
const ROWS = 2000;
const damagedText = '数据库打开失败：数据库文件已损坏，请立即备份数据';

/** A book of `ROWS` expenses with numbered notes, over several pages of the file. */
const bookRows = Array.from({ length: ROWS }, (_, i) =>
  transactionStatement({
    amount: i + 1,
    type: 'expense',
    category: '餐饮',
    occurredAt: shanghaiSeconds(2025, 1, 1, 8, 0) + i * 3600,
    note: `第${i + 1}笔 ${'早餐午餐晚餐'.repeat(4)}`,
    account: '现金',
  }),
);

/** Seeds the book and keeps a copy of its file as it was, for the sqlite3 tool. */
async function seededBook(context: BrowserContext, dir: string): Promise<string> {
  const page = await seedDatabase(context, bookRows);
  await page.close();
  const original = await liveDatabaseFile(context, dir);
  // Makes sure that the book was whole before the damage, so rows missing later were lost through
  // the damage.
  expect(sqlite3Cli(original, 'SELECT count(*) FROM transactions;')).toBe(String(ROWS));
  return original;
}

/**
 * Works from a page of its own and closes it again, so the app is the next to open the changed
 * file.
 */
async function damage(context: BrowserContext, change: BookDamage): Promise<void> {
  const storage = await storagePage(context);
  await damageBookFile(storage, change);
  await storage.close();
}

/** Opens the app onto its failure view and checks the message and the buttons offered. */
async function openFailure(context: BrowserContext, message: string | RegExp, buttons: string[]) {
  const app = await context.newPage();
  await app.goto('/home');
  const failure = app.locator('.startup-failure');
  await expect(failure.getByRole('alert')).toContainText('青禾钱簿无法启动');
  // A plain string has to match the whole paragraph. The pattern is for the message that contains
  // a file name made at run time.
  await expect(failure.getByRole('alert').getByRole('paragraph')).toHaveText(message);
  // Given an array, `toHaveText` asks for exactly these buttons in this order. A list with only
  // the save button therefore also proves that restoring and starting over are not offered.
  await expect(failure.getByRole('button')).toHaveText(buttons);
  return app;
}

/** Taps "保存数据库文件" and keeps the download in `dir`. */
async function saveBook(app: Page, dir: string): Promise<string> {
  // The wait is set up before the tap, or a quick download could be missed.
  const download = app.waitForEvent('download');
  await app.getByTestId('startup-save-book').tap();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^mavlet_backup_\d{8}_\d{6}\.sqlite$/);
  const path = await saveDownload(saved, dir);
  // The app must have noted the save before the test goes on, because the later dialog text and
  // the removal of the kept copy depend on it.
  await expect(app.getByTestId('startup-recovery')).toHaveAttribute('data-saved', 'true');
  return path;
}

/** Goes through both confirmations of a restore with `file`. */
async function restoreWith(app: Page, file: { name: string; buffer: Buffer }): Promise<void> {
  await app.getByTestId('startup-restore').tap();
  await expect(modalDialog(app)).toContainText('从备份还原?');
  // The dialog has to come to rest before its button is tapped.
  await settled(app, '[data-modal-dialog]');
  const chooser = app.waitForEvent('filechooser');
  await modalDialog(app).getByRole('button', { name: '继续选文件' }).tap();
  await (await chooser).setFiles({ ...file, mimeType: 'application/octet-stream' });
  await expect(modalDialog(app)).toContainText(`备份文件:${file.name}`);
  await tapDialogButton(app, '确认还原');
}

/**
 * `confirmText` depends on what happened before: after a save the dialog says that the file will
 * be removed, without one that it will not be deleted.
 */
async function startOver(app: Page, confirmText: string, screenshot?: string): Promise<void> {
  await app.getByTestId('startup-start-over').tap();
  await expect(modalDialog(app)).toContainText('新建账本?');
  await expect(modalDialog(app)).toContainText(confirmText);
  if (screenshot) {
    await settled(app, '[data-modal-dialog]');
    await screenshotLooksRight(app, screenshot);
  }
  await tapDialogButton(app, '新建账本');
}

/** The app has started, with no warning about its stored data. */
async function expectAppRunning(app: Page): Promise<void> {
  // Waits for home first, since both counts of 0 would also hold on an empty page.
  await expect(app.getByText('本月结余')).toBeVisible();
  await expect(app.locator('.startup-failure')).toHaveCount(0);
  await expect(app.getByTestId('storage-alert')).toHaveCount(0);
}

/**
 * The transactions that the sqlite3 tool still reads from a damaged file, by id and note,
 * read in runs of ids so that a run over a lost page does not hide the others.
 */
function readableRows(file: string): Map<number, string> {
  // With 2000 rows this gives 20 statements, from ids 1 to 100 up to 1901 to 2000.
  const sql = Array.from(
    { length: ROWS / 100 },
    (_, i) =>
      `SELECT id, note FROM transactions WHERE id BETWEEN ${i * 100 + 1} AND ${i * 100 + 100};`,
  ).join('\n');
  // Lets SQLite take the file's own length over the page count in its header.
  const input = `PRAGMA writable_schema = ON;\n${sql}`;
  // The statements go in through standard input, where the sqlite3 shell carries on after one that
  // fails. The exit status is not looked at, because errors are expected here.
  const run = spawnSync('sqlite3', ['-batch', file], { input, encoding: 'utf8' });
  const rows = new Map<number, string>();
  for (const line of run.stdout.split('\n')) {
    const [id, note] = line.split('|');
    // A line without "|" is no row and is skipped. The seeded notes contain no "|", so the split
    // gives exactly id and note.
    if (note !== undefined) rows.set(Number(id), note);
  }
  return rows;
}

/** The file with its first 16 bytes (SQLite's magic text) written back. */
function withMagic(bytes: Buffer, dir: string): string {
  const path = join(dir, `repaired-${Date.now()}.sqlite`);
  // Works on a copy, so the caller's bytes stay as they were saved.
  const repaired = Buffer.from(bytes);
  // Fifteen letters and spaces plus the closing zero byte make the 16 bytes; latin1 writes one
  // byte for each.
  repaired.write('SQLite format 3\0', 0, 'latin1');
  writeFileSync(path, repaired);
  return path;
}

/**
 * Offsets count from the start of the pool's file. This one hits the header in front of the book
 * and leaves the SQLite bytes alone, which is why the saved file can equal the original.
 */
const poolHeaderDamage: BookDamage = { at: 0, bytes: new Array(64).fill(0x5a) };
/**
 * Starts where the SQLite bytes begin and covers their first 16, so everything from byte 16 on
 * must survive.
 */
const sqliteHeaderDamage: BookDamage = { at: POOL_HEADER, bytes: new Array(16).fill(0x41) };
const halfCut: BookDamage = { keepFraction: 0.5 };

test('a damaged pool header: the kept file is saved whole, a wrong file is refused, a backup takes its place', async ({
  context,
}) => {
  const dir = scratchDir();
  const original = await seededBook(context, dir);
  await damage(context, poolHeaderDamage);

  const app = await openFailure(
    context,
    /^数据库文件无法打开。原文件没有被改动，已另存为「mavlet-kept-[^」]+\.sqlite」/,
    ['保存数据库文件', '从备份还原', '新建空账本'],
  );
  await screenshotLooksRight(app, 'e2e/screenshots/startup-kept.png');
  const saved = await saveBook(app, dir);
  expect(readFileSync(saved).equals(readFileSync(original))).toBe(true);
  // The amounts run from 1 to 2000, so the sum is 2000 × 2001 / 2 = 2001000, printed as
  // "2001000.0" because it is a real number.
  expect(
    sqlite3Cli(saved, 'PRAGMA integrity_check; SELECT count(*), sum(amount) FROM transactions;'),
  ).toBe(`ok\n${ROWS}|${(ROWS * (ROWS + 1)) / 2}.0`);

  // A file that is no backup changes nothing.
  await restoreWith(app, { name: 'notes.sqlite', buffer: Buffer.from('not a database at all') });
  await expect(app.getByRole('alert').filter({ hasText: '还原失败' })).toHaveText(
    '还原失败:不是青禾钱簿的数据库备份',
  );
  await expect(app.locator('.startup-failure')).toBeVisible();

  // The changed note tells the backup from the original book; otherwise the check on the live file
  // could not show which of them is in use.
  const backup = alteredCopy(
    saved,
    dir,
    'mavlet_backup_good.sqlite',
    "UPDATE transactions SET note = '还原后的账' WHERE id = 1;",
  );
  await restoreWith(app, { name: 'mavlet_backup_good.sqlite', buffer: readFileSync(backup) });
  await expectAppRunning(app);
  await app.close();

  const live = await liveDatabaseFile(context, dir);
  expect(
    sqlite3Cli(
      live,
      'SELECT count(*) FROM transactions; SELECT note FROM transactions WHERE id = 1;',
    ),
  ).toBe(`${ROWS}\n还原后的账`);
  // Saved by the person: the copy kept in the site's storage is gone.
  const check = await storagePage(context);
  expect(await keptCopies(check)).toEqual([]);
});

test('a damaged SQLite header: the file is saved byte for byte, then a new book starts', async ({
  context,
}) => {
  const dir = scratchDir();
  const original = await seededBook(context, dir);
  await damage(context, sqliteHeaderDamage);

  const app = await openFailure(context, damagedText, [
    '保存数据库文件',
    '从备份还原',
    '新建空账本',
  ]);
  await screenshotLooksRight(app, 'e2e/screenshots/startup-damaged-header.png');
  const saved = readFileSync(await saveBook(app, dir));
  const before = readFileSync(original);
  expect(saved.length).toBe(before.length);
  // The first 16 bytes were overwritten, so the comparison starts behind them.
  expect(saved.subarray(16).equals(before.subarray(16))).toBe(true);
  // The sqlite3 tool does not accept the file without its magic text, so it is written back into a
  // copy before the rows are counted.
  expect(sqlite3Cli(withMagic(saved, dir), 'SELECT count(*) FROM transactions;')).toBe(
    String(ROWS),
  );

  await startOver(app, '新建账本会把它从本站的存储中移除');
  await expectAppRunning(app);
  await app.close();
  const live = await liveDatabaseFile(context, dir);
  // A new book has no transactions but already holds three assets.
  expect(sqlite3Cli(live, 'SELECT count(*) FROM transactions; SELECT count(*) FROM assets;')).toBe(
    '0\n3',
  );
  const check = await storagePage(context);
  expect(await keptCopies(check)).toEqual([]);
});

test('a half-cut file: the saved part gives back its rows, and a backup takes its place', async ({
  context,
}) => {
  const dir = scratchDir();
  const original = await seededBook(context, dir);
  await damage(context, halfCut);

  const app = await openFailure(context, damagedText, [
    '保存数据库文件',
    '从备份还原',
    '新建空账本',
  ]);
  const saved = await saveBook(app, dir);
  const before = readFileSync(original);
  const cut = readFileSync(saved);
  // An odd length is rounded down: the cut keeps the first half and nothing is moved or added.
  expect(cut.length).toBe(Math.floor(before.length / 2));
  expect(cut.equals(before.subarray(0, cut.length))).toBe(true);
  // What the half still holds comes back with the sqlite3 tool, as it was written.
  const readable = readableRows(saved);
  // More than 200 of the 2000 rows is a deliberately low bar, as the number that survives depends
  // on which pages lie in the first half.
  expect(readable.size).toBeGreaterThan(ROWS / 10);
  // Ties each note to its id: row 7 has to start with "第7笔 ", so a mixed-up row would be noticed.
  for (const [id, note] of readable) expect(note.startsWith(`第${id}笔 `)).toBe(true);

  await restoreWith(app, { name: 'mavlet_backup_old.sqlite', buffer: before });
  await expectAppRunning(app);
  await app.close();
  const live = await liveDatabaseFile(context, dir);
  expect(sqlite3Cli(live, 'PRAGMA integrity_check; SELECT count(*) FROM transactions;')).toBe(
    `ok\n${ROWS}`,
  );
});

test('a new book without saving first keeps the unreadable file aside, whole', async ({
  context,
}) => {
  const dir = scratchDir();
  const original = await seededBook(context, dir);
  await damage(context, sqliteHeaderDamage);

  const app = await openFailure(context, damagedText, [
    '保存数据库文件',
    '从备份还原',
    '新建空账本',
  ]);
  // "取消" keeps everything as it was.
  await app.getByTestId('startup-start-over').tap();
  await tapDialogButton(app, '取消');
  // The cancelled dialog must be gone before `startOver` opens the same one again.
  await expect(modalDialog(app)).toHaveCount(0);
  await startOver(app, '不会删除', 'e2e/screenshots/startup-start-over.png');
  await expectAppRunning(app);
  await app.close();

  const check = await storagePage(context);
  const kept = await keptCopies(check);
  // An array of one pattern also demands that there is exactly one kept copy.
  expect(kept.map((k) => k.name)).toEqual([
    expect.stringMatching(/^mavlet-kept-\d{8}_\d{6}\.sqlite$/),
  ]);
  const bytes = Buffer.from(kept[0].base64, 'base64');
  expect(bytes.subarray(16).equals(readFileSync(original).subarray(16))).toBe(true);
  expect(sqlite3Cli(withMagic(bytes, dir), 'SELECT count(*) FROM transactions;')).toBe(
    String(ROWS),
  );
});

test('over the storage quota the app says so and still saves the book', async ({ context }) => {
  const dir = scratchDir();
  const original = await seededBook(context, dir);
  // The override lasts while its DevTools session does: this page stays open.
  const holder = await storagePage(context);
  // The session is held on to because the limit is lifted through it further down: the same
  // DevTools command without a quota size brings back the default.
  const session = await overrideQuota(context, holder, 1024);

  const app = await openFailure(context, '存储空间不足，请清理手机空间后重试', ['保存数据库文件']);
  await screenshotLooksRight(app, 'e2e/screenshots/startup-quota.png');
  const saved = await saveBook(app, dir);
  // Even under the limit the download is the complete book, byte for byte.
  expect(readFileSync(saved).equals(readFileSync(original))).toBe(true);
  expect(sqlite3Cli(saved, 'SELECT count(*) FROM transactions;')).toBe(String(ROWS));
  await app.close();

  // With room again, the same book opens with every row.
  await session.send('Storage.overrideQuotaForOrigin', { origin: new URL(holder.url()).origin });
  const again = await context.newPage();
  await again.goto('/home');
  await expectAppRunning(again);
  await again.close();
  const live = await liveDatabaseFile(context, dir);
  expect(sqlite3Cli(live, 'SELECT count(*) FROM transactions;')).toBe(String(ROWS));
});

test('a file of a newer version is offered for saving only, and left as it was', async ({
  context,
}) => {
  const dir = scratchDir();
  await seededBook(context, dir);
  const storage = await storagePage(context);
  // The callback runs in the browser and cannot see the test's variables, so the worker's address
  // goes in as an argument.
  const reply = await storage.evaluate(async (url) => {
    const worker = window.startAppWorker(url);
    await worker.open('/mavlet.sqlite');
    const set = await worker.send({
      kind: 'statement',
      sql: 'PRAGMA user_version = 99',
      params: [],
      method: 'run',
    });
    // Closes the database before the worker is ended, so that the app can open the file
    // afterwards.
    await worker.send({ kind: 'close' });
    worker.terminate();
    return set;
  }, appWorkerUrl());
  // If the statement had failed, the app would simply start and the cause would be hard to see.
  expect(reply.ok).toBe(true);
  await storage.close();

  const app = await openFailure(
    context,
    '数据库打开失败：数据库文件的版本（99）比本应用支持的版本（9）新，请更新应用后再打开。',
    ['保存数据库文件'],
  );
  const saved = await saveBook(app, dir);
  expect(sqlite3Cli(saved, 'PRAGMA user_version; SELECT count(*) FROM transactions;')).toBe(
    `99\n${ROWS}`,
  );
  await app.close();
  const live = await liveDatabaseFile(context, dir);
  // Compared with the saved file and not with the seeded original, because setting version 99 had
  // already changed the bytes. The app is closed by now, so this shows that opening and saving
  // wrote nothing.
  expect(readFileSync(live).equals(readFileSync(saved))).toBe(true);
});
