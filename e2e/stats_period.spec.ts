import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import {
  openSeededStats,
  rangeTab,
  resetButton,
  sheet,
  statsPage,
  summaryFigure,
} from './support/stats_fixture';

/** Records the length of every vibration the app asks for. */
async function recordHaptics(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const log: number[] = [];
    (window as unknown as { haptics: number[] }).haptics = log;
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (ms: number) => {
        log.push(ms);
        return true;
      },
    });
  });
}

async function haptics(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { haptics: number[] }).haptics.splice(0));
}

const monthCell = (page: Page, m: number) => sheet(page).locator(`[data-month-cell="${m}"]`);
const yearCell = (page: Page, y: number) => sheet(page).locator(`[data-year-cell="${y}"]`);
const sheetYear = (page: Page) => sheet(page).locator('[data-month-sheet-year] span');

async function expectTabs(page: Page, month: string, year: string, selected: 'month' | 'year') {
  await expect(rangeTab(page, 'month')).toHaveText(month);
  await expect(rangeTab(page, 'year')).toHaveText(year);
  await expect(rangeTab(page, selected)).toHaveAttribute('aria-pressed', 'true');
}

async function openMonthSheet(page: Page): Promise<void> {
  await rangeTab(page, 'month').tap();
  await expect(sheet(page).getByText('选择月份')).toBeVisible();
  // Let the sheet finish sliding up before it is tapped.
  await page.waitForTimeout(350);
}

