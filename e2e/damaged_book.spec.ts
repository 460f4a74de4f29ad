/*
 * Breaks one page of the database file in the browser's private storage and checks what the app
 * can still do with it: back it up, export it, restore over it or clear it. The path is to seed a
 * large book, close its page, overwrite part of a table page, and start the app again on the
 * damaged file. Results are judged from outside with the sqlite3 tool, on copies fetched by
 * liveDatabaseFile or on files the app handed out. The sqlite3 in use needs the dbstat table,
 * through which the page to damage is found.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { storagePage } from './support/app_worker';
import {
  downloadBackup,
  ledgerCount,
  liveDatabaseFile,
  modalDialog,
  openBackupSheet,
  openSettings,
  scratchDir,
  settled,
  sqlite3Cli,
  startRestore,
  tapDialogButton,
} from './support/data_tools';
import { seedDatabase } from './support/seed_database';

/**
 * Added to each offset in the pool file: the database's first page starts this many bytes in.
 */
const POOL_HEADER = 4096;
/**
 * Drives the seeding and all later comparisons, so the two cannot drift apart.
 */
const ROWS = 6006;

/** A book of six thousand transactions with notes long enough to fill some 150 pages. */
async function seedLargeBook(context: BrowserContext): Promise<Page> {
  // One row an hour with amounts from 1 to 6006. The 24 random bytes become 48 hex digits, which
  // makes each note unlike the others and keeps commas and quotes out of it; the comparison with
  // the CSV relies on both.
  return seedDatabase(context, [
    {
      sql: `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${ROWS})
            INSERT INTO transactions (amount, type, category_id, occurred_at, note, account_id)
            SELECT i, 'expense', (SELECT id FROM categories WHERE name = '餐饮'),
              1735660800 + i * 3600, '第' || i || '笔 ' || hex(randomblob(24)),
              (SELECT min(id) FROM assets) FROM n`,
    },
    { sql: 'INSERT INTO monthly_budgets (year, month, amount) VALUES (2025, 6, 3000)' },
  ]);
}

/**
 * Overwrites the first half of a leaf page of the transactions table in the pool file,
 * straight in the private storage, as a bad write would. The app must not be running.
 */
async function damageTransactionsPage(context: BrowserContext, dir: string): Promise<void> {
  const copy = await liveDatabaseFile(context, dir);
  const leaves = sqlite3Cli(
    copy,
    "SELECT pageno FROM dbstat WHERE name = 'transactions' AND pagetype = 'leaf' ORDER BY pageno",
  ).split('\n');
  // Takes the leaf in the middle of the list, for example entry 75 of 150.
  const pageNo = Number(leaves[Math.floor(leaves.length / 2)]);
  const pageSize = Number(sqlite3Cli(copy, 'PRAGMA page_size'));
  const page = await storagePage(context);
  // The function runs in the browser and cannot see variables of the test, so offset and length
  // are passed in as its argument.
  await page.evaluate(
    async ({ at, length }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await (
        await root.getDirectoryHandle('.mavlet-pool')
      ).getDirectoryHandle('.opaque');
      const entries = (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
      for await (const entry of entries) {
        if (entry.kind !== 'file') continue;
        const handle = entry as FileSystemFileHandle;
        // The names of the pool files do not tell what is inside. The path of the database stands
        // at the start of its file and ends with a zero byte, so the first 512 bytes are enough to
        // find it.
        const head = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
        const end = head.indexOf(0);
        if (new TextDecoder().decode(head.subarray(0, end)) !== '/mavlet.sqlite') continue;
        // Without keepExistingData the writer would start from an empty file, and the rest of the
        // book would be lost with the page.
        const writable = await handle.createWritable({ keepExistingData: true });
        // A fixed pattern, 11, 48, 85 and so on, makes the damage the same each time. 11 is not a
        // page type that SQLite knows, so the page cannot be read as part of the table.
        const garbage = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);
        await writable.write({ type: 'write', position: at, data: garbage });
        // What was written reaches the file only on close.
        await writable.close();
        return;
      }
      throw new Error('no database file in the pool');
    },
    { at: POOL_HEADER + (pageNo - 1) * pageSize, length: pageSize / 2 },
  );
  await page.close();
  // The damage is real: SQLite refuses the file.
  const damaged = await liveDatabaseFile(context, dir);
  // Adding up the lengths of the notes needs every row of the table. A plain count could be
  // answered from an index and pass over the broken page.
  expect(() => sqlite3Cli(damaged, 'SELECT sum(length(note)) FROM transactions')).toThrow();
}

