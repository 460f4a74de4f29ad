/*
 * Drives the app by touch through whole entry flows and checks that what goes in at the add form
 * comes back out in the home figures, the budget card, the ledger and the account sheet. A test
 * starts with prepare, which can be handed settings, then opens home and records money before it
 * reads any totals. Expected amounts build on one another within a test, so changing one entry
 * shifts the figures checked after it. The date texts and daily averages assume that today is 15
 * June 2025. The last part repeats one walk through the screens for several looks and takes
 * screenshots on the way.
 */
import { expect, test } from '@playwright/test';
import { settled, modal } from './support/touch';
import { openAdd, openHome, pickCategory, record, save, typeOnKeypad } from './support/app_flows';
import {
  expectHomeFigures,
  pickAccount,
  pickQuickDay,
  prepare,
  sheetBalance,
} from './support/entry';
import { ledgerRow, swipeRowLeft } from './support/ledger_rows';
import { screenshotLooksRight } from './support/screen_checks';

test('income into the bank card, an expense of yesterday from it, then an edit: the home figures follow', async ({
  page,
}) => {
  await prepare(page);
  await openHome(page);
  // Zero figures at the start mean that the later totals come from this test's own entries.
  await expectHomeFigures(page, {
    balance: '¥0.00',
    income: '¥0.00',
    expense: '¥0.00',
    daily: '¥0.00',
  });

  await openAdd(page);
  await page.getByRole('radio', { name: '收入' }).tap();
  await typeOnKeypad(page, ['3', '0', '0']);
  // A new entry starts on 现金. Checking that first shows that the pill changes because of the pick
  // and was not on 银行卡 already.
  await expect(page.getByTestId('pill-account')).toHaveText('现金');
  await pickAccount(page, '银行卡');
  await expect(page.getByTestId('pill-account')).toHaveText('银行卡');
  await pickCategory(page, '工资');
  await save(page);
  // Income moves the balance but not the daily average, which counts expenses and so stays at
  // zero.
  await expectHomeFigures(page, {
    balance: '¥300.00',
    income: '¥300.00',
    expense: '¥0.00',
    daily: '¥0.00',
  });

  await openAdd(page);
  await typeOnKeypad(page, ['1', '0', '0']);
  // The pill says 今天 for the current day but shows a plain date for yesterday, so both forms are
  // checked around the pick.
  await expect(page.getByTestId('pill-date')).toHaveText('今天');
  await pickQuickDay(page, '昨天');
  await expect(page.getByTestId('pill-date')).toHaveText('6月14日');
  // The sheet is opened by hand here because its balances have to be read while it is open. 300 on
  // the card and 0 in cash show that the income went to the account picked for it, not to the
  // default one.
  await page.getByTestId('pill-account').tap();
  await expect(sheetBalance(page, '银行卡')).toHaveText('¥300.00');
  await expect(sheetBalance(page, '现金')).toHaveText('¥0.00');
  await modal(page).locator('[data-account="银行卡"]').tap();
  // The sheet has to be gone before the next step, which works on the form underneath.
  await expect(modal(page)).toHaveCount(0);
  await pickCategory(page, '餐饮');
  await save(page);
  // The daily average divides the month's expense by today's day of the month: 100 / 15.
  await expectHomeFigures(page, {
    balance: '¥200.00',
    income: '¥300.00',
    expense: '¥100.00',
    daily: '¥6.67',
  });

  await page.getByRole('button', { name: '流水' }).tap();
  await expect(page.getByText('6月14日 周六')).toBeVisible();
  // The edit button belongs to the actions of the swiped row, so the swipe has to come before the
  // tap.
  await swipeRowLeft(page, '餐饮');
  await ledgerRow(page, '餐饮').getByRole('button', { name: '编辑' }).tap();
  await expect(page).toHaveURL(/\/edit\/\d+$/);
  // The form loads the bare number, without the currency sign or decimals that the home figures
  // carry.
  await expect(page.getByTestId('amount-display')).toHaveText('100');
  await expect(page.getByTestId('pill-date')).toHaveText('6月14日');
  await expect(page.getByTestId('pill-account')).toHaveText('银行卡');
  await expect(page.getByTestId('pill-category')).toHaveText('餐饮');
  // 250 is above the card's balance of 200, but not once this expense's own 100 is put back.
  await typeOnKeypad(page, ['C', '2', '5', '0']);
  // The C typed before the digits has to empty the loaded 100, as the expense is expected to
  // become exactly 250.
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('已更新')).toBeVisible();
  // An edit opened from the ledger ends on the ledger, unlike a new entry, after which home
  // figures are read directly.
  await expect(page).toHaveURL(/\/ledger$/);

  await page.getByRole('button', { name: '首页' }).tap();
  // The edit replaces the old expense and does not add to it: 300 - 250 = 50, and 250 / 15 = 16.67
  // after rounding. Counting both would give an expense of 350.
  await expectHomeFigures(page, {
    balance: '¥50.00',
    income: '¥300.00',
    expense: '¥250.00',
    daily: '¥16.67',
  });
  // After a reload nothing is left in the page's memory, so the balance must come from what was
  // stored.
  await page.reload();
  await expect(page.getByTestId('summary-balance')).toHaveText('¥50.00');
});