test('the month sheet: the last six years, future months grey and untappable, and ways out', async ({
  context,
}) => {
  const page = await openSeededStats(context);
  await expectTabs(page, '本月', '本年', 'month');
  await expect(resetButton(page)).toBeDisabled();

  await openMonthSheet(page);
  await expect(sheet(page).getByRole('button', { name: '回到本月' })).toHaveCount(0);
  await expect(sheetYear(page)).toHaveText('2025 年');
  await expect(sheet(page).getByRole('button', { name: '下一年' })).toBeDisabled();
  await expect(monthCell(page, 6)).toHaveAttribute('aria-pressed', 'true');
  for (let m = 1; m <= 12; m++) {
    if (m <= 6) await expect(monthCell(page, m)).toBeEnabled();
    else await expect(monthCell(page, m)).toBeDisabled();
  }
  // Future months are grey: apart from the on-surface colour of the others, and readable.
  await expect(monthCell(page, 7)).toHaveCSS('color', 'rgb(82, 82, 91)');
  await expect(monthCell(page, 5)).toHaveCSS('color', 'rgb(31, 35, 41)');
  await monthCell(page, 8).tap({ force: true });
  await expect(sheet(page)).toHaveCount(1);

  // Back along the year row to 2020, where it stops; every month of an earlier year can be chosen.
  for (const y of [2024, 2023, 2022, 2021, 2020]) {
    await sheet(page).getByRole('button', { name: '上一年' }).tap();
    await expect(sheetYear(page)).toHaveText(`${y} 年`);
  }
  await expect(sheet(page).getByRole('button', { name: '上一年' })).toBeDisabled();
  await expect(sheet(page).locator('[data-month-cell][aria-pressed="true"]')).toHaveCount(0);
  await expect(sheet(page).locator('[data-month-cell]:disabled')).toHaveCount(0);
  // Opened on the current month, the sheet offers no way back to it in any year.
  await expect(sheet(page).getByRole('button', { name: '回到本月' })).toHaveCount(0);

  // The system back closes the sheet first and changes nothing.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/stats$/);
  await expectTabs(page, '本月', '本年', 'month');

  // "关闭" and a tap beside the sheet change nothing either.
  await openMonthSheet(page);
  await sheet(page).getByRole('button', { name: '关闭' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  await openMonthSheet(page);
  await page.touchscreen.tap(200, 80);
  await expect(sheet(page)).toHaveCount(0);
  await expectTabs(page, '本月', '本年', 'month');
  await expect(resetButton(page)).toBeDisabled();

  // Choosing the current month keeps "本月" and the reset disabled.
  await openMonthSheet(page);
  await monthCell(page, 6).tap();
  await expect(sheet(page)).toHaveCount(0);
  await expectTabs(page, '本月', '本年', 'month');
  await expect(resetButton(page)).toBeDisabled();

  // March 2024.
  await openMonthSheet(page);
  await sheet(page).getByRole('button', { name: '上一年' }).tap();
  await monthCell(page, 3).tap();
  await expectTabs(page, '2024 年 3 月', '本年', 'month');
  await expect(resetButton(page)).toBeEnabled();
  await expect(summaryFigure(page, 'income').locator('[data-counter]')).toHaveText('¥0.00');

  // Opened on March 2024: that cell is chosen, and "回到本月" leads back to June 2025.
  await openMonthSheet(page);
  await expect(sheetYear(page)).toHaveText('2024 年');
  await expect(monthCell(page, 3)).toHaveAttribute('aria-pressed', 'true');
  await sheet(page).getByRole('button', { name: '回到本月' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  await expectTabs(page, '本月', '本年', 'month');
  await expect(resetButton(page)).toBeDisabled();
  await expect(summaryFigure(page, 'income').locator('[data-counter]')).toHaveText('¥10,000.00');
});

test('the year sheet, the chosen month kept while the year shows, and the reset', async ({
  context,
}) => {
  await recordHaptics(context);
  const page = await openSeededStats(context);
  await haptics(page);

  // March 2024, then the year tab: "本年", the reset still enabled by the chosen month.
  await openMonthSheet(page);
  await sheet(page).getByRole('button', { name: '上一年' }).tap();
  await monthCell(page, 3).tap();
  await expect(sheet(page)).toHaveCount(0);
  await rangeTab(page, 'year').tap();
  await expectTabs(page, '本月', '本年', 'year');
  await expect(resetButton(page)).toBeEnabled();

  await rangeTab(page, 'year').tap();
  await expect(sheet(page).getByText('选择年份')).toBeVisible();
  await page.waitForTimeout(350);
  await expect(sheet(page).locator('[data-year-cell]')).toHaveText([
    '2020 年',
    '2021 年',
    '2022 年',
    '2023 年',
    '2024 年',
    '2025 年',
  ]);
  await expect(yearCell(page, 2025)).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet(page).getByRole('button', { name: '回到本年' })).toHaveCount(0);
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expectTabs(page, '本月', '本年', 'year');

  await rangeTab(page, 'year').tap();
  await page.waitForTimeout(350);
  await yearCell(page, 2023).tap();
  await expectTabs(page, '本月', '2023 年', 'year');
  await expect(summaryFigure(page, 'income').locator('[data-counter]')).toHaveText('¥0.00');

  await rangeTab(page, 'year').tap();
  await page.waitForTimeout(350);
  await expect(yearCell(page, 2023)).toHaveAttribute('aria-pressed', 'true');
  await sheet(page).getByRole('button', { name: '回到本年' }).tap();
  await expectTabs(page, '本月', '本年', 'year');

  // Back on the month tab, the chosen March 2024 shows again without choosing anew.
  await rangeTab(page, 'month').tap();
  await expectTabs(page, '2024 年 3 月', '本年', 'month');

  // Reset from the year period with a chosen year: both choices go, the month period shows.
  await rangeTab(page, 'year').tap();
  await rangeTab(page, 'year').tap();
  await page.waitForTimeout(350);
  await yearCell(page, 2022).tap();
  await expectTabs(page, '本月', '2022 年', 'year');
  await resetButton(page).tap();
  await expectTabs(page, '本月', '本年', 'month');
  await expect(resetButton(page)).toBeDisabled();
  await expect(summaryFigure(page, 'income').locator('[data-counter]')).toHaveText('¥10,000.00');
  await resetButton(page).tap({ force: true });

  // tap 10 ms opens a sheet, select 5 ms switches the period, success 20 ms resets.
  expect(await haptics(page)).toEqual([10, 5, 10, 10, 10, 5, 5, 10, 20]);
});

test('views: the switch cross-fades, and the view and period stay over a tab change', async ({
  context,
}) => {
  const page = await openSeededStats(context);
  const underline = page.locator('[data-view-underline]');
  const expenseView = page.locator('[data-stats-view="view-expense"]');
  const assetView = page.locator('[data-stats-view="view-assets"]');
  await expect(underline).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 16, 0)');
  const entering = (view: string) =>
    page.locator(`[data-stats-view="${view}"] [data-stats-card] > div[style*="opacity"]`);
  // A load that lands here finds its first cards drawn by the page's own frame: they stay.
  await expect(page.locator('[data-stats-view="view-expense"] [data-stats-card]')).toHaveCount(6);
  await expect(entering('view-expense')).toHaveCount(0);
  // On a visit the first column enters card by card; a column shown later shows at once.
  await page.getByRole('button', { name: '流水' }).tap();
  await expect(statsPage(page)).toHaveCount(0);
  await page.getByRole('button', { name: '报表' }).tap();
  await expect(entering('view-expense')).toHaveCount(6);
  await page.getByRole('tab', { name: '收支' }).tap();
  await expect(assetView).toHaveCount(0);

  await page.getByRole('tab', { name: '资产' }).tap();
  await expect(assetView).toHaveCount(1);
  await expect(expenseView).toHaveCount(0);
  await expect(underline).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 72, 0)');
  await expect(page.getByRole('tab', { name: '资产' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-range-tabs]')).toHaveCount(0);

  await page.getByRole('tab', { name: '收支' }).tap();
  await expect(expenseView).toHaveCount(1);
  await expect(page.locator('[data-stats-view="view-expense"] [data-stats-card]')).toHaveCount(6);
  await expect(entering('view-expense')).toHaveCount(0);
  await rangeTab(page, 'year').tap();
  await page.getByRole('tab', { name: '资产' }).tap();
  await expect(expenseView).toHaveCount(0);

  // Away to the ledger and back: the same view, then the same period.
  await page.getByRole('button', { name: '流水' }).tap();
  await expect(page).toHaveURL(/\/ledger$/);
  await expect(statsPage(page)).toHaveCount(0);
  await page.getByRole('button', { name: '报表' }).tap();
  await expect(page).toHaveURL(/\/stats$/);
  await expect(assetView).toHaveCount(1);
  await page.getByRole('tab', { name: '收支' }).tap();
  await expectTabs(page, '本月', '本年', 'year');
  await expect(summaryFigure(page, 'income').locator('[data-counter]')).toHaveText('¥18,300.00');
});

test('hidden amounts cover the whole page and take every touch', async ({ context }) => {
  const page = await openSeededStats(context, 'light', { amount_visible: 'false' });
  const cover = page.locator('[data-privacy-cover]');
  await expect(cover).toBeVisible();
  await expect(cover.getByText('已隐藏')).toBeVisible();
  const box = await cover.boundingBox();
  const pageBox = await statsPage(page).boundingBox();
  expect(box && pageBox && box.y <= pageBox.y && box.height >= pageBox.height).toBe(true);

  // Taps where the view switch and the year tab are reach nothing.
  const switchBox = await page.locator('[data-view-switch]').boundingBox();
  if (!switchBox) throw new Error('no view switch');
  await page.touchscreen.tap(switchBox.x + switchBox.width - 20, switchBox.y + 18);
  const yearBox = await rangeTab(page, 'year').boundingBox();
  if (!yearBox) throw new Error('no year tab');
  await page.touchscreen.tap(yearBox.x + yearBox.width / 2, yearBox.y + yearBox.height / 2);
  await page.waitForTimeout(400);
  await expect(page.locator('[data-stats-view="view-expense"]')).toHaveCount(1);
  await expect(rangeTab(page, 'month')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet(page)).toHaveCount(0);
});
