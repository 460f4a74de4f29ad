/*
 * Tests the category page: listing presets, adding, editing, refusing names that are too long, and
 * deleting. The form is a sheet over the list, and a save that succeeds closes it while a refused
 * one leaves it open, so there is one helper for each outcome. Results are checked by the group a
 * row appears in and, for a new category, in the database. Tests about use seed one 餐饮 expense,
 * which makes that category undeletable and gives the ledger a row to follow.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  banner,
  categoryRow,
  expectDeleteRefused,
  nameField,
  openCategories,
  openSeeded,
  readBack,
  recentSeconds,
} from './support/management';
import { modal } from './support/touch';

/**
 * A function, not a constant, so the timestamp is taken when the test asks for it. The category is
 * looked up by name, while the account is given by id.
 */
const breakfast = () => [
  {
    sql: "INSERT INTO transactions (amount, type, category_id, occurred_at, note, account_id) VALUES (12, 'expense', (SELECT id FROM categories WHERE name = '餐饮'), ?, '早饭', 1)",
    params: [recentSeconds()],
  },
];

/**
 * Narrows a lookup to one of the two lists, so a test can tell that a category sits under the
 * right type.
 */
function group(page: Page, title: '支出' | '收入') {
  return page.locator(`[data-category-group="${title}"]`);
}

function sheet(page: Page) {
  return page.locator('[data-category-sheet]');
}

/**
 * For saves that should succeed. Waiting for the sheet to go keeps the next step from tapping
 * through it.
 */
async function saveSheet(page: Page, label: '新增' | '保存'): Promise<void> {
  await sheet(page).getByRole('button', { name: label, exact: true }).tap();
  await expect(modal(page)).toHaveCount(0);
}

test('the page lists the expense and income presets only', async ({ context }) => {
  const page = await openSeeded(context, '/settings/categories');
  await openCategories(page);
  await expect(group(page, '支出').locator('[data-category-row]')).toHaveCount(12);
  await expect(group(page, '收入').locator('[data-category-row]')).toHaveCount(5);
  // 12 + 5 = 17, so there is no row outside the two groups.
  await expect(page.locator('[data-category-row]')).toHaveCount(17);
  // These names exist for other transaction types, and 其它 differs by one character from the listed
  // 其他.
  for (const name of ['投资投入', '投资收益', '福利', '债务', '其它']) {
    await expect(categoryRow(page, name)).toHaveCount(0);
  }
  await expect(categoryRow(page, '餐饮')).toContainText('系统预置');
  await expect(page.getByText(/^提示:删除分类时若已被流水引用/)).toBeVisible();
});

