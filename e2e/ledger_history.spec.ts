import { expect, test, type Page } from '@playwright/test';
import {
  barClearButton,
  expectBarValues,
  expectRowCount,
  filterField,
  fullLedger,
  ledgerList,
  openLedger,
  openSeededLedger,
  openSection,
  optionRow,
  readLedger,
  sectionHeader,
  swipeRow,
  swipeRowOpen,
  type ThemeMode,
} from './support/ledger_fixture';
import { screenshotLooksRight } from './support/screen_checks';
import { modal } from './support/touch';

/**
 * What the bar reads with no filter set. Tests spread it and override the fields they changed, so
 * the untouched fields are checked as well.
 */
const allFields = { 类型: '全部', 月份: '全部', 分类: '全部' };

/** The rows' titles only, top to bottom. */
async function titles(page: Page): Promise<string[]> {
  // A row's line has four parts split by ' | ', a day header at most two, so the length test drops
  // the headers. '投资收益 [不计入流水] | + ¥120.50 | 基金分红 | 银行卡' becomes 投资收益. A note that itself held ' |
  // ' would make a fifth part and lose its row here.
  return (await readLedger(page))
    .filter((l) => l.split(' | ').length === 4)
    .map((l) => l.split(' | ')[0].replace(' [不计入流水]', ''));
}

/** Opens the type or month sheet of the bar and taps an option or a button of it. */
async function pickInSheet(page: Page, field: '类型' | '月份', option: string): Promise<void> {
  await filterField(page, field).tap();
  const sheet = modal(page);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: option, exact: true }).tap();
  await expect(sheet).toHaveCount(0);
}

/** Opens the category sheet, toggles the named categories and confirms with its button. */
async function pickCategories(page: Page, names: string[], button: string): Promise<void> {
  await filterField(page, '分类').tap();
  const sheet = modal(page);
  await expect(sheet.getByText('选择分类(可多选)')).toBeVisible();
  // A tap toggles, so naming a category that is already chosen takes it away. An empty list just
  // confirms the choice as it stands. The number in the button's label counts what is chosen after
  // the taps.
  for (const name of names) await optionRow(page, name).tap();
  await sheet.getByRole('button', { name: button, exact: true }).tap();
  await expect(sheet).toHaveCount(0);
}

function advancedPage(page: Page) {
  return page.locator('[data-advanced-filter-page]');
}

async function openAdvanced(page: Page): Promise<void> {
  await page.getByRole('button', { name: '高级筛选' }).tap();
  await expect(advancedPage(page)).toHaveCount(1);
  await expect(advancedPage(page).getByRole('heading', { name: '高级筛选' })).toBeVisible();
}

/** Leaves the advanced page by its button, or by the system back button. */
async function leaveAdvanced(page: Page, by: 'apply' | 'back' = 'apply'): Promise<void> {
  // Both ways keep the filters: going back doesn't discard them.
  if (by === 'apply') await page.getByRole('button', { name: '应用筛选' }).tap();
  else await page.goBack();
  // Wait until the page has slid out.
  await expect(advancedPage(page)).toHaveCount(0);
}

/** The "清空" of the advanced page (the ledger's bar lies under the page). */
function advancedClear(page: Page) {
  return advancedPage(page).getByRole('button', { name: '清空' });
}

function searchField(page: Page) {
  return page.getByPlaceholder('搜备注 / 分类');
}

test('the fixed history shows its days, totals, rows, chips and account colours', async ({
  context,
}) => {
  const page = await openSeededLedger(context);
  expect(await readLedger(page)).toEqual(fullLedger);

  // The amount takes the colour of the account's type where it reads on the row: benefit
  // pink; cash-flow blue reads 2.66:1 there and gives way to the theme's text colour.
  const amountOf = (note: string) =>
    page.locator('[data-tx-id]').filter({ hasText: note }).locator('[data-tx-amount]');
  await expect(amountOf('充值')).toHaveCSS('color', 'rgb(31, 35, 41)');
  await ledgerList(page).evaluate((list) => (list.scrollTop = 400));
  await expect(amountOf('体检')).toHaveCSS('color', 'rgb(236, 72, 153)');
});

