import { expect, test } from '@playwright/test';
import {
  chooseType,
  nameField,
  openAssets,
  openCategories,
  openSeeded,
  recentSeconds,
  type ThemeMode,
} from './support/management';

const accounts = [
  "INSERT INTO assets (name, type, icon, color, initial_balance, display_order) VALUES ('支付宝', 'cash_flow', 'brand:alipay', 4279547903, 2380.5, 3)",
  "INSERT INTO assets (name, type, icon, color, initial_balance, display_order) VALUES ('基金定投', 'investment', 'trending_up', 4289222135, 12000, 4)",
  "INSERT INTO assets (name, type, icon, color, initial_balance, display_order, is_lender) VALUES ('借给老王', 'receivable', 'handshake', 4294286859, 800, 5, 1)",
  "INSERT INTO assets (name, type, icon, color, initial_balance, display_order, act_as_cash_flow) VALUES ('花呗', 'receivable', 'credit_card', 4293212469, -1260.3, 6, 1)",
  "INSERT INTO assets (name, type, icon, color, initial_balance, display_order, include_in_transactions) VALUES ('公积金', 'benefit', 'crypto:btc', 4293740185, 5600, 7, 0)",
  "INSERT INTO assets (name, type, icon, color, initial_balance, display_order) VALUES ('招商银行', 'cash_flow', 'bank:cmb', 4279547903, 0, 8)",
];

for (const theme of ['light', 'dark'] as ThemeMode[]) {
  test(`the management pages in the ${theme} theme`, async ({ context }) => {
    const page = await openSeeded(
      context,
      '/settings/assets',
      [
        ...accounts.map((sql) => ({ sql })),
        {
          sql: "INSERT INTO transactions (amount, type, category_id, occurred_at, account_id) VALUES (45, 'expense', 1, ?, 1)",
          params: [recentSeconds()],
        },
      ],
      theme,
    );
    await openAssets(page);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `e2e/screenshots/assets-${theme}.png`, fullPage: true });

    await page.getByText('花呗', { exact: true }).waitFor();
    await page.goto('/settings/assets');
    await page.getByRole('button', { name: '新增账户' }).tap();
    await nameField(page).fill('借给小李');
    await chooseType(page, '债务');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `e2e/screenshots/asset-form-${theme}.png`, fullPage: true });
    await page.locator('[data-asset-form]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/screenshots/asset-form-end-${theme}.png` });

    await openCategories(page);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `e2e/screenshots/categories-${theme}.png` });
    await page.getByRole('button', { name: '编辑餐饮' }).tap();
    await expect(page.getByRole('heading', { name: '编辑分类' })).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `e2e/screenshots/category-sheet-${theme}.png` });
  });
}
