import { expect, type BrowserContext, type Download, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readPoolFiles, type PoolFile } from './pool_files';
import { settled } from './touch';
import {
  seedDatabase,
  shanghaiSeconds,
  transactionStatement,
  type SeedStatement,
} from './seed_database';
import { startClockAt } from './app_clock';

/** Sunday 15 June 2025, 10:30 in Shanghai. */
export const toolsNow = new Date('2025-06-15T10:30:00+08:00');

interface Row {
  at: [number, number, number, number, number, number?];
  type: string;
  amount: number;
  category: string;
  account: string;
  destination?: string;
  note: string | null;
}

/** Oldest first: one row before 2000, one in May, four in June, one at the first second of 2026. */
export const toolsHistory: Row[] = [
  {
    at: [1999, 12, 31, 23, 59, 59],
    type: 'expense',
    amount: 1,
    category: '餐饮',
    account: '现金',
    note: '太早',
  },
  {
    at: [2025, 5, 20, 12, 0],
    type: 'expense',
    amount: 20,
    category: '餐饮',
    account: '现金',
    note: null,
  },
  {
    at: [2025, 6, 1, 0, 0],
    type: 'income',
    amount: 8000,
    category: '工资',
    account: '银行卡',
    note: '六月工资',
  },
  {
    at: [2025, 6, 10, 12, 0],
    type: 'expense',
    amount: 32.5,
    category: '餐饮',
    account: '现金',
    note: '午饭,和同事',
  },
  {
    at: [2025, 6, 12, 20, 0],
    type: 'balance',
    amount: 500,
    category: '其它',
    account: '银行卡',
    destination: '微信支付',
    note: '充值 "零钱"',
  },
  {
    at: [2025, 6, 14, 9, 0],
    type: 'expense',
    amount: 15,
    category: 'Spotify会员',
    account: '微信支付',
    note: '月费\n自动续',
  },
  {
    at: [2026, 1, 1, 0, 0, 0],
    type: 'expense',
    amount: 2,
    category: '餐饮',
    account: '现金',
    note: '明年第一秒',
  },
];

const [H0, M, J1, J2, J3, J4, N] = [
  '',
  '2025-05-20,支出,餐饮,20.00,现金,,\n',
  '2025-06-01,收入,工资,8000.00,银行卡,,六月工资\n',
  '2025-06-10,支出,餐饮,32.50,现金,,"午饭,和同事"\n',
  '2025-06-12,调拨,其它,500.00,银行卡,微信支付,"充值 ""零钱"""\n',
  '2025-06-14,支出,Spotify会员,15.00,微信支付,,"月费\n自动续"\n',
  '2026-01-01,支出,餐饮,2.00,现金,,明年第一秒\n',
];
const header = `\uFEFF日期,类型,分类,金额,账户,目标账户,备注\n${H0}`;
export const expectedCsv = {
  本月: header + J1 + J2 + J3 + J4,
  全部: header + M + J1 + J2 + J3 + J4 + N,
};

export const historyStatements: SeedStatement[] = [
  {
    sql: `INSERT INTO categories (name, icon, color, type, is_system, sort_order)
          VALUES ('Spotify会员', 'movie', ?, 'expense', 0, 50)`,
    params: [0xff10b981],
  },
  ...toolsHistory.map((r) =>
    transactionStatement({
      ...r,
      occurredAt: shanghaiSeconds(r.at[0], r.at[1], r.at[2], r.at[3], r.at[4]) + (r.at[5] ?? 0),
    }),
  ),
];

/** Seeds the history, stores the theme, starts a ticking clock at `toolsNow` and opens /settings. */
export async function openSeededSettings(
  context: BrowserContext,
  theme: 'light' | 'dark' = 'light',
): Promise<Page> {
  await context.addInitScript((mode) => localStorage.setItem('theme_mode', mode), theme);
  const page = await seedDatabase(context, historyStatements);
  await startClockAt(page, toolsNow);
  await openSettings(page);
  return page;
}

export async function openSettings(page: Page): Promise<void> {
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: '我的', exact: true })).toBeVisible();
}