test('a save without a category shows its banner and keeps amount, date, account and note', async ({
  page,
}) => {
  await prepare(page);
  await openHome(page);
  await openAdd(page);
  // Type, date, account and note are all moved off their starting values. A form that was reset by
  // the refused save would then show up in the checks below.
  await page.getByRole('radio', { name: '收入' }).tap();
  await typeOnKeypad(page, ['1', '2', '.', '5']);
  await pickQuickDay(page, '昨天');
  await pickAccount(page, '微信支付');
  await page.getByPlaceholder('备注').fill('红包');
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page.getByText('选个分类')).toBeVisible();

  await expect(page).toHaveURL(/\/add$/);
  await expect(page.getByRole('radio', { name: '收入' })).toBeChecked();
  await expect(page.getByTestId('amount-display')).toHaveText('12.5');
  await expect(page.getByTestId('pill-date')).toHaveText('6月14日');
  await expect(page.getByTestId('pill-account')).toHaveText('微信支付');
  // The category still shows its prompt, so the refusal did not quietly choose one.
  await expect(page.getByTestId('pill-category')).toHaveText('选分类');
  await expect(page.getByPlaceholder('备注')).toHaveValue('红包');

  // What was kept is what gets saved once the category is there.
  await pickCategory(page, '工资');
  await save(page);
  // Matches a part of the text because this element also holds its label. The typed 12.5 is shown
  // with two decimals.
  await expect(page.getByTestId('summary-income')).toContainText('¥12.50');
  await page.getByRole('button', { name: '流水' }).tap();
  // The ledger's day heading shows that the entry was saved under yesterday, the date kept through
  // the refused save.
  await expect(page.getByText('6月14日 周六')).toBeVisible();
  await expect(page.getByText('红包')).toBeVisible();
});

