/*
 * Drives the ledger through the interface itself, from typed-in entries to what the list then
 * shows. Every test starts from the same three records, an income of 500 and expenses of 32.5 and
 * 12, so each expected figure can be worked out from them. The tests narrow the list, delete a row
 * and edit an amount, and each leaves the ledger or comes back to it to see the effect.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, record, typeOnKeypad } from './support/app_flows';
import { ledgerRow, swipeRowLeft } from './support/ledger_rows';
import { screenshotLooksRight } from './support/screen_checks';
import { modal } from './support/touch';

async function seedAndOpenLedger(page: Page) {
  await openHome(page);
  await record(page, { type: '收入', amount: '500', category: '工资' });
  await record(page, { type: '支出', amount: '32.5', category: '餐饮', note: '午饭 Lunch' });
  await record(page, { type: '支出', amount: '12', category: '交通', note: '地铁' });
  await page.getByRole('button', { name: '流水' }).tap();
  await expect(page.getByRole('heading', { name: '流水' })).toBeVisible();
}

test('the ledger groups the day with its totals and filters by type and by search text', async ({
  page,
}) => {
  await seedAndOpenLedger(page);
  // The day's header sums each direction apart: 500 in, and 32.5 + 12 = 44.5 out.
  await expect(page.getByText('+¥500.00')).toBeVisible();
  await expect(page.getByText('-¥44.50')).toBeVisible();
  await screenshotLooksRight(page, 'e2e/screenshots/ledger.png');

  await page.getByRole('button', { name: /^类型/ }).tap();
  await modal(page).getByText('收入', { exact: true }).tap();
  await expect(page.getByText('地铁')).toHaveCount(0);
  await expect(page.getByText('工资').first()).toBeVisible();
  // Besides bringing the expense back, this drops the type filter, which would otherwise hide the
  // lunch row from the search below.
  await page.getByText('清空').tap();
  await expect(page.getByText('地铁')).toBeVisible();

  await page.getByRole('button', { name: '高级筛选' }).tap();
  // The blanks around the word and its lower case must not matter: it still has to find the note
  // "午饭 Lunch".
  await page.getByRole('textbox').first().fill('  lunch ');
  await screenshotLooksRight(page, 'e2e/screenshots/advanced-filter.png');
  // Going back, with no apply button tapped, is enough for the search to take effect.
  await page.goBack();
  await expect(page.getByText('午饭 Lunch')).toBeVisible();
  await expect(page.getByText('地铁')).toHaveCount(0);
});

test('a row swiped left is deleted after confirming, and the totals follow', async ({ page }) => {
  await seedAndOpenLedger(page);
  await swipeRowLeft(page, '交通');
  await screenshotLooksRight(page, 'e2e/screenshots/ledger-swiped.png');
  await ledgerRow(page, '交通').getByRole('button', { name: '删除' }).tap();
  await page.getByRole('button', { name: '确认删除' }).tap();
  await expect(page.getByText('已删除')).toBeVisible();
  await expect(page.getByText('地铁')).toHaveCount(0);
  // The fare of 12 is gone from the day: 44.50 - 12 = 32.50.
  await expect(page.getByText('-¥32.50').first()).toBeVisible();
  await page.getByRole('button', { name: '首页' }).tap();
  // Home has to follow the deletion too: 500 - 32.50 = 467.50.
  await expect(page.getByText('¥467.50').first()).toBeVisible();
});

test('a row opens the edit page, and a saved change shows in the list', async ({ page }) => {
  await seedAndOpenLedger(page);
  await swipeRowLeft(page, '餐饮');
  await ledgerRow(page, '餐饮').getByRole('button', { name: '编辑' }).tap();
  await expect(page).toHaveURL(/\/edit\/\d+$/);
  // One backspace takes the 5 off "32.5", and what is left is saved as 32.00.
  await typeOnKeypad(page, ['⌫']);
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page).toHaveURL(/\/ledger$/);
  // The row's amount, signed and spaced as rows show it.
  await expect(ledgerRow(page, '餐饮').getByText('- ¥32.00', { exact: true })).toBeVisible();
});
