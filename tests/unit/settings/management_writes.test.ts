/*
 * Saves and deletes accounts and categories through the settings actions, then checks both the
 * stored rows and what the providers return. fixture() gives a store and a raw connection to the
 * same data: the actions receive the store, while raw seeds and inspects the tables behind them. A
 * refused write comes back as ok: false and is not thrown. Several tests read a provider before
 * the write as well as after it, to show that a value already loaded is refreshed on success or
 * left alone on failure.
 */
import { describe, expect, it } from 'vitest';
import { Asset } from '../../../src/core/database/app_database';
import {
  allAssetsProvider,
  assetBalanceProvider,
} from '../../../src/core/utils/asset_balance_provider';
import { allCategoriesProvider } from '../../../src/core/utils/all_categories_provider';
import {
  BudgetMonthKey,
  budgetOverviewForMonthProvider,
} from '../../../src/core/utils/budget_provider';
import { initialAccountForm } from '../../../src/features/settings/application/account_form_values';
import {
  accountUsageCount,
  deleteAccount,
  saveAccount,
} from '../../../src/features/settings/application/account_actions';
import {
  deleteCategory,
  initialCategoryForm,
  saveCategory,
} from '../../../src/features/settings/application/category_actions';
import { assetByIdProvider } from '../../../src/features/ledger/application/transactions_providers';
import { categoriesByTypeProvider } from '../../../src/features/ledger/application/category_providers';
import { openStateStore } from '../../support/state_store';

/**
 * Account 1 starts at 100 and pays one expense of 30. Account 2 sends a transfer of 20 to account
 * 3, which therefore appears only as a destination. Both transactions use category 1 and none uses
 * category 2; the usage and delete tests rely on this.
 */
async function fixture() {
  const f = await openStateStore();
  f.raw.exec(`
    INSERT INTO assets (id, name, type, initial_balance, display_order, is_default) VALUES
      (1, '现金', 'cash_flow', 100, 0, 1),
      (2, '银行卡', 'cash_flow', 0, 1, 0),
      (3, '微信', 'cash_flow', 0, 2, 0);
    INSERT INTO categories (id, name, icon, color, type, is_system, sort_order) VALUES
      (1, '餐饮', 'restaurant', 1, 'expense', 1, 0),
      (2, '工资', 'payments', 2, 'income', 1, 0);
    INSERT INTO transactions (amount, type, category_id, occurred_at, account_id, destination_account_id) VALUES
      (30, 'expense', 1, 0, 1, NULL),
      (20, 'balance', 1, 0, 2, 3);`);
  return f;
}

/** Makes the transactions table of the file declare its references, as a foreign file might. */
function withForeignKeys(raw: Awaited<ReturnType<typeof fixture>>['raw']): void {
  // SQLite's ALTER TABLE cannot add a reference to an existing column, so the table is rebuilt and
  // renamed. SELECT * copies by position: the columns of t2 must stay in the order of the original
  // table, or values would land in the wrong ones.
  raw.exec(`
    CREATE TABLE t2 (id INTEGER PRIMARY KEY AUTOINCREMENT, amount REAL NOT NULL, type TEXT NOT NULL,
      category_id INTEGER NOT NULL REFERENCES categories(id), occurred_at INTEGER NOT NULL, note TEXT,
      account_id INTEGER NOT NULL REFERENCES assets(id),
      destination_account_id INTEGER REFERENCES assets(id),
      created_at INTEGER NOT NULL DEFAULT 0, updated_at INTEGER NOT NULL DEFAULT 0);
    INSERT INTO t2 SELECT * FROM transactions;
    DROP TABLE transactions;
    ALTER TABLE t2 RENAME TO transactions;`);
}