export async function openBackupSheet(page: Page) {
  // After a tab switch the old page may still be leaving.
  await expect(page.getByTestId('settings-backup')).toHaveCount(1);
  await page.getByTestId('settings-backup').tap();
  const sheet = page.getByTestId('backup-restore-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('db-info-card')).not.toContainText('加载中...');
  await settled(page, '[data-testid="backup-restore-sheet"]');
  return sheet;
}

/** A folder of this run for downloaded and prepared files. */
export function scratchDir(): string {
  return mkdtempSync(join(tmpdir(), 'mavlet-e2e-'));
}

export async function saveDownload(download: Download, dir: string): Promise<string> {
  const path = join(dir, download.suggestedFilename());
  await download.saveAs(path);
  return path;
}

/** Runs statements with Debian's sqlite3 command-line tool; one output line per value. */
export function sqlite3Cli(file: string, sql: string): string {
  return execFileSync('sqlite3', ['-batch', '-bail', file, sql], { encoding: 'utf8' }).trim();
}

/** The pool's files, read from a page of the origin once every app page is closed. */
export async function poolFiles(context: BrowserContext): Promise<PoolFile[]> {
  const page = await context.newPage();
  await page.goto('/manifest.webmanifest');
  // The closed app's worker lets go of the pool a moment later.
  let files: PoolFile[] = [];
  for (let i = 0; i < 50; i++) {
    try {
      files = await readPoolFiles(page);
      break;
    } catch {
      await page.waitForTimeout(100);
    }
  }
  await page.close();
  return files;
}

/** The live database file of the pool, written to `dir` for the sqlite3 tool. */
export async function liveDatabaseFile(context: BrowserContext, dir: string): Promise<string> {
  const main = (await poolFiles(context)).find((f) => f.path === '/mavlet.sqlite');
  if (!main) throw new Error('no /mavlet.sqlite in the pool');
  const path = join(dir, `live-${Date.now()}.sqlite`);
  writeFileSync(path, Buffer.from(main.base64, 'base64'));
  return path;
}

export function fileBytes(path: string): Buffer {
  return readFileSync(path);
}

/** The open dialog (not a sheet). */
export function modalDialog(page: Page) {
  // A dialog that is closing may still be on screen: the newest is the last.
  return page.locator('[data-modal-dialog]').last();
}

/** Taps a button of the open dialog once the dialog has come in. */
export async function tapDialogButton(page: Page, name: string): Promise<void> {
  await expect(modalDialog(page)).toBeVisible();
  await settled(page, '[data-modal-dialog]');
  // A tap near the one that opened the dialog within the double-tap timeout (300 ms) is
  // dropped as its second tap; a person's next tap comes later than that.
  await page.waitForTimeout(350);
  await modalDialog(page).getByRole('button', { name, exact: true }).tap();
}

/** Picks `file` in the file chooser that the restore button's first dialog opens. */
export async function startRestore(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.getByTestId('backup-restore-button').tap();
  const dialog = modalDialog(page);
  await expect(dialog).toContainText('从备份还原?');
  await settled(page, '[data-modal-dialog]');
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: '继续选文件' }).tap();
  await (await chooser).setFiles(file);
}

/** Downloads a backup from the sheet (which closes) and keeps it in `dir`. */
export async function downloadBackup(page: Page, dir: string): Promise<string> {
  const sheet = await openBackupSheet(page);
  const download = page.waitForEvent('download');
  await sheet.getByTestId('backup-export-button').tap();
  const path = await saveDownload(await download, dir);
  await expect(sheet).toBeHidden();
  return path;
}

/** Marks the running page, so that a reload can be told from staying. */
export async function markPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { stayed: boolean }).stayed = true;
  });
}

export async function pageStayed(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed === true);
}

/** The ledger's row count, read on the ledger tab. */
export async function ledgerCount(page: Page): Promise<string | null> {
  await page.getByRole('button', { name: '流水', exact: true }).tap();
  await expect(page.locator('.shell-tab-page')).toHaveCount(1);
  const list = page.locator('[data-ledger-list]');
  await expect(list).not.toHaveAttribute('data-state', 'loading');
  // The first rows may show before the whole list is read.
  await expect(list).toHaveAttribute('data-pending', 'false');
  return list.getAttribute('data-count');
}

/** Copies a file and changes the copy with the sqlite3 tool. */
export function alteredCopy(source: string, dir: string, name: string, sql: string): string {
  const path = join(dir, name);
  writeFileSync(path, readFileSync(source));
  sqlite3Cli(path, sql);
  return path;
}

export { settled };
