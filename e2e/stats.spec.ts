/*
 * Runs the statistics page against a seeded history in Playwright and compares the texts it shows,
 * with each row or figure flattened to one string, with fixed expectations. The summary, the rows
 * and the legend are polled, because counters run and lists change after a tap. chooseMonth and
 * chooseYear need their own period to be showing already: a tap on the unselected tab only
 * switches the period, and a tap on the selected one opens the sheet. Steps within a test build on
 * each other, since a card's chosen tab stays selected when the month changes.
 */
import { expect, test, type Page } from '@playwright/test';
import { atRest } from './support/at_rest';
import {
  openSeededStats,
  rangeTab,
  readLegend,
  readSummary,
  readTopRows,
  resetButton,
  sheet,
  statsPage,
  summaryFigure,
} from './support/stats_fixture';

/** Waits until the summary card reads `expected` (its counters have ended). */
async function expectSummary(page: Page, expected: Record<string, string>): Promise<void> {
  await expect.poll(() => readSummary(page)).toEqual(expected);
}

/**
 * Leaves the page on the given month with the sheet gone. It only steps backwards from the year
 * the sheet opens on, so the target year can't be later than that one.
 */
async function chooseMonth(page: Page, year: number, month: number): Promise<void> {
  await rangeTab(page, 'month').tap();
  await expect(sheet(page).getByText('选择月份')).toBeVisible();
  const yearText = sheet(page).locator('[data-month-sheet-year] span');
  // textContent is a single read without retrying, and the limit of six steps ends the loop if the
  // year never matches.
  for (let i = 0; i < 6 && (await yearText.textContent()) !== `${year} 年`; i++) {
    await sheet(page).getByRole('button', { name: '上一年' }).tap();
  }
  // Month cells carry no year, so without this check the right month of a wrong year could be
  // chosen unnoticed.
  await expect(yearText).toHaveText(`${year} 年`);
  await sheet(page).locator(`[data-month-cell="${month}"]`).tap();
  await expect(sheet(page)).toHaveCount(0);
}

async function chooseYear(page: Page, year: number): Promise<void> {
  await rangeTab(page, 'year').tap();
  await expect(sheet(page).getByText('选择年份')).toBeVisible();
  await sheet(page).locator(`[data-year-cell="${year}"]`).tap();
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('statistics summary over the fixed history', () => {
  test('this month against last month, a month without a previous one, and the years', async ({
    context,
  }) => {
    const page = await openSeededStats(context);
    // Against last month's 8,000 and 1,250, income of 10,000 is +25% and expense of 1,000 is -20%.
    // The balance goes from 6,750 to 9,000, hence +33.3%, and the rate is 9,000 / 10,000.
    await expectSummary(page, {
      income: '收入(元) | ¥10,000.00 | up +25.0%',
      expense: '支出(元) | ¥1,000.00 | down -20.0%',
      balance: '结余(元) | ¥9,000.00 | up +33.3%',
      rate: '90.0%',
    });
    await expect(statsPage(page).getByText('同比上月')).toBeVisible();

    await chooseMonth(page, 2025, 3);
    await expect(rangeTab(page, 'month')).toHaveText('2025 年 3 月');
    // With no earlier month to compare with, the change is the full amount after ±. The rate is
    // 233.40 / 300 = 77.8%.
    await expectSummary(page, {
      income: '收入(元) | ¥300.00 | up ±¥300.00',
      expense: '支出(元) | ¥66.60 | up ±¥66.60',
      balance: '结余(元) | ¥233.40 | up ±¥233.40',
      rate: '77.8%',
    });

    await rangeTab(page, 'year').tap();
    await expect(rangeTab(page, 'year')).toHaveAttribute('aria-pressed', 'true');
    await expect(statsPage(page).getByText('同比去年')).toBeVisible();
    // The year's income is 10,000 + 8,000 + 300. Against 1,500,000 in 2024 that is about 1.2%,
    // shown as a fall of 98.8%.
    await expectSummary(page, {
      income: '收入(元) | ¥18,300.00 | down -98.8%',
      expense: '支出(元) | ¥2,316.60 | down -22.8%',
      balance: '结余(元) | ¥15,983.40 | down -98.9%',
      rate: '87.3%',
    });

    await chooseYear(page, 2024);
    await expect(rangeTab(page, 'year')).toHaveText('2024 年');
    await expectSummary(page, {
      income: '收入(万元) | ¥150.00 | up ±¥150.00',
      expense: '支出(元) | ¥3,000.00 | up ±¥3,000.00',
      balance: '结余(万元) | ¥149.70 | up ±¥149.70',
      rate: '99.8%',
    });
  });

  test('a count towards 1,500,000 shows every step in 万', async ({ context }) => {
    const page = await openSeededStats(context);
    await rangeTab(page, 'year').tap();
    await expect(rangeTab(page, 'year')).toHaveAttribute('aria-pressed', 'true');
    const income = summaryFigure(page, 'income');
    // The first count has to end before the observer starts, or its steps up to 18,300 would be
    // recorded and break the limit of 150.
    await expect(income.locator('[data-counter]')).toHaveText('¥18,300.00');
    // Record every text the counter shows from the moment the year is chosen.
    await income.locator('[data-counter]').evaluate((el) => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      new MutationObserver(() => seen.push(el.textContent ?? '')).observe(el, {
        subtree: true,
        characterData: true,
        childList: true,
      });
    });
    await chooseYear(page, 2024);
    await expect(income.locator('[data-counter]')).toHaveText('¥150.00');
    await expect(income.locator('[data-summary-label]')).toHaveText('收入(万元)');
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    // A single text would mean the figure jumped straight to its end, and the loop below would
    // prove nothing about the steps.
    expect(seen.length).toBeGreaterThan(1);
    for (const text of seen) {
      const n = Number(text.replace('¥', '').replace(/,/g, ''));
      // The starting 18,300 would fail here if written in 元, while in 万 it is 1.83. Text that
      // isn't a number gives NaN, which fails too.
      expect(n, text).toBeLessThanOrEqual(150);
    }
  });
});