describe('account writes', () => {
  it('create with the defaults, make the one default account and refresh the by-id lookup', async () => {
    const { store, raw } = await fixture();
    // Read before the save, so that the same lookup afterwards shows the change and not merely a
    // first load.
    expect((await store.get(assetByIdProvider(1)))?.isDefault).toBe(true);
    // The spaces around the name are deliberate; the row is expected to hold it trimmed.
    const values = { ...initialAccountForm(), name: ' 招行 ', isDefault: true };
    expect(await saveAccount(store, undefined, values)).toEqual({ ok: true });
    // Selecting by the flag shows that the new account has it and that account 1 lost it in the
    // same save.
    expect(
      raw.selectObjects('SELECT id, name, is_default FROM assets WHERE is_default = 1'),
    ).toEqual([{ id: 4, name: '招行', is_default: 1 }]);
    expect((await store.get(assetByIdProvider(1)))?.isDefault).toBe(false);
    expect((await store.get(allAssetsProvider)).length).toBe(4);
  });

  it('keep id, order and timestamps on an edit, and drop the default of a type that has none', async () => {
    const { store, raw } = await fixture();
    const cash = (await store.get(assetByIdProvider(1))) as Asset;
    // The form starts from the stored account, so only the name, type and balance differ from it.
    const values = {
      ...initialAccountForm(cash),
      name: '钱包',
      type: 'investment',
      balanceText: '-12.5',
    };
    // The form still asks for the default flag, inherited from account 1. The 0 stored below thus
    // comes from the save, which clears the flag for the type investment.
    expect(values.isDefault).toBe(true);
    expect(await saveAccount(store, cash, values)).toEqual({ ok: true });
    expect(raw.selectObjects('SELECT * FROM assets WHERE id = 1')).toEqual([
      expect.objectContaining({
        name: '钱包',
        type: 'investment',
        initial_balance: -12.5,
        is_default: 0,
        display_order: 0,
      }),
    ]);
    expect((await store.get(assetByIdProvider(1)))?.name).toBe('钱包');
    // The new initial balance of -12.5 less the expense of 30 gives -42.5.
    expect(await store.get(assetBalanceProvider(1))).toBe(-42.5);
  });

  it('write nothing when a check refuses', async () => {
    const { store, raw } = await fixture();
    // The first form fails on its empty name, the second on a balance text that is not a number.
    for (const values of [
      { ...initialAccountForm(), name: '' },
      { ...initialAccountForm(), name: 'x', balanceText: '3-' },
    ]) {
      expect((await saveAccount(store, undefined, values)).ok).toBe(false);
    }
    expect(raw.selectValue('SELECT count(*) FROM assets')).toBe(3);
  });

  it('count only source accounts, and delete an account used only as a destination', async () => {
    const { store, raw } = await fixture();
    // Account 1 is the source of the expense. Account 3 receives the transfer, which does not
    // count as use, so its count is 0.
    expect(await accountUsageCount(store, 1)).toBe(1);
    expect(await accountUsageCount(store, 3)).toBe(0);
    expect((await store.get(assetByIdProvider(3)))?.name).toBe('微信');
    expect(await deleteAccount(store, 3)).toEqual({ ok: true });
    expect(await store.get(assetByIdProvider(3))).toBeNull();
    // The transfer keeps destination id 3 although that account is gone: deleting an account
    // leaves the transactions as they are.
    expect(
      raw.selectValue('SELECT destination_account_id FROM transactions WHERE type = ?', [
        'balance',
      ]),
    ).toBe(3);
  });

  it('report a delete the database refuses, and change nothing', async () => {
    const { store, raw } = await fixture();
    withForeignKeys(raw);
    // The usage count is still 0, so it gives no hint of the refusal; that comes from the database
    // during the delete.
    expect(await accountUsageCount(store, 3)).toBe(0);
    const before = await store.get(allAssetsProvider);
    // A transfer names the account as its destination; the file's foreign key refuses.
    expect(await deleteAccount(store, 3)).toEqual({
      ok: false,
      message: expect.stringMatching(/^删除失败:FOREIGN KEY constraint failed/),
    });
    // toBe compares identity: getting the same array back shows that the failed delete did not
    // cause the list to be loaded again.
    await expect(store.get(allAssetsProvider)).resolves.toBe(before);
    expect(raw.selectValue('SELECT count(*) FROM assets')).toBe(3);
  });
});

describe('category writes', () => {
  it('create an expense with the circle and orange, and show it in the lists and the budget', async () => {
    const { store, raw } = await fixture();
    const key = new BudgetMonthKey(2025, 3);
    // The budget has an item for the expense category and none for the income one. These first
    // reads load the lists that the save must refresh.
    expect((await store.get(budgetOverviewForMonthProvider(key))).items.length).toBe(1);
    expect((await store.get(categoriesByTypeProvider('expense'))).length).toBe(1);
    // Only the name is filled in, so the type, icon and colour checked below are the defaults of
    // the empty form.
    expect(
      await saveCategory(store, undefined, { ...initialCategoryForm(), name: '咖啡' }),
    ).toEqual({ ok: true });
    expect(
      raw.selectObjects(
        "SELECT name, icon, color, type, is_system, sort_order FROM categories WHERE name = '咖啡'",
      ),
    ).toEqual([
      {
        name: '咖啡',
        icon: 'circle',
        color: 0xfffb923c,
        type: 'expense',
        is_system: 0,
        sort_order: 0,
      },
    ]);
    expect((await store.get(allCategoriesProvider)).length).toBe(3);
    expect((await store.get(categoriesByTypeProvider('expense'))).length).toBe(2);
    expect((await store.get(budgetOverviewForMonthProvider(key))).items.length).toBe(2);
  });

  it('keep a system category a system category through an edit', async () => {
    const { store, raw } = await fixture();
    const food = (await store.get(allCategoriesProvider)).find((c) => c.id === 1);
    // The type changes along with the name, yet is_system must remain 1. Passing food makes this
    // an edit; with undefined, as in the test above, a new category would be created.
    const values = { ...initialCategoryForm(food), name: '吃饭', type: 'income' };
    expect(await saveCategory(store, food, values)).toEqual({ ok: true });
    expect(raw.selectObjects('SELECT name, type, is_system FROM categories WHERE id = 1')).toEqual([
      { name: '吃饭', type: 'income', is_system: 1 },
    ]);
  });

  it('refuse a long name in code units, and report a refused delete', async () => {
    const { store, raw } = await fixture();
    // The last character lies outside the basic plane and takes two UTF-16 code units. The length
    // is 15 + 2 = 17, over the limit of 16, although a reader sees 16 characters.
    const name = `${'类'.repeat(15)}𠀀`;
    expect(await saveCategory(store, undefined, { ...initialCategoryForm(), name })).toEqual({
      ok: false,
      message: '名字太长(最多 16 字)',
    });
    withForeignKeys(raw);
    // Both transactions refer to category 1, so its delete is refused. Nothing refers to category
    // 2, and its delete succeeds under the same constraints, leaving one row.
    expect((await deleteCategory(store, 1)).ok).toBe(false);
    expect(await deleteCategory(store, 2)).toEqual({ ok: true });
    expect(raw.selectValue('SELECT count(*) FROM categories')).toBe(1);
  });
});
