/*
 * Drives account deletion through the pages and checks what the user sees as well as what the
 * database keeps. history() seeds one expense and one transfer, so 现金 counts as used while 微信支付
 * does not. Deletion is reached by two paths, the swiped row's action and the button in the edit
 * form, and both lead to a dialog that either refuses or asks for confirmation. The seeded SQL
 * names accounts by number, so the tests depend on ids 1, 2 and 3 belonging to 现金, 银行卡 and 微信支付.
 */
import { expect, test, type Page } from '@playwright/test';
import { swipeRowLeft } from './support/ledger_rows';
import {
  assetRow,
  banner,
  expectDeleteRefused,
  editAsset,
  nameField,
  openAssets,
  openSeeded,
  readBack,
  recentSeconds,
  saveForm,
  swipeActions,
} from './support/management';
import { modal } from './support/touch';

/** 现金 pays one expense; 银行卡 sends one transfer to 微信支付, which no transaction has as its own. */
function history() {
  // One reading serves both rows, with the transfer 60 seconds before the expense, so their order
  // in time is fixed.
  const at = recentSeconds();
  return [
    {
      sql: "INSERT INTO transactions (amount, type, category_id, occurred_at, note, account_id) VALUES (12, 'expense', 1, ?, '早饭', 1)",
      params: [at],
    },
    {
      sql: "INSERT INTO transactions (amount, type, category_id, occurred_at, note, account_id, destination_account_id) VALUES (500, 'balance', (SELECT id FROM categories WHERE name = '其它'), ?, '充值', 2, 3)",
      params: [at - 60],
    },
  ];
}

/** The same table with declared references, as a file made elsewhere might have it. */
const referencingTransactions = [
  `CREATE TABLE t2 (id INTEGER PRIMARY KEY AUTOINCREMENT, amount REAL NOT NULL, type TEXT NOT NULL,
     category_id INTEGER NOT NULL REFERENCES categories(id), occurred_at INTEGER NOT NULL, note TEXT,
     account_id INTEGER NOT NULL REFERENCES assets(id), destination_account_id INTEGER REFERENCES assets(id),
     created_at INTEGER NOT NULL DEFAULT 0, updated_at INTEGER NOT NULL DEFAULT 0)`,
  'INSERT INTO t2 SELECT * FROM transactions',
  'DROP TABLE transactions',
  'ALTER TABLE t2 RENAME TO transactions',
].map((sql) => ({ sql }));

/**
 * Leaves the dialog open, whether it refuses or asks, and the caller deals with it. The wait at
 * the end matters because callers go on to look for a second 删除 button inside the dialog.
 */
async function askToDelete(page: Page, name: string): Promise<void> {
  await swipeRowLeft(page, name);
  await swipeActions(page, name).getByRole('button', { name: '删除' }).tap();
  await expect(modal(page)).toBeVisible();
}

test('an account in use is refused with its count; an unused one is deleted', async ({
  context,
}) => {
  const page = await openSeeded(context, '/settings/assets', history());
  await openAssets(page);
  await askToDelete(page, '现金');
  const dialog = await expectDeleteRefused(
    page,
    '删除账户?',
    /「现金」当前被 1 条流水引用。\s*删除会失败,请先把引用改到其他账户。/,
  );
  await expect(assetRow(page, '现金')).toBeVisible();

  // An account only named as a transfer's destination counts no use.
  await askToDelete(page, '微信支付');
  await expect(dialog).toContainText(/「微信支付」当前被 0 条流水引用。\s*确认删除?/);
  await dialog.getByRole('button', { name: '删除' }).tap();
  await expect(banner(page, '已删除')).toBeVisible();
  await expect(assetRow(page, '微信支付')).toHaveCount(0);

  // Deleting the account does not touch the transfer: it still holds destination 3 although no
  // account has that id any more.
  const { rows } = await readBack(
    page,
    "SELECT account_id, destination_account_id FROM transactions WHERE type = 'balance'",
  );
  expect(rows).toEqual([{ account_id: 2, destination_account_id: 3 }]);
});

