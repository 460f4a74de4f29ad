/*
 * Follows rows through validation, insertion, reading, copying and replacement. Companions carry
 * Value wrappers that tell an absent field from a present null, and they feed insert and update.
 * Rows read through the query layer are wrapped in classes such as Transaction and Asset, which
 * add equality, copyWith and printing. Several tests also read the raw handle, to see what was
 * stored and not just what the row classes report.
 */
import { eq } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import {
  Asset,
  AssetsCompanion,
  CategoriesCompanion,
  InvalidDataException,
  MonthlyBudgetsCompanion,
  Transaction,
  TransactionsCompanion,
  Value,
} from '../../../src/core/database/app_database';
import { openMemoryDatabase } from '../../support/memory_database';

async function readTransaction(
  app: Awaited<ReturnType<typeof openMemoryDatabase>>['app'],
  id: number,
) {
  const rows = await app.orm.select().from(app.transactions).where(eq(app.transactions.id, id));
  // The id has to exist, since an empty result would hand undefined to the constructor.
  return new Transaction(rows[0]);
}

describe('validation before a write', () => {
  // The limit is 16 UTF-16 units, not visible characters. The first name has exactly 16 and
  // passes, the second has 17, and nine emoji take two units apiece, 18 in total, so they fail.
  it.each([
    ['十六个字十六个字十六个字十六个字', null],
    ['十七个字十七个字十七个字十七个字了', '• name: Must at most be 16 characters long.\n'],
    ['', '• name: Must at least be 1 characters long.\n'],
    ['😀😀😀😀😀😀😀😀😀', '• name: Must at most be 16 characters long.\n'],
  ])('checks a category name %j', async (name, failure) => {
    const { app, raw } = await openMemoryDatabase();
    await app.statement('SELECT 1');
    const row = CategoriesCompanion.insert({ name, icon: 'restaurant', color: 1, type: 'expense' });
    const result = app.insert(app.categories, row);
    if (failure === null) {
      // An insert resolves to the new row's id, which is 1 in an empty table.
      await expect(result).resolves.toBe(1);
    } else {
      const error = (await result.catch((e: unknown) => e)) as InvalidDataException;
      expect(error).toBeInstanceOf(InvalidDataException);
      expect(error.message).toBe(
        `InvalidDataException: Sorry, ${row.toString()} cannot be used for that because: \n${failure}`,
      );
      // The refused row must leave no trace in the table.
      expect(raw.selectValue('SELECT count(*) FROM categories')).toBe(0);
    }
  });

  it('reports every failing field in column order, required and not-nullable alike', async () => {
    const { app } = await openMemoryDatabase();
    // Combines three kinds of failure: a present but empty name, an absent type and an icon
    // explicitly set to null. Leaving icon absent would be accepted, because the table has a
    // default for it; a present null does not fall back to that default.
    const row = new AssetsCompanion({
      name: Value.of(''),
      icon: Value.of(null as unknown as string),
    });
    const error = (await app.insert(app.assets, row).catch((e: unknown) => e)) as Error;
    expect(error.message).toBe(
      `InvalidDataException: Sorry, ${row.toString()} cannot be used for that because: \n` +
        '• name: Must at least be 1 characters long.\n' +
        "• type: This value was required, but isn't present\n" +
        "• icon: This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.\n",
    );
  });
});

describe('rows read back', () => {
  it('gives an account inserted with name and type every default', async () => {
    const { app } = await openMemoryDatabase();
    const id = await app.insert(
      app.assets,
      AssetsCompanion.insert({ name: '现金', type: 'cash_flow' }),
    );
    const [row] = await app.orm.select().from(app.assets).where(eq(app.assets.id, id));
    // The fields left out of the insert come back with the table's defaults, with the 0 and 1
    // flags turned into booleans.
    const asset = new Asset(row);
    expect(asset).toMatchObject({
      icon: 'account_balance_wallet',
      color: 0xff14b8a6,
      initialBalance: 0,
      includeInTransactions: true,
      isDefault: false,
      actAsCashFlow: false,
      isLender: false,
      displayOrder: 0,
    });
    // Both columns default to CURRENT_TIMESTAMP, which SQLite holds constant within one statement,
    // so they cannot straddle a second.
    expect(asset.createdAt.getTime()).toBe(asset.updatedAt.getTime());
    // The stored time has no milliseconds and the insert takes a moment, so exact equality with
    // the clock would be wrong.
    expect(Math.abs(asset.createdAt.getTime() - Date.now())).toBeLessThan(5000);
  });

  it('stores date-times as whole seconds of the local day and nulls for absent optional fields', async () => {
    const { app, raw } = await openMemoryDatabase();
    // Months count from zero, so 4 is May. The 789 milliseconds are there to be dropped.
    const occurredAt = new Date(2024, 4, 1, 12, 34, 56, 789);
    const id = await app.insert(
      app.transactions,
      TransactionsCompanion.insert({
        amount: 12,
        type: 'expense',
        categoryId: 1,
        occurredAt,
        accountId: 1,
      }),
    );
    // The raw column holds epoch seconds, rounded down, while JavaScript dates count milliseconds.
    expect(
      raw.selectArray('SELECT occurred_at, note, destination_account_id FROM transactions'),
    ).toEqual([Math.floor(occurredAt.getTime() / 1000), null, null]);
    const tx = await readTransaction(app, id);
    expect([
      tx.occurredAt.getHours(),
      tx.occurredAt.getMinutes(),
      tx.occurredAt.getSeconds(),
    ]).toEqual([12, 34, 56]);
    expect(tx.occurredAt.getMilliseconds()).toBe(0);
    expect(tx.occurredAt.getDate()).toBe(1);
  });

  it('keeps ids growing after the largest one is deleted', async () => {
    const { app, raw } = await openMemoryDatabase();
    // Month 3 keeps clear of the UNIQUE rule on year and month.
    const row = () =>
      MonthlyBudgetsCompanion.insert({
        year: 2024,
        month: 3,
        amount: 1,
      });
    await app.insert(
      app.monthlyBudgets,
      MonthlyBudgetsCompanion.insert({ year: 2024, month: 1, amount: 1 }),
    );
    const second = await app.insert(
      app.monthlyBudgets,
      MonthlyBudgetsCompanion.insert({ year: 2024, month: 2, amount: 1 }),
    );
    raw.exec(`DELETE FROM monthly_budgets WHERE id = ${second}`);
    // The first two rows get ids 1 and 2. After 2 is deleted the next must be 3; without
    // AUTOINCREMENT, SQLite would take the largest remaining id plus one and hand out 2 again.
    expect(await app.insert(app.monthlyBudgets, row())).toBe(second + 1);
  });
});