/**
 * The rows that the sqlite3 tool brings back from a damaged file, into a new file: its
 * `.recover`, or where the tool is built without the page table that `.recover` reads
 * (Debian's 3.40), its `.dump`, which steps around the pages it cannot read.
 */
function recoverWithSqlite3(damaged: string, target: string): string {
  const options = sqlite3Cli(damaged, 'PRAGMA compile_options');
  const sql = options.includes('ENABLE_DBPAGE_VTAB')
    ? execFileSync('sqlite3', [damaged, '.recover'], { maxBuffer: 1 << 28 }).toString()
    : execFileSync('sqlite3', [damaged, '.dump'], { maxBuffer: 1 << 28 })
        .toString()
        .replace(/ROLLBACK; -- due to errors\s*$/, 'COMMIT;');
  execFileSync('sqlite3', [target], { input: sql });
  return target;
}

/** Files that the app hands to the share sheet are kept in the page, with their text. */
async function catchShares(context: BrowserContext): Promise<void> {
  // An init script runs in each new document before the app's own code, so this has to be called
  // before the page is opened. The list starts empty again with every load.
  await context.addInitScript(() => {
    const caught: { name: string; text: string; base64: string }[] = [];
    (window as unknown as { caught: typeof caught }).caught = caught;
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      const file = data?.files?.[0];
      if (!file) return;
      const bytes = new Uint8Array(await file.arrayBuffer());
      let binary = '';
      // Spreading passes each byte as an argument, and engines limit how many a call may have;
      // blocks of 32768 bytes stay below that.
      for (let i = 0; i < bytes.length; i += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      caught.push({ name: file.name, text: data?.text ?? '', base64: btoa(binary) });
    };
  });
}

/**
 * Waits until exactly count files have been shared since the page loaded and returns the latest: 1
 * gives the first entry, 2 the second. A share too many fails the wait as well.
 */
async function caughtShare(page: Page, count: number) {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { caught: unknown[] }).caught.length))
    .toBe(count);
  return page.evaluate(
    (i) =>
      (window as unknown as { caught: { name: string; text: string; base64: string }[] }).caught[i],
    count - 1,
  );
}

async function openDamagedApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await openSettings(page);
  await expect(page.getByTestId('storage-alert')).toContainText('数据库文件已损坏');
  return page;
}

