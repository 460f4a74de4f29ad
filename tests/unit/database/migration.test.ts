/*
 * Upgrades old database files to the current schema and checks what happens when that cannot be
 * done. The tests prepare a raw in-memory handle, pass the same handle to openMemoryDatabase and
 * then read it directly. A database opened from nothing supplies the expected schema. Failures to
 * open surface through the first app statement, so that statement has to be awaited before the raw
 * handle is inspected.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseTooNewError } from '../../../src/core/database/migration';
import { checks, createLegacySchema, schemaShape } from '../../support/legacy_schema';
import {
  openMemoryDatabase,
  rawMemoryDb,
  tableSql,
  userVersion,
} from '../../support/memory_database';

/**
 * Returns the raw handle itself, so the caller can run schemaShape, checks and tableSql on it as
 * the reference side.
 */
async function freshShape() {
  const fresh = await openMemoryDatabase();
  await fresh.app.statement('SELECT 1');
  return fresh.raw;
}

describe('upgrading older files', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'brings a version-%i file to the version-9 schema, keeping its rows',
    async (version) => {
      const raw = await rawMemoryDb();
      createLegacySchema(raw, version);
      // One insert serves the eight old layouts, so it names only columns that exist in version 1
      // too.
      raw.exec(`INSERT INTO categories (name, icon, color, type) VALUES ('餐饮', 'restaurant', 4293467747, 'expense');
              INSERT INTO transactions (amount, type, category_id, occurred_at, account_id) VALUES (12.5, 'expense', 1, 1714527000, 1);`);
      if (version >= 3) raw.exec(`INSERT INTO assets (name, type) VALUES ('钱包', 'cash_flow');`);

      const { app } = await openMemoryDatabase(raw);
      await app.statement('SELECT 1');

      const fresh = await freshShape();
      expect(schemaShape(raw)).toEqual(schemaShape(fresh));
      for (const t of ['assets', 'categories']) expect(checks(raw, t)).toEqual(checks(fresh, t));
      for (const t of ['category_budgets', 'monthly_budgets']) {
        // A table the upgrade has to create must match the fresh SQL text exactly. With version 5,
        // category_budgets is skipped (5 is not below 2) and monthly_budgets is compared (5 is
        // below 8). Skipped tables are still covered by schemaShape.
        if (version < (t === 'category_budgets' ? 2 : 8))
          expect(tableSql(raw, t)).toBe(tableSql(fresh, t));
      }
      expect(userVersion(raw)).toBe(9);
      // SQLite keeps this setting per connection, not in the file, so it has to be on again once
      // the upgrade is done.
      expect(raw.selectValue('PRAGMA foreign_keys')).toBe(1);
      expect(
        raw.selectArray('SELECT amount, occurred_at, destination_account_id FROM transactions'),
      ).toEqual([12.5, 1714527000, null]);
      expect(raw.selectValue('SELECT name FROM categories')).toBe('餐饮');
      if (version >= 3) {
        // The row has display order 0 and type cash_flow, so an upgrade from version 3 or 4 marks
        // it as a default. From version 5 on it keeps 0.
        expect(raw.selectObject("SELECT * FROM assets WHERE name = '钱包'")).toMatchObject({
          include_in_transactions: 1,
          is_default: version < 5 ? 1 : 0,
          act_as_cash_flow: 0,
          is_lender: 0,
        });
      }
    },
  );

  it('gives a version-1 file the three default accounts with 现金 as the default', async () => {
    const raw = await rawMemoryDb();
    createLegacySchema(raw, 1);
    const { app } = await openMemoryDatabase(raw);
    await app.statement('SELECT 1');
    expect(
      raw.selectArrays(
        'SELECT name, type, icon, color, display_order, is_default FROM assets ORDER BY id',
      ),
    ).toEqual([
      ['现金', 'cash_flow', 'payments', 0xfff5bc1f, 0, 1],
      ['银行卡', 'cash_flow', 'credit_card', 0xff14b8a6, 1, 0],
      ['微信支付', 'cash_flow', 'account_balance_wallet', 0xff14b8a6, 2, 0],
    ]);
  });

  it('makes every cash-flow account at display order 0 a default when upgrading from version 4', async () => {
    const raw = await rawMemoryDb();
    createLegacySchema(raw, 4);
    // Both conditions are needed: a and b satisfy them, c fails on its order and d on its type.
    // Two defaults can therefore exist after an upgrade.
    raw.exec(
      `INSERT INTO assets (name, type, display_order) VALUES ('a', 'cash_flow', 0), ('b', 'cash_flow', 0), ('c', 'cash_flow', 1), ('d', 'investment', 0);`,
    );
    const { app } = await openMemoryDatabase(raw);
    await app.statement('SELECT 1');
    expect(raw.selectValues('SELECT is_default FROM assets ORDER BY id')).toEqual([1, 1, 0, 0]);
  });

  it('leaves the file exactly as it was when a step fails, so the next start retries', async () => {
    const raw = await rawMemoryDb();
    createLegacySchema(raw, 5);
    // A column that step 7 would add is already there: that step fails.
    raw.exec('ALTER TABLE "assets" ADD COLUMN "act_as_cash_flow" INTEGER NOT NULL DEFAULT 0;');
    raw.exec(`INSERT INTO assets (name, type) VALUES ('钱包', 'cash_flow');`);
    // Taken after the extra column is added, so the comparison below expects that column to
    // survive.
    const before = schemaShape(raw);
    const { app } = await openMemoryDatabase(raw);
    await expect(app.statement('SELECT 1')).rejects.toThrow(
      /duplicate column name: act_as_cash_flow/,
    );
    // Still 5 rather than 6: whatever was done ahead of the failing step is undone with it.
    expect(userVersion(raw)).toBe(5);
    expect(schemaShape(raw)).toEqual(before);
    expect(raw.selectValue('SELECT count(*) FROM assets')).toBe(1);
  });

  it('refuses a file of a newer version and leaves it untouched', async () => {
    const raw = await rawMemoryDb();
    raw.exec('CREATE TABLE "future" ("x" INTEGER); PRAGMA user_version = 10;');
    const { app } = await openMemoryDatabase(raw);
    // Turning the rejection into a value lets both class and message be checked; a statement that
    // succeeded would fail the class check.
    const error = await app.statement('SELECT 1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseTooNewError);
    expect((error as Error).message).toContain('10');
    expect(userVersion(raw)).toBe(10);
    expect(raw.selectValues("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
      'future',
    ]);
  });
});