describe('row values', () => {
  it('are equal when read from one row, and differ after copyWith changes a field', async () => {
    const { app } = await openMemoryDatabase();
    // Category 2 and account 3 do not exist here. The transactions table declares no foreign keys,
    // so the insert succeeds even with enforcement on.
    const id = await app.insert(
      app.transactions,
      TransactionsCompanion.insert({
        amount: 5,
        type: 'income',
        categoryId: 2,
        occurredAt: new Date(2024, 0, 1),
        accountId: 3,
        note: '工资',
      }),
    );
    // Two separate reads give two objects, so equality has to come from the field values and not
    // from identity.
    const a = await readTransaction(app, id);
    const b = await readTransaction(app, id);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Nullable fields are passed to copyWith as a Value, which lets a caller say "set to null" as
    // distinct from "leave alone". The amount cannot be null and is passed plainly.
    for (const changed of [
      a.copyWith({ amount: 6 }),
      a.copyWith({ note: Value.of(null) }),
      a.copyWith({ destinationAccountId: Value.of(4) }),
    ]) {
      expect(changed.equals(a)).toBe(false);
    }
    expect(a.copyWith({ note: Value.absent() }).note).toBe('工资');
  });

  it('clears a note through copyWith and the whole-row replacement writes NULL', async () => {
    const { app, raw } = await openMemoryDatabase();
    const id = await app.insert(
      app.transactions,
      TransactionsCompanion.insert({
        amount: 5,
        type: 'expense',
        categoryId: 2,
        occurredAt: new Date(2024, 0, 1),
        accountId: 3,
        note: 'x',
      }),
    );
    const before = await readTransaction(app, id);
    // The row is found by its id, and true means one was there to replace.
    expect(
      await app.replace(app.transactions, before.copyWith({ note: Value.of(null), amount: 7 })),
    ).toBe(true);
    const after = await readTransaction(app, id);
    expect(raw.selectArray('SELECT note, amount FROM transactions')).toEqual([null, 7]);
    expect(after.createdAt.getTime()).toBe(before.createdAt.getTime());
    // Replacing a row is not expected to move its update time.
    expect(after.updatedAt.getTime()).toBe(before.updatedAt.getTime());
    // No row has id 999, so the result is false and nothing is inserted instead.
    expect(await app.replace(app.transactions, new Transaction({ ...after, id: 999 }))).toBe(false);
  });

  it('updates only the present fields of a partial row', async () => {
    const { app, raw } = await openMemoryDatabase();
    const id = await app.insert(
      app.assets,
      AssetsCompanion.insert({ name: '银行卡', type: 'cash_flow', displayOrder: 3 }),
    );
    // The result is the number of rows changed. Display order 3 differs from the default 0, so a
    // reset of the absent fields would show below.
    const count = await app.update(
      app.assets,
      new AssetsCompanion({ isDefault: Value.of(true) }),
      eq(app.assets.id, id),
    );
    expect(count).toBe(1);
    expect(raw.selectArray('SELECT name, is_default, display_order FROM assets')).toEqual([
      '银行卡',
      1,
      3,
    ]);
  });

  it('print as the class name with every field', () => {
    // Needs no database. The dates are built and printed in local time, so the expected text holds
    // in whichever time zone the test runs. The whole amount 800 must print as 800.0.
    const row = MonthlyBudgetsCompanion.insert({
      year: 2024,
      month: 5,
      amount: 800,
      updatedAt: new Date(2024, 4, 1, 9, 30),
    });
    expect(row.toString()).toBe(
      'MonthlyBudgetsCompanion(id: Value.absent(), year: Value(2024), month: Value(5), amount: Value(800.0), updatedAt: Value(2024-05-01 09:30:00.000))',
    );
    const asset = new Asset({
      id: 1,
      name: '现金',
      type: 'cash_flow',
      icon: 'payments',
      color: 1,
      initialBalance: 12.5,
      includeInTransactions: true,
      isDefault: false,
      actAsCashFlow: false,
      isLender: false,
      displayOrder: 0,
      createdAt: new Date(2024, 4, 1, 9, 30),
      updatedAt: new Date(2024, 4, 1, 9, 30),
    });
    expect(asset.toString()).toBe(
      'Asset(id: 1, name: 现金, type: cash_flow, icon: payments, color: 1, initialBalance: 12.5, includeInTransactions: true, isDefault: false, actAsCashFlow: false, isLender: false, displayOrder: 0, createdAt: 2024-05-01 09:30:00.000, updatedAt: 2024-05-01 09:30:00.000)',
    );
    // JSON carries milliseconds, unlike the whole seconds stored in the database.
    expect(asset.toJson().createdAt).toBe(new Date(2024, 4, 1, 9, 30).getTime());
  });
});
