/*
 * Exports seeded transactions as CSV, lets Gnumeric's ssconvert read that file and write it out
 * again, and compares the result with the rows that went in. The cells are thus judged by what a
 * spreadsheet shows, not by the raw text of the export. The notes hold formulas, quotes, a comma
 * and a carriage return, each of which could change a cell or split it. ssconvert has to be on the
 * path.
 */
import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openSettings, saveDownload, scratchDir, settled, toolsNow } from './support/data_tools';
import { seedDatabase, shanghaiSeconds, transactionStatement } from './support/seed_database';
import { startClockAt } from './support/app_clock';

/** Names and notes that a spreadsheet would otherwise take for formulas or split apart. */
const rows = [
  { day: 2, category: '=1+2', account: '现金', amount: 12.5, note: '=1+1' },
  { day: 3, category: '=1+2', account: '@钱包', amount: 8, note: '=HYPERLINK("http://x","y")' },
  { day: 4, category: '工资', account: '现金', amount: 30, note: '第一行\r第二行' },
  { day: 5, category: '=1+2', account: '现金', amount: 0.1, note: '午饭,和同事' },
  { day: 6, category: '工资', account: '@钱包', amount: 99.99, note: '说"好"' },
  { day: 7, category: '=1+2', account: '现金', amount: 1, note: '-5' },
  { day: 8, category: '=1+2', account: '现金', amount: 2, note: '+86 电话' },
];

/** The cells of a CSV that quotes every field, as a spreadsheet program writes it. */
function quotedCells(text: string): string[][] {
  const records: string[][] = [[]];
  // The first group runs over doubled quotes, commas and line breaks, so they stay inside their
  // field; the second tells whether a comma, a line end or the end of the text follows.
  const field = /"((?:[^"]|"")*)"(,|\r?\n|$)/g;
  for (const m of text.matchAll(field)) {
    records[records.length - 1].push(m[1].replaceAll('""', '"'));
    // A new record starts only if text follows the line end; a final newline adds none.
    if (m[2] !== ',' && m.index + m[0].length < text.length) records.push([]);
  }
  // Empty text would leave the one empty record from the start; this turns it into no records.
  return records.filter((r) => r.length > 0);
}

test('the CSV opens in a spreadsheet program with every name and note as written', async ({
  context,
}) => {
  const page = await seedDatabase(context, [
    // A category renamed, and an account renamed, to what reads as a formula.
    {
      sql: `INSERT INTO categories (name, icon, color, type, is_system, sort_order)
            VALUES ('外卖', 'restaurant', ?, 'expense', 0, 50)`,
      params: [0xff10b981],
    },
    { sql: "UPDATE categories SET name = '=1+2' WHERE name = '外卖'" },
    { sql: "UPDATE assets SET name = '@钱包' WHERE name = '微信支付'" },
    ...rows.map((r) =>
      transactionStatement({
        amount: r.amount,
        type: 'expense',
        category: r.category,
        occurredAt: shanghaiSeconds(2025, 6, r.day, 12, 0),
        note: r.note,
        account: r.account,
      }),
    ),
  ]);
  await startClockAt(page, toolsNow);
  await openSettings(page);
  await page.getByTestId('settings-csv').tap();
  const sheet = page.getByTestId('csv-export-sheet');
  await expect(sheet).toBeVisible();
  await settled(page, '[data-testid="csv-export-sheet"]');
  // The wait is set up before the tap, so a download that starts at once is not missed.
  const download = page.waitForEvent('download');
  await sheet.getByTestId('csv-export-button').tap();
  const dir = scratchDir();
  const csv = await saveDownload(await download, dir);

  // Gnumeric reads the file and writes every cell back out as the text it shows.
  const out = join(dir, 'as-read.csv');
  // quoting-mode=always is what quotedCells depends on: it finds quoted fields only. The arguments
  // go to the program as a list, without a shell.
  execFileSync('ssconvert', [
    '--import-type=Gnumeric_stf:stf_csvtab',
    '--export-type=Gnumeric_stf:stf_assistant',
    '--export-options=separator=, quoting-mode=always',
    csv,
    out,
  ]);
  const cells = quotedCells(readFileSync(out, 'utf8'));
  expect(cells[0]).toEqual(['日期', '类型', '分类', '金额', '账户', '目标账户', '备注']);
  // Category, account, target account and note. The target account is empty in every row.
  expect(cells.slice(1).map((c) => [c[2], c[4], c[5], c[6]])).toEqual(
    rows.map((r) => [r.category, r.account, '', r.note]),
  );
  // Amounts and dates keep their values.
  expect(cells.slice(1).map((c) => Number(c[3]))).toEqual(rows.map((r) => r.amount));
  expect(cells.slice(1).map((c) => c[1])).toEqual(rows.map(() => '支出'));
  // Slashes are accepted as well as dashes, since the date is written as the spreadsheet shows it.
  // The leading 0 fits because the days run from 2 to 8.
  expect(cells.slice(1).map((c) => c[0].replaceAll('/', '-'))).toEqual(
    rows.map((r) => `2025-06-0${r.day}`),
  );
});
