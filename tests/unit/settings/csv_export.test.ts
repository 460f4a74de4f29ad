/*
 * Checks the CSV export from the database rows to the finished text, and the date ranges that are
 * offered for it. A range supplies a start and an end, and the exporter writes the rows between
 * them, both ends included, oldest first under a fixed header. Free text such as names and notes
 * goes through a stricter field writer than dates, types and amounts. Dates are built and read in
 * local time throughout, so the expected values do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  CsvExporter,
  csvEscape,
  csvTextField,
} from '../../../src/features/settings/data/csv_exporter';
import { buildRangeOptions } from '../../../src/features/settings/application/csv_export_controller';
import { Formatters } from '../../../src/core/utils/formatters';
import { openRepositories } from '../database/repository_fixture';

/**
 * Takes the month counted from 1, unlike Date, and gives whole seconds since the epoch for that
 * local time. The hour defaults to noon, well away from either end of the day.
 */
const seconds = (y: number, m: number, d: number, h = 12, min = 0, s = 0) =>
  Math.floor(new Date(y, m - 1, d, h, min, s).getTime() / 1000);

/** A fixed history in local time: names and notes that need quoting, and rows whose names are gone. */
async function history() {
  const repos = await openRepositories();
  const { raw } = repos;
  raw.exec(`INSERT INTO categories (id, name, icon, color, type) VALUES
    (1, '餐饮', 'restaurant', 0, 'expense'), (2, '工资', 'work', 0, 'income'),
    (3, '转账', 'swap', 0, 'other'), (4, '临时', 'x', 0, 'expense'), (5, '书,杂志', 'book', 0, 'expense')`);
  raw.exec(`INSERT INTO assets (id, name, type) VALUES
    (1, '现金', 'cash_flow'), (2, '银行卡', 'cash_flow'), (3, '旧卡', 'cash_flow'), (4, '"小"金库', 'other')`);
  // Values are bound rather than written into the SQL, so quotes and line breaks in the notes
  // arrive unchanged. The destination is null except for the two transfers.
  const add = (
    id: number,
    occurredAt: number,
    type: string,
    cat: number,
    amount: number,
    account: number,
    dest: number | null,
    note: string | null,
  ) =>
    raw.exec({
      sql: `INSERT INTO transactions (id, amount, type, category_id, occurred_at, note, account_id, destination_account_id)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      bind: [id, amount, type, cat, occurredAt, note, account, dest],
    });
  // Ids do not follow the dates: row 1 is on 7 March and row 2 on 1 March. The order of the
  // exported lines must therefore come from the time.
  add(1, seconds(2025, 3, 7, 9, 5, 3), 'expense', 1, 25.5, 1, null, '午饭,和同事');
  add(2, seconds(2025, 3, 1, 0, 0, 0), 'income', 2, 8000, 2, null, null);
  add(3, seconds(2025, 3, 8), 'balance', 3, 100, 2, 3, '还"信用卡"');
  // The sum is 0.30000000000000004 in floating point and has to come out as 0.30. The note holds a
  // line break, so this one record spans two lines of the file.
  add(4, seconds(2025, 3, 9), 'balance', 3, 0.1 + 0.2, 1, 2, '第一行\n第二行');
  // The full-width comma needs no quoting, but the carriage return does.
  add(5, seconds(2025, 3, 10), 'expense', 4, 12, 3, null, '中文逗号，不加引号\r回车');
  add(6, seconds(2025, 3, 31, 23, 59, 59), 'lend_out', 5, 300, 4, null, '');
  add(7, seconds(2025, 3, 15), 'borrow_in', 1, 1234567.891, 1, null, null);
  // The exporter has no label for this type, so the stored word itself appears in the file.
  add(8, seconds(2025, 3, 16), 'refund', 1, 9, 1, null, null);
  // This row and the next lie one second outside March, on either side, and must not show up in
  // the month's export.
  add(9, seconds(2025, 4, 1, 0, 0, 0), 'expense', 1, 1, 1, null, '下个月');
  add(10, seconds(2025, 2, 28, 23, 59, 59), 'expense', 1, 2, 1, null, '上个月');
  // The category 临时 and the account 旧卡 are deleted; their rows stay.
  raw.exec('DELETE FROM categories WHERE id = 4; DELETE FROM assets WHERE id = 3');
  return repos;
}

describe('the CSV text', () => {
  it('writes a month of the fixed history byte for byte', async () => {
    const { app } = await history();
    // The end is 1 April 00:00:00 less 1000 ms, which is 31 March 23:59:59, the very second of row
    // 6.
    const text = await new CsvExporter(app).generate(
      new Date(2025, 2, 1),
      new Date(new Date(2025, 3, 1).getTime() - 1000),
    );
    // Missing names get a placeholder, while a transfer target that was never set stays empty: row
    // 3 points to the deleted account and shows 未分类账户, row 2 has no target and shows nothing.
    // Amounts have two decimals and no grouping, so 1234567.891 becomes 1234567.89.
    expect(text).toBe(
      '\uFEFF日期,类型,分类,金额,账户,目标账户,备注\n' +
        '2025-03-01,收入,工资,8000.00,银行卡,,\n' +
        '2025-03-07,支出,餐饮,25.50,现金,,"午饭,和同事"\n' +
        '2025-03-08,调拨,转账,100.00,银行卡,未分类账户,"还""信用卡"""\n' +
        '2025-03-09,调拨,转账,0.30,现金,银行卡,"第一行\n第二行"\n' +
        '2025-03-10,支出,未分类,12.00,未分类账户,,"中文逗号，不加引号\r回车"\n' +
        '2025-03-15,借入,餐饮,1234567.89,现金,,\n' +
        '2025-03-16,refund,餐饮,9.00,现金,,\n' +
        '2025-03-31,借出,"书,杂志",300.00,"""小""金库",,\n',
    );
    // The leading U+FEFF becomes these three bytes in UTF-8, the mark by which spreadsheet
    // programs recognise the encoding.
    expect([...new TextEncoder().encode(text).subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  });

  it('writes the header alone for an empty range, and bounds both ends to the second', async () => {
    const { app } = await history();
    const exporter = new CsvExporter(app);
    expect(await exporter.generate(new Date(2024, 0, 1), new Date(2024, 11, 31))).toBe(
      '\uFEFF日期,类型,分类,金额,账户,目标账户,备注\n',
    );
    // With equal start and end the range is a single second. Row 9 falls on exactly that second
    // and is still found, so neither bound is exclusive.
    const edge = await exporter.generate(new Date(2025, 3, 1), new Date(2025, 3, 1));
    expect(edge.split('\n')[1]).toBe('2025-04-01,支出,餐饮,1.00,现金,,下个月');
  });

  // Only an ASCII comma, a double quote, a line feed or a carriage return brings quotes, and inner
  // quotes are doubled. A leading equals sign means nothing at this level.
  it.each([
    ['plain', 'plain'],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['cr\ronly', '"cr\ronly"'],
    ['=1+1', '=1+1'],
    ['全角，逗号', '全角，逗号'],
    ['', ''],
  ])('escapes %j as %j', (field, written) => {
    expect(csvEscape(field)).toBe(written);
  });

  // A first character of =, +, -, @, tab or carriage return brings an apostrophe in front and
  // quotes around the field, even without a comma: -5 becomes "'-5". Only the first character
  // decides, so a=b and a blank before = pass unchanged. Other text is escaped as usual.
  it.each([
    ['=1+1', `"'=1+1"`],
    ['=HYPERLINK("http://x","y")', `"'=HYPERLINK(""http://x"",""y"")"`],
    ['+86 电话', `"'+86 电话"`],
    ['-5', `"'-5"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['\tTab', `"'\tTab"`],
    ['\r回车', `"'\r回车"`],
    ['a=b', 'a=b'],
    [' =1', ' =1'],
    ['餐饮,外卖', '"餐饮,外卖"'],
    ["'已有引号", "'已有引号"],
    ['', ''],
  ])('writes the text field %j as %j', (field, written) => {
    expect(csvTextField(field)).toBe(written);
  });

  it('guards names and notes but leaves dates, types and amounts as they are', async () => {
    const { app, raw } = await history();
    raw.exec("UPDATE categories SET name = '=1+2' WHERE id = 1");
    raw.exec("UPDATE assets SET name = '@现金' WHERE id = 1");
    raw.exec("UPDATE assets SET name = '-银行卡' WHERE id = 2");
    raw.exec(`UPDATE transactions SET note = '=HYPERLINK("http://x","y")' WHERE id = 1`);
    // Amount and type now start with a minus sign as well, yet come out as -3.50 and -x, because
    // only names and notes get the apostrophe.
    raw.exec("UPDATE transactions SET amount = -3.5, type = '-x' WHERE id = 8");
    const text = await new CsvExporter(app).generate(
      new Date(2025, 2, 7),
      new Date(2025, 2, 16, 23),
    );
    // Splitting at line feeds cuts the two-line note of row 4 apart, so six records give seven
    // pieces. The slice drops the header and the empty piece after the final line feed.
    expect(text.split('\n').slice(1, -1)).toEqual([
      `2025-03-07,支出,"'=1+2",25.50,"'@现金",,"'=HYPERLINK(""http://x"",""y"")"`,
      `2025-03-08,调拨,转账,100.00,"'-银行卡",未分类账户,"还""信用卡"""`,
      `2025-03-09,调拨,转账,0.30,"'@现金","'-银行卡","第一行`,
      `第二行"`,
      '2025-03-10,支出,未分类,12.00,未分类账户,,"中文逗号，不加引号\r回车"',
      `2025-03-15,借入,"'=1+2",1234567.89,"'@现金",,`,
      `2025-03-16,-x,"'=1+2",-3.50,"'@现金",,`,
    ]);
  });
});