test('the budget card goes from ok to near the limit to over as spending grows', async ({
  page,
}) => {
  await prepare(page, { monthly_budget: '1000' });
  await openHome(page);
  const card = page.getByTestId('budget-progress');
  const status = page.getByTestId('budget-status');
  await expect(card).toHaveAttribute('data-state', 'ok');
  await expect(status).toHaveText('还剩 ¥1,000.00 · 0%');
  await expect(card).toContainText('本月预算(元)');
  await expect(page.getByTestId('budget-total')).toHaveText('预算(元)¥1,000.00');

  // The income gives the account enough to cover the 1,050.50 spent below. It does not count
  // towards the budget, where 1,000 less 799.99 leaves 200.01.
  await record(page, { type: '收入', amount: '2000', category: '工资' });
  await record(page, { type: '支出', amount: '799.99', category: '餐饮' });
  // 79.999% is displayed as 80% while the state is still ok, so the state has to be decided on the
  // exact amounts and not on the rounded share.
  await expect(card).toHaveAttribute('data-state', 'ok');
  await expect(status).toHaveText('还剩 ¥200.01 · 80%');

  // One cent brings the spending to exactly 800 of 1,000. The warning starts at 80% itself, not
  // just above it.
  await record(page, { type: '支出', amount: '0.01', category: '交通' });
  await expect(card).toHaveAttribute('data-state', 'warning');
  await expect(status).toHaveText('快超了 · ¥200.00 剩');
  await expect(page.getByTestId('budget-spent')).toHaveText('已花(元)¥800.00');

  // Spending the budget to the last cent leaves 0.00 and is still a warning; over begins beyond
  // that.
  await record(page, { type: '支出', amount: '200', category: '购物' });
  await expect(card).toHaveAttribute('data-state', 'warning');
  await expect(status).toHaveText('快超了 · ¥0.00 剩');

  await record(page, { type: '支出', amount: '50.5', category: '餐饮' });
  await expect(card).toHaveAttribute('data-state', 'over');
  await expect(status).toHaveText('已超 ¥50.50');
  await expect(page.getByTestId('budget-spent')).toHaveText('已花(元)¥1,050.50');

  // The eye toggle hides the budget's amounts too and leaves the share.
  await page.getByTestId('summary-eye').tap();
  // 1,050.50 of 1,000 is 105.05%, shown as 105%.
  await expect(status).toHaveText('已超 · 105%');
  await expect(page.getByTestId('budget-spent')).toHaveText('已花');
  await expect(page.getByTestId('budget-total')).toHaveText('预算');
  await expect(card).toContainText('本月预算');
  // The unit disappears together with the amounts, also from the card's title.
  await expect(card).not.toContainText('(元)');
});

test('with amounts hidden in the settings, the home cards and the account sheet show dots; the eye shows the cards again', async ({
  page,
}) => {
  await prepare(page, { amount_visible: 'false', monthly_budget: '1000' });
  await openHome(page);
  await record(page, { type: '收入', amount: '500', category: '工资' });
  await record(page, { type: '支出', amount: '60', category: '餐饮' });

  const summary = page.getByTestId('monthly-summary');
  const dots = '••••••';
  await expect(page.getByTestId('summary-balance')).toHaveText(dots);
  // The income and expense elements include their labels, while balance and daily average hold the
  // dots alone.
  await expect(page.getByTestId('summary-income')).toHaveText(`收入${dots}`);
  await expect(page.getByTestId('summary-expense')).toHaveText(`支出${dots}`);
  await expect(page.getByTestId('summary-daily')).toHaveText(dots);
  await expect(summary).toContainText('日均支出');
  // Looks through the whole card, so an amount left in a place without its own check would be
  // noticed too.
  await expect(summary).not.toContainText('¥');
  await expect(page.getByTestId('budget-status')).toHaveText('已用 6%');
  await expect(page.getByTestId('budget-progress')).not.toContainText('¥');
  // The add page must have left before the screenshot, or it could cover the home cards.
  await expect(page.getByText('记一笔(流动资金)')).toHaveCount(0);
  await screenshotLooksRight(page, 'e2e/screenshots/entry-hidden-home.png');

  // Amounts hidden app-wide: the toggle still reads 本月结余 and a tap shows the figures.
  const eye = page.getByTestId('summary-eye');
  await expect(eye).toHaveText('本月结余');
  await eye.tap();
  await expect(eye).toHaveText('显示金额');
  // 500 - 60 = 440, and 60 / 15 = 4.
  await expectHomeFigures(page, {
    balance: '¥440.00',
    income: '¥500.00',
    expense: '¥60.00',
    daily: '¥4.00',
  });
  await expect(page.getByTestId('budget-status')).toHaveText('还剩 ¥940.00 · 6%');

  // The home's local toggle has no say in the account sheet.
  await openAdd(page);
  await page.getByTestId('pill-account').tap();
  const dialog = modal(page);
  // Exactly three balances are expected, so the three names in the loop account for every one in
  // the sheet.
  await expect(dialog.getByTestId('account-balance')).toHaveCount(3);
  for (const name of ['现金', '银行卡', '微信支付']) {
    await expect(sheetBalance(page, name)).toHaveText(dots);
  }
  await screenshotLooksRight(page, 'e2e/screenshots/entry-hidden-account-sheet.png');
  // Back closes the sheet alone; the form stays and needs its own close button.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page).toHaveURL(/\/home$/);

  // The local toggle starts again each time the home tab is shown.
  await page.getByRole('button', { name: '流水' }).tap();
  await expect(page).toHaveURL(/\/ledger$/);
  // The home page has slid out entirely before it is shown again.
  await expect(page.getByTestId('summary-eye')).toHaveCount(0);
  await page.getByRole('button', { name: '首页' }).tap();
  await expect(page.getByTestId('summary-eye')).toHaveText('本月结余');
  await expect(page.getByTestId('summary-balance')).toHaveText(dots);
});