test('a deleted destination shows at once in the transfer row, and a rename in the rows', async ({
  context,
}) => {
  const page = await openSeeded(context, '/ledger', history());
  // Rows are found by their notes, which stay the same while the account names in them change.
  const transfer = page.locator('[data-tx-id]').filter({ hasText: '充值' });
  const expense = page.locator('[data-tx-id]').filter({ hasText: '早饭' });
  await expect(transfer).toContainText('银行卡');
  await expect(transfer).toContainText('微信支付');
  await expect(expense).toContainText('现金');

  // Moving by taps keeps the app running without a reload, so the ledger has to pick up changes
  // made on another page.
  await page.getByRole('button', { name: '我的', exact: true }).tap();
  await page.getByText('账户管理 + 总资产 + 6 大类').tap();
  await openAssetsInPlace(page);
  await askToDelete(page, '微信支付');
  await modal(page).getByRole('button', { name: '删除' }).tap();
  await expect(assetRow(page, '微信支付')).toHaveCount(0);
  await editAsset(page, '现金');
  await nameField(page).fill('钱包');
  await saveForm(page);
  await expect(assetRow(page, '钱包')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).last().tap();
  await page.getByRole('button', { name: '流水', exact: true }).tap();
  await expect(transfer).toContainText('银行卡');
  // The destination id no longer matches an account, so its name reads "unknown"; the source name
  // is unaffected.
  await expect(transfer).toContainText('unknown');
  await expect(expense).toContainText('钱包');
});

async function openAssetsInPlace(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: '资产', exact: true, level: 1 })).toBeVisible();
  await expect(page.locator('[data-asset-summary]')).toBeVisible();
}

test('a delete the database refuses shows its reason and keeps the list', async ({ context }) => {
  // The order of the statements matters. history() must fill the plain table first, because the
  // copy into t2 takes its rows from there. That copy uses SELECT *, which matches columns by
  // position, so t2 has to list them in the same order as the table it replaces.
  const page = await openSeeded(context, '/settings/assets', [
    ...history(),
    ...referencingTransactions,
  ]);
  await openAssets(page);
  // The app's own count is 0 here, so it offers the delete; the refusal comes from the declared
  // reference on destination_account_id.
  await askToDelete(page, '微信支付');
  await modal(page).getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText(/^删除失败:FOREIGN KEY constraint failed/)).toBeVisible();
  await expect(banner(page, '已删除')).toHaveCount(0);
  await expect(assetRow(page, '微信支付')).toBeVisible();
  await expect(page.locator('[data-asset-row]')).toHaveCount(3);
});

test('the form deletes an unused account and refuses one in use', async ({ context }) => {
  const page = await openSeeded(context, '/settings/assets', history());
  await openAssets(page);
  await editAsset(page, '现金');
  await page.getByRole('button', { name: '删除账户' }).tap();
  const dialog = await expectDeleteRefused(
    page,
    '删除账户',
    /「现金」已被 1 条流水引用,删除会失败。\s*建议先把这些流水的账户改成其他账户,再来删除。/,
  );
  // The refusal leaves the form open, so it is closed before another account is edited.
  await page.getByRole('button', { name: '关闭' }).last().tap();
  await expect(page.locator('[data-asset-form]')).toHaveCount(0);

  await editAsset(page, '微信支付');
  await page.getByRole('button', { name: '删除账户' }).tap();
  await expect(dialog).toContainText('确定删除「微信支付」吗?此操作不可恢复。');
  await dialog.getByRole('button', { name: '删除' }).tap();
  // A successful delete closes the form as well as the dialog.
  await expect(page.locator('[data-asset-form]')).toHaveCount(0);
  await expect(assetRow(page, '微信支付')).toHaveCount(0);
});