describe('the four ranges', () => {
  // Breaks a date into local parts with the month counted from 1, so the tables below read like
  // calendar dates.
  const at = (d: Date) => [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  ];
  const table = (now: Date) =>
    buildRangeOptions(now).map((r) => ({ label: r.label, start: at(r.start), end: at(r.end) }));

  // Going back one month from January has to change the year too. "全部" starts in 2000 whatever the
  // date, and ends at the first second of next year.
  it('in January, "上月" is December of the year before', () => {
    expect(table(new Date(2025, 0, 15, 10))).toEqual([
      { label: '本月', start: [2025, 1, 1, 0, 0, 0], end: [2025, 1, 31, 23, 59, 59] },
      { label: '上月', start: [2024, 12, 1, 0, 0, 0], end: [2024, 12, 31, 23, 59, 59] },
      { label: '本年', start: [2025, 1, 1, 0, 0, 0], end: [2025, 12, 31, 23, 59, 59] },
      { label: '全部', start: [2000, 1, 1, 0, 0, 0], end: [2026, 1, 1, 0, 0, 0] },
    ]);
  });

  // The clock stands on the last second of the year, where a month or year taken one too far would
  // show at once.
  it('in December, "本月" ends on 31 December at 23:59:59', () => {
    expect(table(new Date(2025, 11, 31, 23, 59, 59))).toEqual([
      { label: '本月', start: [2025, 12, 1, 0, 0, 0], end: [2025, 12, 31, 23, 59, 59] },
      { label: '上月', start: [2025, 11, 1, 0, 0, 0], end: [2025, 11, 30, 23, 59, 59] },
      { label: '本年', start: [2025, 1, 1, 0, 0, 0], end: [2025, 12, 31, 23, 59, 59] },
      { label: '全部', start: [2000, 1, 1, 0, 0, 0], end: [2026, 1, 1, 0, 0, 0] },
    ]);
  });

  it('on a leap day, and the rows read as month-day pairs', () => {
    // February 2024 has 29 days, so the month must end on 02-29. The short form leaves out the
    // year, which is why "全部", from 2000 to 2025, shows the same day twice.
    const ranges = buildRangeOptions(new Date(2024, 1, 29, 8));
    expect(
      ranges.map(
        (r) => `${r.label} ${Formatters.shortDate(r.start)} - ${Formatters.shortDate(r.end)}`,
      ),
    ).toEqual([
      '本月 02-01 - 02-29',
      '上月 01-01 - 01-31',
      '本年 01-01 - 12-31',
      '全部 01-01 - 01-01',
    ]);
  });

  it('"全部" takes the first instant of next year, "本年" does not; nothing before 2000', async () => {
    const { app, raw } = await openRepositories();
    raw.exec(
      "INSERT INTO categories (id, name, icon, color, type) VALUES (1, '餐饮', 'r', 0, 'expense')",
    );
    raw.exec("INSERT INTO assets (id, name, type) VALUES (1, '现金', 'cash_flow')");
    // The rows sit on the edges: the first second of 2026, the last second of 1999 and the first
    // second of 2000.
    for (const [id, at] of [
      [1, seconds(2026, 1, 1, 0, 0, 0)],
      [2, seconds(1999, 12, 31, 23, 59, 59)],
      [3, seconds(2000, 1, 1, 0, 0, 0)],
    ]) {
      raw.exec({
        sql: "INSERT INTO transactions (id, amount, type, category_id, occurred_at, account_id) VALUES (?, 1, 'expense', 1, ?, 1)",
        bind: [id, at],
      });
    }
    const [, , year, all] = buildRangeOptions(new Date(2025, 5, 1));
    const exporter = new CsvExporter(app);
    // Keeps the date column of each record. Cutting at line feeds works here because none of these
    // rows has a note.
    const dates = async (r: { start: Date; end: Date }) =>
      (await exporter.generate(r.start, r.end))
        .split('\n')
        .slice(1, -1)
        .map((l) => l.slice(0, 10));
    expect(await dates(all)).toEqual(['2000-01-01', '2026-01-01']);
    // "本年" stops at 31 December 2025 23:59:59, one second before the 2026 row, so it finds
    // nothing.
    expect(await dates(year)).toEqual([]);
  });
});