test('the bar filters by type, month and categories, alone and together, and 清空 resets them', async ({
  context,
}) => {
  const page = await openSeededLedger(context);
  // The bar offers 清空 only while some filter is set, so its absence here means that none is.
  await expect(barClearButton(page)).toHaveCount(0);

  // Type alone.
  await filterField(page, '类型').tap();
  // A locator is looked up anew at each use, so this one serves for the type, month and category
  // sheets through the whole test.
  const sheet = modal(page);
  await expect(sheet.getByText('选择类型')).toBeVisible();
  // Given an array, the check fixes the number and order of the options as well as their texts.
  await expect(sheet.getByRole('button', { name: /^(支出|收入|调拨)$/ })).toHaveText([
    '支出',
    '收入',
    '调拨',
  ]);
  await sheet.getByRole('button', { name: '收入', exact: true }).tap();
  await expectBarValues(page, { ...allFields, 类型: '收入' });
  // An expect on an awaited value compares once and doesn't retry, which is why the bar's values
  // are waited for first.
  expect(await titles(page)).toEqual(['工资', '奖金', '投资收益', '兼职']);
  // The excluded income stays listed but the day's header leaves it out.
  expect(await readLedger(page)).toContain('4月30日 周三 |');

  // "关闭" keeps the choice; the current one carries the check mark.
  await filterField(page, '类型').tap();
  await expect(sheet.getByRole('button', { name: '收入', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet.getByRole('button', { name: '关闭' }).tap();
  await expect(sheet).toHaveCount(0);
  await expectBarValues(page, { ...allFields, 类型: '收入' });

  // Type and month together; the month sheet offers this month and the eleven before it.
  await filterField(page, '月份').tap();
  await expect(sheet.getByText('选择月份')).toBeVisible();
  const months = sheet.getByRole('button', { name: /^\d{4} 年 \d{1,2} 月$/ });
  await expect(months).toHaveCount(12);
  await expect(months.first()).toHaveText('2025 年 5 月');
  // Five months back from May 2025 crosses the new year: May, April, March, February, January,
  // December 2024.
  await expect(months.nth(5)).toHaveText('2024 年 12 月');
  await expect(months.last()).toHaveText('2024 年 6 月');
  await sheet.getByRole('button', { name: '2025 年 4 月', exact: true }).tap();
  await expect(sheet).toHaveCount(0);
  await expectBarValues(page, { ...allFields, 类型: '收入', 月份: '2025 年 4 月' });
  expect(await readLedger(page)).toEqual([
    '4月30日 周三 |',
    '投资收益 [不计入流水] | + ¥120.50 | 基金分红 | 银行卡',
  ]);

  // "显示全部" clears the type only.
  await pickInSheet(page, '类型', '显示全部');
  await expectBarValues(page, { ...allFields, 月份: '2025 年 4 月' });
  // With the type cleared, April's expenses join the income that was listed alone before.
  expect(await titles(page)).toEqual(['投资收益', '购物', '餐饮']);

  // Several categories read 已选 N 个, combined with the month.
  await pickCategories(page, ['餐饮', '购物'], '确定(2)');
  // The bar gives the number for two categories, but the name itself for a single one, as the next
  // step shows.
  await expectBarValues(page, { 类型: '全部', 月份: '2025 年 4 月', 分类: '已选 2 个' });
  expect(await readLedger(page)).toEqual([
    '4月30日 周三 | -¥199.90',
    '购物 | - ¥199.90 | 运动鞋 Shoes | 银行卡',
    '4月2日 周三 | -¥45.00',
    '餐饮 | - ¥45.00 | 午饭 lunch | 微信支付',
  ]);

  // One category alone over every month.
  await pickInSheet(page, '月份', '显示全部');
  // 购物 is still chosen from the step before, so this tap removes it and leaves 餐饮, hence 确定(1).
  // The three rows are those of 5月20日, 4月2日 and 3月8日.
  await pickCategories(page, ['购物'], '确定(1)');
  await expectBarValues(page, { ...allFields, 分类: '餐饮' });
  expect(await titles(page)).toEqual(['餐饮', '餐饮', '餐饮']);

  // A type with no category offers none; a type and month that match nothing.
  await pickInSheet(page, '类型', '调拨');
  // The 餐饮 choice survives the change of type even though no transfer can match it. The bar now
  // gives a count instead of the name.
  await expectBarValues(page, { 类型: '调拨', 月份: '全部', 分类: '已选 1 个' });
  await expectRowCount(page, 0);
  await filterField(page, '分类').tap();
  await expect(sheet.locator('button[aria-pressed]')).toHaveCount(0);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // Confirming with nothing tapped must not drop the hidden choice: the button still counts 1.
  await pickCategories(page, [], '确定(1)');
  // The field's text is its label and value run together, with nothing between them.
  await expect(filterField(page, '分类')).toHaveText('分类已选 1 个');
  // March does have a 餐饮 row, but it is an expense, so the type still rules it out.
  await pickInSheet(page, '月份', '2025 年 3 月');
  await expectRowCount(page, 0);
  await expect(page.getByText('还没有流水')).toBeVisible();

  await barClearButton(page).tap();
  await expectBarValues(page, allFields);
  await expect(barClearButton(page)).toHaveCount(0);
  expect(await readLedger(page)).toEqual(fullLedger);
});

test('the advanced page filters by types, months, categories and accounts, and 清空 resets them', async ({
  context,
}) => {
  const page = await openSeededLedger(context);
  await openAdvanced(page);
  // Clearing is disabled while there is nothing to clear. Each section's header then reads 全部.
  await expect(advancedClear(page)).toBeDisabled();
  for (const title of ['类型', '月份', '分类', '资产'] as const)
    await expect(sectionHeader(page, title)).toHaveText(`${title}全部`);

  await openSection(page, '类型');
  // The advanced page takes several types at once, where the bar's sheet takes one.
  await optionRow(page, '支出').tap();
  await optionRow(page, '收入').tap();
  await expect(sectionHeader(page, '类型')).toHaveText('类型已选 2 项');
  await expect(advancedClear(page)).toBeEnabled();

  // Opening one section closes the other.
  await openSection(page, '月份');
  await expect(sectionHeader(page, '类型')).toHaveAttribute('aria-expanded', 'false');
  await optionRow(page, '2025 年 5 月').tap();
  await optionRow(page, '2025 年 3 月').tap();
  await expect(sectionHeader(page, '月份')).toHaveText('月份已选 2 个月');

  await openSection(page, '分类');
  await expect(optionRow(page, '工资')).toBeVisible();
  // 投资收益 is not offered as a category here, although the ledger lists an income row with that
  // title and income is among the chosen types.
  await expect(optionRow(page, '投资收益')).toHaveCount(0);
  await optionRow(page, '餐饮').tap();
  await expect(sectionHeader(page, '分类')).toHaveText('分类餐饮');

  await openSection(page, '资产');
  await expect(page.locator('button[aria-pressed]')).toHaveText([
    '现金',
    '银行卡',
    '微信支付',
    '公积金',
  ]);
  await optionRow(page, '现金').tap();
  // One choice shows by name and two show as a number, as in the bar.
  await expect(sectionHeader(page, '资产')).toHaveText('资产现金');
  await optionRow(page, '微信支付').tap();
  await expect(sectionHeader(page, '资产')).toHaveText('资产已选 2 个');

  await leaveAdvanced(page);
  // The bar shows the filters set on the advanced page but has no field for accounts, so that part
  // shows only in the rows.
  await expectBarValues(page, { 类型: '已选 2 个', 月份: '已选 2 个月', 分类: '餐饮' });
  // Choices within one field widen the result and the fields together narrow it. The 45.00 lunch
  // of 4月2日 fits the type, category and account, but April is not among the chosen months.
  expect(await readLedger(page)).toEqual([
    '5月20日 周二 | -¥32.50',
    '餐饮 | - ¥32.50 | 午饭 Lunch | 现金',
    '3月8日 周六 | -¥18.00',
    '餐饮 | - ¥18.00 | 奶茶 | 现金',
  ]);

  // Picking one type in the bar replaces the advanced page's two.
  await pickInSheet(page, '类型', '支出');
  await expect(filterField(page, '类型')).toHaveText('类型支出');

  // The bar's "清空" also clears the accounts, which only the advanced page shows.
  await barClearButton(page).tap();
  await expectBarValues(page, allFields);
  // Back to the 15 rows of the full history, so the account filter is gone too.
  await expectRowCount(page, 15);
  await openAdvanced(page);
  await expect(sectionHeader(page, '资产')).toHaveText('资产全部');
  await expect(advancedClear(page)).toBeDisabled();

  // An account alone: a transfer into it is not kept, only what leaves from it.
  await openSection(page, '资产');
  await optionRow(page, '微信支付').tap();
  await leaveAdvanced(page, 'back');
  await expectBarValues(page, allFields);
  // The bar reads 全部 in all three fields, yet 清空 is there: it is the bar's sign of a filter set on
  // the advanced page alone.
  await expect(barClearButton(page)).toBeVisible();
  expect(await titles(page)).toEqual(['Spotify会员', '借入', '餐饮']);

  // The advanced page's "清空" resets everything.
  await openAdvanced(page);
  await expect(sectionHeader(page, '资产')).toHaveText('资产微信支付');
  await advancedClear(page).tap();
  await expect(sectionHeader(page, '资产')).toHaveText('资产全部');
  await expect(advancedClear(page)).toBeDisabled();
  await leaveAdvanced(page);
  await expect(barClearButton(page)).toHaveCount(0);
  expect(await readLedger(page)).toEqual(fullLedger);
});

test('a search by note and by category name ignores case and blanks; no match says so', async ({
  context,
}) => {
  const page = await openSeededLedger(context);
  await openAdvanced(page);
  // Typing is enough to make 清空 available, before the page is left. The text must match both Lunch
  // and lunch.
  await searchField(page).fill('  LUNCH ');
  await expect(advancedClear(page)).toBeEnabled();
  await leaveAdvanced(page, 'back');
  expect(await readLedger(page)).toEqual([
    '5月20日 周二 | -¥32.50',
    '餐饮 | - ¥32.50 | 午饭 Lunch | 现金',
    '4月2日 周三 | -¥45.00',
    '餐饮 | - ¥45.00 | 午饭 lunch | 微信支付',
  ]);
  await expectBarValues(page, allFields);
  await expect(barClearButton(page)).toBeVisible();

  // The text is kept; a category's name matches whatever its notes say.
  await openAdvanced(page);
  // The field keeps the text exactly as typed, blanks included; they are ignored only when
  // matching.
  await expect(searchField(page)).toHaveValue('  LUNCH ');
  // The row's note is 月费, so the match can only come from the category name Spotify会员.
  await searchField(page).fill(' sPoTiFy  ');
  await leaveAdvanced(page);
  expect(await readLedger(page)).toEqual([
    '5月20日 周二 | -¥15.00',
    'Spotify会员 | - ¥15.00 | 月费 | 微信支付',
  ]);

  // A category name and a note of other categories both match.
  await openAdvanced(page);
  await searchField(page).fill(' 餐 ');
  await leaveAdvanced(page);
  expect(await titles(page)).toEqual(['餐饮', '餐饮', '餐饮']);

  await openAdvanced(page);
  await searchField(page).fill('没有这条');
  await leaveAdvanced(page);
  await expectRowCount(page, 0);
  // A search that matches nothing has its own message. The type and month filters that matched
  // nothing earlier showed 还没有流水, the text of an empty ledger.
  await expect(page.getByText('没找到匹配的流水')).toBeVisible();
  await expect(page.getByText('试试其他筛选条件')).toBeVisible();

  // The field's own clear button empties the search.
  await openAdvanced(page);
  await page.getByRole('button', { name: '清除搜索' }).tap();
  await expect(searchField(page)).toHaveValue('');
  // The search was the last filter set, so emptying it disables 清空 again.
  await expect(advancedClear(page)).toBeDisabled();
  await leaveAdvanced(page);
  await expectRowCount(page, 15);
});

test('the delete dialog deletes nothing on 取消 or back', async ({ context }) => {
  const page = await openSeededLedger(context);
  // Looked up anew at each use, so it stands for both dialogs opened below.
  const dialog = modal(page);

  // Rows are found by their note here, while the dialog shows the category, the date and the
  // amount as well.
  await swipeRowOpen(page, '向小李借');
  await swipeRow(page, '向小李借').getByRole('button', { name: '删除' }).tap();
  await expect(dialog.getByText('删除这笔流水?')).toBeVisible();
  // The dialog names the category and signs a borrowing "-".
  await expect(dialog.getByText('债务', { exact: true })).toBeVisible();
  await expect(dialog.getByText('05-18')).toBeVisible();
  await expect(dialog.getByText('向小李借')).toBeVisible();
  await expect(dialog.getByText('- ¥200.00')).toBeVisible();
  await expect(dialog.getByText('数据本地存储,删除后无法恢复')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toHaveCount(0);

  await swipeRowOpen(page, '充值');
  await swipeRow(page, '充值').getByRole('button', { name: '删除' }).tap();
  // A transfer is signed "-" in the dialog too, like the borrowing above.
  await expect(dialog.getByText('- ¥500.00')).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);

  // 已删除 is the message a confirmed deletion shows, so it must not have appeared after either way
  // out.
  await expect(page.getByText('已删除')).toHaveCount(0);
  expect(await readLedger(page)).toEqual(fullLedger);
  // Nothing was deleted in the database either.
  await page.reload();
  // The list is read again after the reload, so a row removed from storage but still on screen
  // before would show up as a count below 15.
  await expect(page.getByRole('heading', { name: '流水' })).toBeVisible();
  await expectRowCount(page, 15);
});

test('an empty ledger says so', async ({ page }) => {
  // Opens without the seeded history, so the message comes from having no rows at all and not from
  // a filter; the missing 清空 confirms that.
  await openLedger(page);
  await expectRowCount(page, 0);
  await expect(page.getByText('还没有流水')).toBeVisible();
  await expect(page.getByText('点中央的"+"记一笔')).toBeVisible();
  await expect(barClearButton(page)).toHaveCount(0);
});

// Each theme has its own set of images, such as ledger-rows-light.png and ledger-rows-dark.png.
// The steps run in one page and build on each other, so changing an early choice changes the later
// images.
for (const theme of ['light', 'dark'] as ThemeMode[]) {
  test(`screens of the ledger, its sheets and the advanced page, ${theme}`, async ({ context }) => {
    const page = await openSeededLedger(context, theme);
    const shot = (name: string) =>
      screenshotLooksRight(page, `e2e/screenshots/ledger-${name}-${theme}.png`);
    const sheet = modal(page);
    // Let the rows finish entering.
    await page.waitForTimeout(600);
    await shot('rows');

    await filterField(page, '类型').tap();
    await expect(sheet.getByText('选择类型')).toBeVisible();
    // Visible text doesn't mean the sheet has stopped moving; the fixed pauses before the images
    // give animations time to end.
    await page.waitForTimeout(500);
    await shot('type-sheet');
    await sheet.getByRole('button', { name: '支出', exact: true }).tap();
    await expect(sheet).toHaveCount(0);

    await filterField(page, '月份').tap();
    await expect(sheet.getByText('选择月份')).toBeVisible();
    await page.waitForTimeout(500);
    await shot('month-sheet');
    // Closes the month sheet without a choice, so the later images have no month filter.
    await page.goBack();
    await expect(sheet).toHaveCount(0);

    await filterField(page, '分类').tap();
    // The expense type chosen above still applies while these two categories are picked.
    await optionRow(page, '餐饮').tap();
    await optionRow(page, '交通').tap();
    await page.waitForTimeout(500);
    await shot('category-sheet');
    await sheet.getByRole('button', { name: '确定(2)' }).tap();
    await expect(sheet).toHaveCount(0);
    await page.waitForTimeout(400);
    await shot('filtered');

    // The last image carries everything set so far: the expense type and two categories from the
    // bar, plus the search text and the account added here. The account section is left open so
    // that its options are in the picture.
    await openAdvanced(page);
    await searchField(page).fill('午饭');
    await openSection(page, '资产');
    await optionRow(page, '现金').tap();
    await page.waitForTimeout(400);
    await shot('advanced');
  });
}
