/*
 * Walks the statistics page through its main states in three looks and takes a screenshot of each:
 * the expense view, both sheets, a past year and the asset view. One page serves a whole test, so
 * each step starts from the tab, period and scroll position the step before left behind. Before
 * most pictures a text or count shows that the new state has arrived, and fixed waits let the
 * animations end.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  openSeededStats,
  rangeTab,
  sheet,
  summaryFigure,
  type StatsLook,
} from './support/stats_fixture';
import { screenshotLooksRight } from './support/screen_checks';

async function shot(page: Page, path: string): Promise<void> {
  // Let sheets and the view fade finish.
  await page.waitForTimeout(600);
  await screenshotLooksRight(page, path);
}

for (const look of ['light', 'dark', 'pink'] as StatsLook[]) {
  test(`statistics screens in the ${look} look`, async ({ context }) => {
    const page = await openSeededStats(context, look);
    const name = (what: string) => `e2e/screenshots/stats-${look}-${what}.png`;
    await expect(summaryFigure(page, 'income').locator('[data-counter]')).toHaveText('¥10,000.00');
    // Comes on top of the 600 ms in shot, for the entry animations of the first view.
    await page.waitForTimeout(1300);
    await shot(page, name('expense-view'));

    const analysis = page.locator('[data-expense-analysis]');
    await analysis.getByRole('tab', { name: '账户' }).tap();
    await expect(analysis.getByText('银行卡')).toBeVisible();
    // The ring reveals over 1200 ms once the tab is shown.
    await page.waitForTimeout(1300);
    await shot(page, name('expense-by-account'));
    await analysis.getByRole('tab', { name: '分类' }).tap();

    const scroller = page.getByTestId('pull-to-refresh');
    await scroller.evaluate((e) => (e.scrollTop = e.scrollHeight));
    await shot(page, name('expense-view-bottom'));
    await scroller.evaluate((e) => (e.scrollTop = 0));

    await rangeTab(page, 'month').tap();
    await expect(sheet(page).getByText('选择月份')).toBeVisible();
    // One year back and one forward ends on the starting year, so the March tapped below belongs
    // to it.
    await sheet(page).getByRole('button', { name: '上一年' }).tap();
    await sheet(page).getByRole('button', { name: '下一年' }).tap();
    await shot(page, name('month-sheet'));
    await sheet(page).locator('[data-month-cell="3"]').tap();
    await expect(sheet(page)).toHaveCount(0);

    // The first tap switches to the year period; only the second opens the sheet.
    await rangeTab(page, 'year').tap();
    await rangeTab(page, 'year').tap();
    await expect(sheet(page).getByText('选择年份')).toBeVisible();
    await shot(page, name('year-sheet'));
    await sheet(page).locator('[data-year-cell="2024"]').tap();
    await expect(sheet(page)).toHaveCount(0);
    // Waits for the figure of 2024, so that the picture cannot show the year before the choice.
    await expect(summaryFigure(page, 'income').locator('[data-counter]')).toHaveText('¥150.00');
    await shot(page, name('year-2024'));

    await page.getByRole('tab', { name: '资产' }).tap();
    await expect(page.locator('[data-stats-view="view-expense"]')).toHaveCount(0);
    await page.waitForTimeout(1300);
    await shot(page, name('assets-view'));
  });
}