/**
 * The name becomes part of the test title and of the screenshot paths, so it has to be unique or
 * the looks would overwrite each other's images.
 */
const looks = [
  { name: 'light', settings: { theme_mode: 'light' } },
  { name: 'dark', settings: { theme_mode: 'dark' } },
  { name: 'pink', settings: { theme_mode: 'light', theme_palette: 'pink' } },
] as const;

for (const look of looks) {
  test(`screens of entry and home in the ${look.name} look`, async ({ page }) => {
    await prepare(page, { ...look.settings, monthly_budget: '1000' });
    await openHome(page);
    await record(page, { type: '收入', amount: '3000', category: '工资' });
    await record(page, { type: '支出', amount: '128.8', category: '餐饮', note: '聚餐' });
    const shot = async (what: string) => {
      // Let sheets and pages finish sliding in.
      await page.waitForTimeout(500);
      await screenshotLooksRight(page, `e2e/screenshots/entry-${look.name}-${what}.png`);
    };
    // 3,000 - 128.80 = 2,871.20, with a separator for the thousands.
    await expect(page.getByTestId('summary-balance')).toHaveText('¥2,871.20');
    await expect(page.getByText('记一笔(流动资金)')).toHaveCount(0);
    await shot('home');

    await openAdd(page);
    await typeOnKeypad(page, ['4', '5', '+', '1', '2', '.', '5']);
    // The expression line holds the finished part of the sum while 12.5 is still being typed.
    await expect(page.getByTestId('amount-expression')).toHaveText('45 +');
    await shot('add');

    await page.getByTestId('pill-date').tap();
    const picker = page.getByTestId('date-picker');
    await settled(page, '[data-testid="date-picker"]');
    await picker.getByRole('button', { name: '昨天', exact: true }).tap();
    // The chosen day and today are marked differently, so moving the selection to the 14th must
    // not take the mark off the 15th.
    await expect(picker.locator('[data-day="2025-6-14"]')).toHaveAttribute('data-look', 'selected');
    await expect(picker.locator('[data-day="2025-6-15"]')).toHaveAttribute('data-look', 'today');
    await shot('date-picker');
    // Cancelling drops the day picked in the calendar, which is why the pill must still say 今天.
    await picker.getByRole('button', { name: '取消', exact: true }).tap();
    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId('pill-date')).toHaveText('今天');

    await page.getByTestId('pill-account').tap();
    // Neither record named an account, so both landed on 现金 and its balance equals the home
    // balance.
    await expect(sheetBalance(page, '现金')).toHaveText('¥2,871.20');
    await shot('account-sheet');
    await page.goBack();
    await expect(modal(page)).toHaveCount(0);

    await page.getByTestId('pill-category').tap();
    await expect(modal(page)).toContainText('选分类');
    await shot('category-sheet');
    await page.goBack();
    await expect(modal(page)).toHaveCount(0);
  });
}