test('a damaged book is saved as it is, exported as far as it reads, and replaced by a backup', async ({
  context,
}) => {
  test.setTimeout(180_000);
  const dir = scratchDir();
  let page = await seedLargeBook(context);
  await openSettings(page);
  // The good backup has to be taken now, before the damage; the restore at the end and the final
  // comparison use it.
  const good = await downloadBackup(page, dir);
  await page.close();
  await damageTransactionsPage(context, dir);

  // Before openDamagedApp, because the script works only for pages loaded afterwards.
  await catchShares(context);
  page = await openDamagedApp(context);

  // The backup: the file byte for byte, named as any backup, with a text that says so.
  const sheet = await openBackupSheet(page);
  await sheet.getByTestId('backup-export-button').tap();
  const backup = await caughtShare(page, 1);
  expect(backup.name).toMatch(/^mavlet_backup_\d{8}_\d{6}\.sqlite$/);
  expect(backup.text).toMatch(/^青禾钱簿数据库备份\(文件已损坏\) · \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await expect(page.getByText(/备份失败/)).toHaveCount(0);
  const exported = join(dir, backup.name);
  writeFileSync(exported, Buffer.from(backup.base64, 'base64'));
  // The same query fails on the exported file, so the damage was carried over and not hidden.
  expect(() => sqlite3Cli(exported, 'SELECT sum(length(note)) FROM transactions')).toThrow();
  // SQLite's recovery brings back the rows that can still be read.
  const recovered = recoverWithSqlite3(exported, join(dir, 'recovered.sqlite'));
  const recoveredRows = Number(sqlite3Cli(recovered, 'SELECT count(*) FROM transactions'));
  // 6006 rows on about 150 pages are some 40 rows a page, so one broken page costs fewer than 100
  // rows, but at least one.
  expect(recoveredRows).toBeGreaterThan(ROWS - 100);
  expect(recoveredRows).toBeLessThan(ROWS);

  // The CSV: every row that SQLite can read.
  await expect(sheet).toBeHidden();
  await page.getByTestId('settings-csv').tap();
  const csvSheet = page.getByTestId('csv-export-sheet');
  await expect(csvSheet).toBeVisible();
  await settled(page, '[data-testid="csv-export-sheet"]');
  await csvSheet.getByRole('radio', { name: /全部/ }).tap();
  await csvSheet.getByTestId('csv-export-button').tap();
  const csv = await caughtShare(page, 2);
  const lines = Buffer.from(csv.base64, 'base64').toString('utf8').trimEnd().split('\n');
  // The first line holds the column names.
  const csvRows = lines.length - 1;
  expect(csvRows).toBeGreaterThan(ROWS - 100);
  expect(csvRows).toBeLessThanOrEqual(recoveredRows);
  const recoveredNotes = new Set(
    sqlite3Cli(recovered, "SELECT note FROM transactions WHERE note LIKE '第%'").split('\n'),
  );
  // The note is the seventh column. A plain split is enough because these rows contain no comma,
  // and the random digits mean that a match shows a note that came through whole.
  for (const line of lines.slice(1)) expect(recoveredNotes.has(line.split(',')[6])).toBe(true);
  await expect(page.getByText(/导出失败/)).toHaveCount(0);

  // The restore of the good backup takes the place of the whole damaged file.
  await openBackupSheet(page);
  const name = good.split('/').pop() as string;
  await startRestore(page, {
    name,
    mimeType: 'application/x-sqlite3',
    buffer: readFileSync(good),
  });
  await expect(modalDialog(page)).toContainText('最后确认');
  await tapDialogButton(page, '确认还原');
  await expect(page).toHaveURL(/\/home$/, { timeout: 30_000 });
  await expect(page.getByTestId('storage-alert')).toHaveCount(0);
  await ledgerCount(page);
  // The first days show at once, the rest of the rows soon after.
  await expect(page.locator('[data-ledger-list]')).toHaveAttribute('data-count', String(ROWS));
  await expect(page.locator('[data-tx-id]').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/damaged-book-restored.png' });
  await page.close();
  const live = await liveDatabaseFile(context, dir);
  const check =
    'PRAGMA integrity_check; SELECT count(*) FROM transactions; SELECT count(*) FROM categories; SELECT group_concat(amount) FROM monthly_budgets;';
  // Both files answer the same queries, so the restored book has to match the good one in its
  // counts and budgets. Two equally broken files would match too, so the next line asks for "ok"
  // itself.
  expect(sqlite3Cli(live, check)).toBe(sqlite3Cli(good, check));
  expect(sqlite3Cli(live, 'PRAGMA integrity_check')).toBe('ok');
});

test('clearing a damaged book leaves a sound, empty book with the presets and budgets', async ({
  context,
}) => {
  test.setTimeout(120_000);
  const dir = scratchDir();
  const page0 = await seedLargeBook(context);
  await page0.close();
  const before = await liveDatabaseFile(context, dir);
  const kept =
    'SELECT count(*) FROM categories WHERE is_system = 1; SELECT group_concat(amount) FROM monthly_budgets;';
  // Read before the damage, as the figures to compare with after the clearing.
  const keptBefore = sqlite3Cli(before, kept);
  await damageTransactionsPage(context, dir);

  const page = await openDamagedApp(context);
  await page.getByTestId('settings-about').tap();
  await page.getByTestId('clear-all-data').tap();
  await tapDialogButton(page, '清空');
  await expect(page.getByText('已清空所有数据', { exact: true })).toBeVisible();
  await page.goBack();
  expect(await ledgerCount(page)).toBe('0');
  await page.close();

  const live = await liveDatabaseFile(context, dir);
  expect(sqlite3Cli(live, 'PRAGMA integrity_check')).toBe('ok');
  expect(sqlite3Cli(live, kept)).toBe(keptBefore);
  expect(
    sqlite3Cli(
      live,
      'SELECT count(*) FROM transactions; SELECT count(*) FROM assets; SELECT count(*) FROM categories WHERE is_system = 0; PRAGMA user_version;',
    ),
  ).toBe('0\n0\n0\n9');

  // The next start finds a sound book: no warning, the default accounts back.
  const next = await context.newPage();
  await next.goto('/home');
  await expect(next.getByText('本月结余')).toBeVisible();
  await expect(next.getByTestId('storage-alert')).toHaveCount(0);
});
