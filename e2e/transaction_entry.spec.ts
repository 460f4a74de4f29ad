/*
 * Drives the app through its add page as a finger would, with keypad, category sheet and save,
 * then reads the amounts back from the home page. The tests share no state: each gets its own page
 * and starts with openHome, so their order does not matter. Between them they cover entries that
 * outlive a reload, an unfinished sum saved as its result, and refusals that leave the add page
 * open.
 */
import { expect, test } from '@playwright/test';
import { openAdd, openHome, pickCategory, save, typeOnKeypad } from './support/app_flows';
import { screenshotLooksRight } from './support/screen_checks';
import { modal } from './support/touch';

test('a person records income and an expense and sees both on the home page, also after a reload', async ({
  page,
}) => {
  await openHome(page);
  await openAdd(page);
  await page.getByRole('radio', { name: '收入' }).tap();
  await typeOnKeypad(page, ['1', '0', '0']);
  await pickCategory(page, '工资');
  await save(page);

  await openAdd(page);
  // No type is chosen here, so the entry takes the page's default; the balance below proves that
  // it counts as an expense.
  await typeOnKeypad(page, ['2', '5', '.', '5']);
  // Back closes the category sheet first and keeps the page.
  await page.getByTestId('pill-category').tap();
  await expect(modal(page)).toBeVisible();
  await page.goBack();
  await expect(modal(page)).toHaveCount(0);
  await expect(page.getByText('记一笔(流动资金)')).toBeVisible();
  await pickCategory(page, '餐饮');
  await screenshotLooksRight(page, 'e2e/screenshots/add-filled.png');
  await save(page);

  // 100 of income less 25.50 spent leaves 74.50.
  for (const amount of ['¥100.00', '¥25.50', '¥74.50']) {
    await expect(page.getByText(amount).first()).toBeVisible();
  }
  await screenshotLooksRight(page, 'e2e/screenshots/home-after-save.png');
  await page.reload();
  await expect(page.getByText('¥74.50').first()).toBeVisible();
});

test('saving with an operation pending saves the evaluated amount', async ({ page }) => {
  await openHome(page);
  await openAdd(page);
  await page.getByRole('radio', { name: '收入' }).tap();
  await typeOnKeypad(page, ['5', '+', '3']);
  await pickCategory(page, '工资');
  await save(page);
  // The keypad never gets "=", so save itself has to work out 5 + 3.
  await expect(page.getByText('¥8.00').first()).toBeVisible();
});

test('an expense above the balance, or without an amount, is refused and the page stays', async ({
  page,
}) => {
  await openHome(page);
  await openAdd(page);
  await page.getByRole('button', { name: '保存' }).tap();
  const banner = page.locator('[data-banner-kind="warning"]');
  await expect(banner).toHaveText('金额要大于 0');
  await typeOnKeypad(page, ['9']);
  await pickCategory(page, '餐饮');
  await page.getByRole('button', { name: '保存' }).tap();
  // The first banner may still be leaving: the newest one is last.
  await expect(banner.last()).toHaveText('现金 余额 ¥0.00 不足');
  await screenshotLooksRight(page, 'e2e/screenshots/add-refused.png');
  await expect(page).toHaveURL(/\/add$/);
});