test('a category saved with only a name is an expense with the circle and orange', async ({
  context,
}) => {
  const page = await openSeeded(context, '/settings/categories');
  await openCategories(page);
  await page.getByRole('button', { name: '新增分类' }).tap();
  await expect(sheet(page).getByRole('heading', { name: '新增分类' })).toBeVisible();
  await expect(sheet(page).getByRole('radio', { name: '支出' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The circle is not one of the offered icons: no chip is chosen.
  await expect(sheet(page).locator('[data-icon-chip][aria-pressed="true"]')).toHaveCount(0);
  await nameField(page).fill('咖啡');
  await saveSheet(page, '新增');
  // The 12 presets plus the new one, which lands among the expenses because no type was chosen.
  await expect(group(page, '支出').locator('[data-category-row]')).toHaveCount(13);
  await expect(categoryRow(page, '咖啡')).toContainText('自定义');
  const { rows } = await readBack(
    page,
    'SELECT type, icon, color, is_system, sort_order FROM categories WHERE name = ?',
    ['咖啡'],
  );
  // is_system is 0, which goes with the 自定义 label; presets show 系统预置 instead.
  expect(rows).toEqual([
    { type: 'expense', icon: 'circle', color: 0xfffb923c, is_system: 0, sort_order: 0 },
  ]);
});

test('names over 16 code units are refused, also with 16 characters', async ({ context }) => {
  const page = await openSeeded(context, '/settings/categories');
  await openCategories(page);
  await page.getByRole('button', { name: '新增分类' }).tap();
  // Nothing has been typed yet, so this is the empty-name case.
  await saveSheetExpectingStay(page);
  await expect(banner(page, '名字不能空')).toBeVisible();
  // 15 characters of one code unit and one of two: 16 characters but 17 units. The limit goes by
  // units, so the name is refused.
  const name = `${'类'.repeat(15)}𠀀`;
  await nameField(page).fill(name);
  await expect(page.locator('[data-name-counter]')).toHaveText('17/16');
  await saveSheetExpectingStay(page);
  await expect(banner(page, '名字太长(最多 16 字)')).toBeVisible();
  await nameField(page).fill('类'.repeat(16));
  // The name is at the limit, so the extra key is dropped and the save below goes through with
  // exactly 16.
  await nameField(page).pressSequentially('多');
  await expect(nameField(page)).toHaveValue('类'.repeat(16));
  await saveSheet(page, '新增');
  await expect(categoryRow(page, '类'.repeat(16))).toBeVisible();
});

/**
 * For saves that should be refused: the sheet must still be there. The button is 新增, so this fits
 * adding, not editing.
 */
async function saveSheetExpectingStay(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: '新增', exact: true }).tap();
  await expect(sheet(page)).toBeVisible();
}

test('an edited system category stays a preset, and moves to income with its type', async ({
  context,
}) => {
  const page = await openSeeded(context, '/settings/categories');
  await openCategories(page);
  await page.getByRole('button', { name: '编辑宠物' }).tap();
  await expect(sheet(page).getByRole('heading', { name: '编辑分类' })).toBeVisible();
  await expect(nameField(page)).toHaveValue('宠物');
  await nameField(page).fill('猫粮');
  // Changing the type moves the category between groups, but its preset mark stays even with a new
  // name.
  await sheet(page).getByRole('radio', { name: '收入' }).tap();
  await saveSheet(page, '保存');
  await expect(
    group(page, '收入').locator('[data-category-row]').filter({ hasText: '猫粮' }),
  ).toContainText('系统预置');
  // One of the 12 expense presets has moved to income, which leaves 11.
  await expect(group(page, '支出').locator('[data-category-row]')).toHaveCount(11);
});

test('a category in use is refused with its count; an unused one goes without a banner', async ({
  context,
}) => {
  const page = await openSeeded(context, '/settings/categories', breakfast());
  await openCategories(page);
  await page.getByRole('button', { name: '删除餐饮' }).tap();
  const dialog = await expectDeleteRefused(
    page,
    '删除分类?',
    /「餐饮」当前被 1 条流水引用。\s*删除会失败,请先把引用改到其他分类。/,
  );
  await page.getByRole('button', { name: '删除交通' }).tap();
  // The same dialog locator serves again, because a locator is looked up afresh whenever it is
  // used.
  await expect(dialog).toContainText(/「交通」当前被 0 条流水引用。\s*确认删除?/);
  await dialog.getByRole('button', { name: '删除' }).tap();
  await expect(categoryRow(page, '交通')).toHaveCount(0);
  // Unlike deleting an account from its row, this shows no banner; the row's absence is the sign.
  // 餐饮 must still be there after its refusal.
  await expect(banner(page, '已删除')).toHaveCount(0);
  await expect(categoryRow(page, '餐饮')).toBeVisible();
});

test('a renamed category shows in the ledger at once', async ({ context }) => {
  const page = await openSeeded(context, '/ledger', breakfast());
  // The row is found by its note, so the locator still matches after the category name in it has
  // changed.
  const row = page.locator('[data-tx-id]').filter({ hasText: '早饭' });
  await expect(row).toContainText('餐饮');
  // Going by taps avoids a reload, which would fetch the new name anyway and prove nothing about
  // the open app.
  await page.getByRole('button', { name: '我的', exact: true }).tap();
  await page.getByText('增删改查自定义分类').tap();
  await expect(page.locator('[data-categories-list]')).toBeVisible();
  await page.getByRole('button', { name: '编辑餐饮' }).tap();
  await nameField(page).fill('吃饭');
  await saveSheet(page, '保存');
  await expect(categoryRow(page, '吃饭')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).last().tap();
  await page.getByRole('button', { name: '流水', exact: true }).tap();
  await expect(row).toContainText('吃饭');
});
