import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAdd, openHome, record } from './support/app_flows';
import { screenshotLooksRight } from './support/screen_checks';

const fab = (page: Page) => page.getByRole('button', { name: '记一笔,长按记其它' });
const keypad = (page: Page) => page.getByRole('group', { name: '键盘' });
const dialog = (page: Page) => page.getByRole('dialog');

/** The focusable ledger row that shows `text`. */
function ledgerRow(page: Page, text: string): Locator {
  return page
    .locator('[data-tx-id]')
    .filter({ hasText: text })
    .locator('xpath=ancestor::*[@role="button"][1]');
}

function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement);
}

/** Presses Tab until `target` has the focus, as a person tabbing through the screen would. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < 120; presses++) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** Focuses `target` by Tab and presses Enter on it. */
async function press(page: Page, target: Locator): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

async function typeKeys(page: Page, names: string[]): Promise<void> {
  for (const name of names)
    await press(page, keypad(page).getByRole('button', { name, exact: true }));
}

/** Whether the focus is inside the open sheet or dialog. */
function focusInsideDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
}

test('an expense is recorded, edited and deleted with the keyboard alone', async ({ page }) => {
  await openHome(page);
  // Money to spend, so that the expense is not refused.
  await record(page, { type: '收入', amount: '100', category: '工资' });
  await expect(page.getByText('记一笔(流动资金)')).toHaveCount(0);

  await press(page, fab(page));
  await expect(page.getByText('记一笔(流动资金)')).toBeVisible();
  await typeKeys(page, ['1', '2']);
  await expect(page.getByTestId('amount-display')).toHaveText('12');

  // A sheet takes the focus, Escape closes it as back does, and the focus comes back.
  const datePill = page.getByTestId('pill-date');
  await press(page, datePill);
  await expect(dialog(page)).toHaveAttribute('data-entered', '');
  expect(await focusInsideDialog(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(datePill).toBeFocused();

  const categoryPill = page.getByTestId('pill-category');
  await press(page, categoryPill);
  await expect(dialog(page)).toHaveAttribute('data-entered', '');
  await press(page, dialog(page).getByRole('button', { name: '餐饮', exact: true }).first());
  await expect(dialog(page)).toHaveCount(0);
  await expect(categoryPill).toBeFocused();
  await expect(categoryPill).toContainText('餐饮');

  await press(page, page.getByRole('button', { name: '保存' }));
  await expect(page).toHaveURL(/\/home$/);
  // The add page has gone once its way out has played.
  await expect(page.getByText('记一笔(流动资金)')).toHaveCount(0);

  await press(page, page.getByRole('button', { name: '流水' }));
  await expect(page).toHaveURL(/\/ledger$/);
  const row = ledgerRow(page, '餐饮');
  await expect(row).toContainText('¥12.00');

  // Enter on a row opens its edit page.
  await press(page, row);
  await expect(page).toHaveURL(/\/edit\/\d+$/);
  // The page that came in is the only one left.
  await expect(keypad(page)).toHaveCount(1);
  await expect(page.getByTestId('amount-display')).toHaveText('12');
  await typeKeys(page, ['删除', '5']);
  await expect(page.getByTestId('amount-display')).toHaveText('15');
  await press(page, page.getByRole('button', { name: '保存' }));
  await expect(page).toHaveURL(/\/ledger$/);
  await expect(ledgerRow(page, '餐饮')).toContainText('¥15.00');

  // Delete on a row asks first; Escape keeps the row, and the focus stays in the dialog.
  await tabTo(page, ledgerRow(page, '餐饮'));
  await screenshotLooksRight(page, 'e2e/screenshots/keyboard-row-focused.png');
  await page.keyboard.press('Delete');
  await expect(dialog(page)).toHaveAttribute('data-entered', '');
  await page.keyboard.press('Tab');
  await screenshotLooksRight(page, 'e2e/screenshots/keyboard-delete-dialog.png');
  await expect(dialog(page)).toHaveAccessibleName('删除这笔流水?');
  for (let presses = 0; presses < 6; presses++) {
    await page.keyboard.press('Tab');
    expect(await focusInsideDialog(page), `focus after Tab ${presses + 1}`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(ledgerRow(page, '餐饮')).toBeFocused();

  await page.keyboard.press('Delete');
  await expect(dialog(page)).toHaveAttribute('data-entered', '');
  await press(page, dialog(page).getByRole('button', { name: '确认删除' }));
  await expect(page.getByText('已删除')).toBeVisible();
  await expect(page.locator('[data-tx-id]').filter({ hasText: '餐饮' })).toHaveCount(0);
  await expect(page.locator('[data-tx-id]').filter({ hasText: '工资' })).toHaveCount(1);
});

test('the accessibility tree names controls by what they do', async ({ page }) => {
  await openHome(page);
  await record(page, { type: '收入', amount: '100', category: '工资' });

  // Home: the eye toggle says what a press does, the centre button that it adds an entry.
  const eye = page.getByRole('button', { name: '本月结余,隐藏金额' });
  await expect(eye).toBeVisible();
  await eye.tap();
  await expect(page.getByRole('button', { name: '显示金额', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '显示金额', exact: true }).tap();
  await expect(fab(page)).toBeVisible();

  // Add page: keypad keys by their meaning; the read-out speaks its new value politely.
  await openAdd(page);
  for (const [name, key] of [
    ['删除', '⌫'],
    ['除', '÷'],
    ['乘', '×'],
    ['减', '-'],
    ['7', '7'],
  ]) {
    await expect(keypad(page).getByRole('button', { name, exact: true })).toHaveAttribute(
      'data-key',
      key,
    );
  }
  await keypad(page).getByRole('button', { name: '7', exact: true }).tap();
  const readout = page.locator('[data-amount-readout]');
  await expect(readout).toHaveAttribute('aria-live', 'polite');
  await expect(readout).toHaveText(/^¥\s*7$/);

  // A sheet is a modal dialog named by its title; its date cells carry the whole date.
  const today = await page.evaluate(() => {
    const now = new Date();
    return { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() };
  });
  await page.getByTestId('pill-date').tap();
  const sheet = page.getByRole('dialog', { name: `${today.y} 年 ${monthName(today.m)}` });
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  const todayCell = sheet.getByRole('button', {
    name: `${today.y}年${today.m}月${today.d}日`,
    exact: true,
  });
  await expect(todayCell).toHaveAttribute('aria-current', 'date');
  await expect(todayCell).toHaveText(String(today.d));
  await sheet.getByRole('button', { name: '取消' }).tap();
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('pill-category').tap();
  await expect(page.getByRole('dialog', { name: '选分类' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '餐饮', exact: true }).first().tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page).toHaveURL(/\/home$/);

  // Ledger: each row is a button named by what it shows, its actions in the tree.
  await page.getByRole('button', { name: '流水' }).tap();
  const row = ledgerRow(page, '餐饮');
  await expect(row).toHaveAccessibleName(/餐饮.*¥7\.00/);
  await expect(row).toHaveAttribute('aria-keyshortcuts', 'Enter Delete');
  const actions = row.locator('xpath=ancestor::*[@data-no-tab-swipe][1]');
  await expect(actions.getByRole('button', { name: '编辑', exact: true })).toHaveCount(1);
  await expect(actions.getByRole('button', { name: '删除', exact: true })).toHaveCount(1);

  // The search box of the advanced filter has a label, not only a placeholder.
  await page.getByRole('button', { name: '高级筛选' }).tap();
  await expect(page.getByRole('textbox', { name: '搜索备注或分类' })).toBeVisible();
});

function monthName(month: number): string {
  return (
    ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'][month - 1] + '月'
  );
}

test('an account row opens its form with Enter and asks to delete with Delete', async ({
  page,
}) => {
  await page.goto('/settings/assets');
  await expect(page.locator('[data-asset-summary]')).toBeVisible();
  const row = page
    .locator('[data-asset-row]')
    .filter({ has: page.getByText('微信支付', { exact: true }) })
    .locator('xpath=ancestor::*[@role="button"][1]');
  await expect(row).toHaveAccessibleName(/微信支付/);

  await tabTo(page, row);
  await page.keyboard.press('Delete');
  await expect(dialog(page)).toHaveAttribute('data-entered', '');
  await expect(dialog(page)).toHaveAccessibleName(/^删除账户/);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(row).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '编辑账户' })).toBeVisible();
  await expect(page.getByRole('textbox').first()).toHaveValue('微信支付');
});
