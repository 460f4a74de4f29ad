/*
 * Takes the account and category screens through their main states and hands each state to the
 * screenshot check. One test is registered per theme; it seeds extra accounts and an expense with
 * SQL, then walks from the account list through one account's form to the categories and their
 * sheet. The last test starts from the preset accounts alone and deletes them through the app
 * until the list is empty. Within a test, all steps share one page, so a step relies on the screen
 * that the one before it left open.
 */
import { expect, test, type Page } from '@playwright/test';
import { swipeRowLeft } from './support/ledger_rows';
import {
  assetRow,
  editAsset,
  swipeActions,
  openAssets,
  openCategories,
  openSeeded,
  recentSeconds,
  type ThemeMode,
} from './support/management';
import { screenshotLooksRight } from './support/screen_checks';
import { modal } from './support/touch';

/**
 * Seven accounts chosen for their differences: among them a lender, a receivable with a negative
 * balance that acts as cash flow, an account left out of transactions, a very long name with a
 * zero balance, and a seven-digit balance.
 */
const accounts = [
  "INSERT INTO assets (name, type, icon, color, initial_balance, display_order) VALUES ('支付宝', 'cash_flow', 'brand:alipay', 4279547903, 2380.5, 3)",
  "INSERT INTO assets (name, type, icon, color, initial_balance, display_order) VALUES ('基金定投', 'investment', 'trending_up', 4289222135, 12000, 4)",
  "INSERT INTO assets (name, type, icon, color, initial_balance, display_order, is_lender) VALUES ('借给老王', 'receivable', 'handshake', 4294286859, 800, 5, 1)",
  "INSERT INTO assets (name, type, icon, color, initial_balance, display_order, act_as_cash_flow) VALUES ('花呗', 'receivable', 'credit_card', 4293212469, -1260.3, 6, 1)",
  "INSERT INTO assets (name, type, icon, color, initial_balance, display_order, include_in_transactions) VALUES ('公积金', 'benefit', 'crypto:btc', 4293740185, 5600, 7, 0)",
  "INSERT INTO assets (name, type, icon, color, initial_balance, display_order) VALUES ('招商银行储蓄卡尾号八八八八的工资账户', 'cash_flow', 'bank:cmb', 4279547903, 0, 8)",
  "INSERT INTO assets (name, type, icon, color, initial_balance, display_order) VALUES ('老房子', 'fixed_asset', 'home', 4278560468, 1500000, 9)",
].map((sql) => ({ sql }));

/**
 * The time is a bound parameter because it is worked out when the tests load. Account 1 is not
 * inserted here, so the row counts on the preset accounts being there.
 */
const expense = {
  sql: "INSERT INTO transactions (amount, type, category_id, occurred_at, account_id) VALUES (45, 'expense', 1, ?, 1)",
  params: [recentSeconds()],
};

async function scrollToEnd(page: Page, selector: string): Promise<void> {
  // The element scrolls inside its own box, so the window is left alone. scrollHeight is larger
  // than the greatest possible offset, and the browser clamps it to the end.
  await page.locator(selector).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
}

for (const theme of ['light', 'dark'] as ThemeMode[]) {
  test(`the account list, the account form, the categories and their sheet in the ${theme} theme`, async ({
    context,
  }) => {
    const page = await openSeeded(context, '/settings/assets', [...accounts, expense], theme);
    await openAssets(page);
    // Seven seeded accounts and the three preset ones make ten. Waiting for the count also keeps
    // the screenshot from showing a half-filled list.
    await expect(page.locator('[data-asset-row]')).toHaveCount(10);
    await screenshotLooksRight(page, `e2e/screenshots/assets-${theme}.png`);
    await scrollToEnd(page, '[data-assets-list]');
    await screenshotLooksRight(page, `e2e/screenshots/assets-end-${theme}.png`);

    await editAsset(page, '花呗');
    // 花呗 is seeded as a receivable with act_as_cash_flow set to 1, which the form must show as 债务.
    await expect(page.getByRole('radio', { name: '债务' })).toHaveAttribute('aria-checked', 'true');
    await screenshotLooksRight(page, `e2e/screenshots/asset-form-receivable-${theme}.png`);
    await scrollToEnd(page, '[data-asset-form]');
    await screenshotLooksRight(page, `e2e/screenshots/asset-form-receivable-end-${theme}.png`);

    await openCategories(page);
    await screenshotLooksRight(page, `e2e/screenshots/categories-${theme}.png`);
    await page.getByRole('button', { name: '编辑餐饮' }).tap();
    await expect(page.getByRole('heading', { name: '编辑分类' })).toBeVisible();
    // The heading counts as visible while the sheet may still be moving, so a short pause comes
    // before the screenshot.
    await page.waitForTimeout(400);
    await screenshotLooksRight(page, `e2e/screenshots/category-sheet-${theme}.png`);
  });
}

test('a group goes with its last account; an empty list shows zeros, the text and the footer', async ({
  context,
}) => {
  // The preset accounts come back at every start without accounts: delete them in the app.
  const page = await openSeeded(context, '/settings/assets');
  await openAssets(page);
  for (const name of ['现金', '银行卡', '微信支付']) {
    // Checked before each deletion: the group has to stay while one account is left, and the count
    // of zero after the loop shows that it went with the third.
    await expect(page.locator('[data-asset-group="流动资金"]')).toBeVisible();
    await swipeRowLeft(page, name);
    // This first 删除 belongs to the swiped row and brings up a dialog; the deletion waits for the
    // second one, inside that dialog.
    await swipeActions(page, name).getByRole('button', { name: '删除' }).tap();
    await modal(page).getByRole('button', { name: '删除' }).tap();
    await expect(assetRow(page, name)).toHaveCount(0);
  }
  await expect(page.locator('[data-asset-group]')).toHaveCount(0);
  await expect(page.locator('[data-net-worth]')).toHaveText('¥0.00');
  await expect(page.locator('[data-gross-worth]')).toHaveText('总资产 ¥0.00');
  // Given an array, toHaveText checks the number of elements too: there must be exactly six type
  // rows, each ending in ¥0.00.
  await expect(page.locator('[data-type-row]')).toHaveText(Array(6).fill(/¥0\.00$/));
  await expect(page.getByText('还没有账户,点右上角 + 新建第一个')).toBeVisible();
  await expect(page.getByText(/^提示:删除账户时若已被流水引用/)).toBeVisible();
  await screenshotLooksRight(page, 'e2e/screenshots/assets-empty-light.png');
});