test.describe('top ten and expense analysis', () => {
  test('three expenses, an empty month and a deleted category in both tabs', async ({
    context,
  }) => {
    const page = await openSeededStats(context);
    const top = page.locator('[data-top-expenses]');
    await top.scrollIntoViewIfNeeded();
    const empty = ['#4', '#5', '#6', '#7', '#8', '#9', '#10'];
    await expect
      .poll(() => readTopRows(page))
      .toEqual([
        '#1 | 债务 | 还信用卡 | ¥500.00 | 6月16日',
        '#2 | 餐饮 | 聚餐 | ¥300.00 | 6月12日',
        '#3 | 交通 |  | ¥200.00 | 6月15日',
        ...empty,
      ]);
    // boundingBox reads only once, so the card must be still before its height is kept for the
    // comparison after the tab change.
    await atRest(top);
    const height = (await top.boundingBox())?.height;
    await top.getByRole('tab', { name: '分类' }).tap();
    await expect(top.locator('[data-top-row="1"] [data-top-subtitle]')).toHaveText('50%');
    await expect
      .poll(() => readTopRows(page))
      .toEqual([
        '#1 | 债务 | 50% | ¥500.00 | ',
        '#2 | 餐饮 | 30% | ¥300.00 | ',
        '#3 | 交通 | 20% | ¥200.00 | ',
        ...empty,
      ]);
    await atRest(top);
    expect((await top.boundingBox())?.height).toBeCloseTo(height ?? 0, 1);

    // The legend of the ring, by category and by account.
    await expect.poll(() => readLegend(page)).toEqual(['债务 50%', '餐饮 30%', '交通 20%']);
    const analysis = page.locator('[data-expense-analysis]');
    await expect(analysis.getByText('¥1,000.00')).toBeVisible();
    await analysis.getByRole('tab', { name: '账户' }).tap();
    await expect.poll(() => readLegend(page)).toEqual(['银行卡 50%', '现金 30%', '微信支付 20%']);

    // March: a deleted category is in the top ten as 未分类, grey, but in no total.
    await chooseMonth(page, 2025, 3);
    await top.getByRole('tab', { name: '单笔' }).tap();
    await expect
      .poll(() => readTopRows(page))
      .toEqual([
        '#1 | 未分类 | 旧账 | ¥88.00 | 3月8日',
        '#2 | 购物 | 袜子 | ¥66.60 | 3月9日',
        ...['#3', ...empty],
      ]);
    await expect(top.locator('[data-top-row="1"] [data-top-icon] svg')).toHaveAttribute(
      'data-icon',
      'category',
    );
    // The grey of a deleted category reads 2.2:1 on its own tint: its glyph is drawn in the
    // theme's text colour.
    await expect(top.locator('[data-top-row="1"] [data-top-icon] svg')).toHaveCSS(
      'color',
      'rgb(31, 35, 41)',
    );
    await top.getByRole('tab', { name: '分类' }).tap();
    // 66.60 is 100% because the 88.00 is left out of the sum; counted in, the share would be 43%.
    await expect
      .poll(() => readTopRows(page))
      .toEqual(['#1 | 购物 | 100% | ¥66.60 | ', ...['#2', '#3', ...empty]]);

    // An empty month: ten empty rows in both tabs, and no data in the ring.
    await chooseMonth(page, 2025, 1);
    await expect.poll(() => readTopRows(page)).toEqual(['#1', '#2', '#3', ...empty]);
    await top.getByRole('tab', { name: '单笔' }).tap();
    await expect.poll(() => readTopRows(page)).toEqual(['#1', '#2', '#3', ...empty]);
    // The analysis card is still on the account tab chosen earlier, so that tab is checked first
    // and the category tab after it.
    await expect(analysis.getByText('该时段无数据')).toBeVisible();
    await analysis.getByRole('tab', { name: '分类' }).tap();
    await expect(analysis.getByText('该时段无数据')).toBeVisible();
    await expect(resetButton(page)).toBeEnabled();
  });
});
