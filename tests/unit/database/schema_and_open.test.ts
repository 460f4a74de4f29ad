/*
 * Checks what the app's database does when it opens a file and when it handles requests. Each test
 * opens it over an in-memory handle and then looks at the result through that raw handle, which is
 * the same connection. The opening tests compare the exact table and index statements, the version
 * and the query plans, and reopen a prepared handle to see what a second opening changes. The
 * request tests cover order, rollback, a refused opening and the clearing of data.
 */
import { describe, expect, it } from 'vitest';
import { assetsSpec } from '../../../src/core/database/tables/assets_table';
import { categoriesSpec } from '../../../src/core/database/tables/categories_table';
import { createTableSql } from '../../../src/core/database/tables/column_spec';
import { openMemoryDatabase, tableSql, userVersion } from '../../support/memory_database';

/**
 * The default for time columns, as SQL text: strftime returns the seconds since 1970 as text, and
 * the cast makes them an integer. The statements below are compared character by character, so
 * this must match the schema exactly.
 */
const NOW = "(CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER))";

describe('opening an empty file', () => {
  it('creates the five tables with their exact statements and marks version 9', async () => {
    const { app, raw, transport } = await openMemoryDatabase();
    // The reply arrives only once the file has been opened, so the raw handle can be inspected
    // from here on.
    await app.statement('SELECT 1');
    expect(transport.opened).toEqual(['/mavlet.sqlite']);
    expect(userVersion(raw)).toBe(9);
    // Ordering by rowid gives the order in which the tables were created. The name filter hides
    // SQLite's own tables, such as the sqlite_sequence that AUTOINCREMENT brings.
    const names = raw.selectValues(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    expect(names).toEqual([
      'categories',
      'transactions',
      'category_budgets',
      'assets',
      'monthly_budgets',
    ]);
    // This setting belongs to the connection and is not saved in the file, so it can be read here
    // only because the app and the test share one handle.
    expect(raw.selectValue('PRAGMA foreign_keys')).toBe(1);
    expect(raw.selectValue('SELECT count(*) FROM categories')).toBe(0);
    // The read indexes and nothing else beside the tables.
    expect(
      raw.selectArrays(
        "SELECT type, name, tbl_name FROM sqlite_master WHERE type IN ('index','view','trigger') AND sql IS NOT NULL ORDER BY name",
      ),
    ).toEqual([
      ['index', 'transactions_account_totals', 'transactions'],
      ['index', 'transactions_destination_totals', 'transactions'],
      ['index', 'transactions_occurred_at', 'transactions'],
      ['index', 'transactions_period_totals', 'transactions'],
    ]);

    expect(createTableSql(categoriesSpec)).toBe(
      'CREATE TABLE IF NOT EXISTS "categories" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
        '"name" TEXT NOT NULL, "icon" TEXT NOT NULL, "color" INTEGER NOT NULL, "type" TEXT NOT NULL, ' +
        '"is_system" INTEGER NOT NULL DEFAULT 0 CHECK ("is_system" IN (0, 1)), ' +
        '"sort_order" INTEGER NOT NULL DEFAULT 0, ' +
        `"created_at" INTEGER NOT NULL DEFAULT ${NOW}, "updated_at" INTEGER NOT NULL DEFAULT ${NOW});`,
    );
    // SQLite stores the statement without IF NOT EXISTS and without the final semicolon, which is
    // why this text differs in form from the one that createTableSql returns above.
    expect(tableSql(raw, 'transactions')).toBe(
      'CREATE TABLE "transactions" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "amount" REAL NOT NULL, ' +
        '"type" TEXT NOT NULL, "category_id" INTEGER NOT NULL, "occurred_at" INTEGER NOT NULL, "note" TEXT NULL, ' +
        '"account_id" INTEGER NOT NULL, "destination_account_id" INTEGER NULL, ' +
        `"created_at" INTEGER NOT NULL DEFAULT ${NOW}, "updated_at" INTEGER NOT NULL DEFAULT ${NOW})`,
    );
    // The constraint allows one budget for each category and month, so it has to name all three
    // columns.
    expect(tableSql(raw, 'category_budgets')).toContain(
      ', UNIQUE ("category_id", "year", "month"))',
    );
    expect(tableSql(raw, 'monthly_budgets')).toBe(
      'CREATE TABLE "monthly_budgets" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "year" INTEGER NOT NULL, ' +
        `"month" INTEGER NOT NULL, "amount" REAL NOT NULL, "updated_at" INTEGER NOT NULL DEFAULT ${NOW}, ` +
        'UNIQUE ("year", "month"))',
    );
    expect(createTableSql(assetsSpec)).toContain(
      `"icon" TEXT NOT NULL DEFAULT 'account_balance_wallet', "color" INTEGER NOT NULL DEFAULT 4279548070, ` +
        `"initial_balance" REAL NOT NULL DEFAULT 0.0, "include_in_transactions" INTEGER NOT NULL DEFAULT 1 CHECK ("include_in_transactions" IN (0, 1))`,
    );
  });

  it('reopens a version-9 file without rewriting its version', async () => {
    const first = await openMemoryDatabase();
    await first.app.statement('SELECT 1');
    // Switched off on purpose: the handle keeps the setting between the two openings, so finding 1
    // at the end shows that the second one turned it on itself.
    first.raw.exec('PRAGMA foreign_keys = OFF');
    // SQLite raises this counter whenever the schema changes, so an equal value afterwards means
    // that the second opening created, altered and dropped nothing.
    const changesBefore = first.raw.selectValue('PRAGMA schema_version');
    const again = await openMemoryDatabase(first.raw);
    await again.app.statement('SELECT 1');
    expect(first.raw.selectValue('PRAGMA schema_version')).toBe(changesBefore);
    expect(first.raw.selectValue('PRAGMA foreign_keys')).toBe(1);
  });

  it('adds the read indexes to a version-9 file without them, leaving tables and version as they were', async () => {
    const first = await openMemoryDatabase();
    await first.app.statement('SELECT 1');
    // Removes the four indexes but leaves the version at 9, so the version number gives no hint
    // that anything is missing.
    first.raw.exec(
      'DROP INDEX transactions_occurred_at; DROP INDEX transactions_period_totals; ' +
        'DROP INDEX transactions_account_totals; DROP INDEX transactions_destination_totals',
    );
    const tables = () =>
      first.raw.selectArrays(
        "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name",
      );
    const before = tables();
    const again = await openMemoryDatabase(first.raw);
    await again.app.statement('SELECT 1');
    expect(tables()).toEqual(before);
    expect(userVersion(first.raw)).toBe(9);
    const plan = first.raw.selectArrays(
      'EXPLAIN QUERY PLAN SELECT * FROM transactions WHERE occurred_at BETWEEN 1 AND 2',
    );
    // The fourth column of a plan row is its description. Either index will do, because both begin
    // with occurred_at and the choice is left to SQLite's planner.
    expect(String(plan[0][3])).toMatch(/USING INDEX transactions_(occurred_at|period_totals)/);
    // A month's totals read the index alone, never the rows.
    const totalsPlan = first.raw.selectArrays(
      'EXPLAIN QUERY PLAN SELECT type, amount, category_id, account_id FROM transactions WHERE occurred_at BETWEEN 1 AND 2',
    );
    // The index is covering because it contains the four selected columns as well as occurred_at.
    // Selecting one more column, such as note, would bring the table rows back in.
    expect(String(totalsPlan[0][3])).toContain('USING COVERING INDEX transactions_period_totals');
    // The full list keeps walking the time index in its own order, without a sort.
    const listPlan = first.raw
      .selectArrays(
        'EXPLAIN QUERY PLAN SELECT * FROM transactions ORDER BY occurred_at DESC, id DESC',
      )
      .map((r) => String(r[3]));
    // Index entries with the same time are ordered by rowid, which is the id here, so walking the
    // index backwards yields both sort keys. A separate sort would appear as a second line in the
    // plan.
    expect(listPlan).toEqual(['SCAN transactions USING INDEX transactions_occurred_at']);
    // The balances read their sums by account and by destination from an index alone.
    const planOf = (sql: string) =>
      first.raw.selectArrays(`EXPLAIN QUERY PLAN ${sql}`).map((r) => String(r[3]));
    // The index starts with account_id and type, so the rows of a group lie side by side and
    // SQLite needs no temporary table for the grouping.
    expect(
      planOf(
        'SELECT account_id, type, sum(round(amount * 100)) FROM transactions GROUP BY account_id, type',
      ),
    ).toEqual(['SCAN transactions USING COVERING INDEX transactions_account_totals']);
    // The condition IS NOT NULL turns the scan into a search: nulls sort first in an index, so
    // SQLite starts after them and skips transactions without a destination.
    expect(
      planOf(
        'SELECT destination_account_id, type, sum(round(amount * 100)) FROM transactions WHERE destination_account_id IS NOT NULL GROUP BY destination_account_id, type',
      ),
    ).toEqual([
      'SEARCH transactions USING COVERING INDEX transactions_destination_totals (destination_account_id>?)',
    ]);
    // Both leading columns are matched by equality, so only the entries of account 3 with one of
    // the two types are visited.
    expect(
      planOf(
        "SELECT sum(round(amount * 100)) FROM transactions WHERE account_id = 3 AND type IN ('expense', 'balance')",
      ),
    ).toEqual([
      'SEARCH transactions USING COVERING INDEX transactions_account_totals (account_id=? AND type=?)',
    ]);
    expect(
      first.raw.selectValues(
        "SELECT sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name",
      ),
    ).toEqual([
      'CREATE INDEX "transactions_account_totals" ON "transactions" ("account_id", "type", "amount")',
      'CREATE INDEX "transactions_destination_totals" ON "transactions" ("destination_account_id", "type", "amount")',
      'CREATE INDEX "transactions_occurred_at" ON "transactions" ("occurred_at")',
      'CREATE INDEX "transactions_period_totals" ON "transactions" ("occurred_at", "type", "amount", "category_id", "account_id")',
    ]);
  });
});

describe('requests to the connection', () => {
  it('runs requests sent without awaiting in the order sent', async () => {
    const { app } = await openMemoryDatabase();
    // The map sends all five inserts without waiting, and the select below goes out before any of
    // them has been awaited.
    const writes = [1, 2, 3, 4, 5].map((n) =>
      app.statement(
        'INSERT INTO "monthly_budgets" ("year", "month", "amount") VALUES (?, ?, ?)',
        [2024, n, n * 10],
        'run',
      ),
    );
    const read = app.statement('SELECT "month" FROM "monthly_budgets" ORDER BY "id"');
    await Promise.all(writes);
    // Rows come back by id, which is the order of insertion, so a swapped pair would show as 2, 1
    // and a read that overtook the writes would miss rows.
    expect((await read).rows.map((r) => r[0])).toEqual([1, 2, 3, 4, 5]);
  });

  it('rolls a failing batch back whole and reports SQLite message and extended code', async () => {
    const { app, raw } = await openMemoryDatabase();
    const insert = 'INSERT INTO "monthly_budgets" ("year", "month", "amount") VALUES (?, ?, ?)';
    // The first insert is valid and the second fails on its null amount, so the empty table below
    // shows that the first was undone too. The catch turns the rejection into a value that can be
    // examined.
    const failure = app
      .batch([
        { sql: insert, params: [2024, 1, 100], method: 'run' },
        { sql: insert, params: [2024, 1, null], method: 'run' },
      ])
      .catch((e: unknown) => e);
    const error = (await failure) as { message: string; code: number };
    expect(error.message).toContain('NOT NULL constraint failed: monthly_budgets.amount');
    // The low byte of an extended code is the primary one: 5 * 256 + 19 = 1299, where 19 is the
    // general constraint error.
    expect(error.code).toBe(1299); // SQLITE_CONSTRAINT_NOTNULL
    expect(raw.selectValue('SELECT count(*) FROM monthly_budgets')).toBe(0);
    // The connection is usable afterwards: nothing was left open.
    await app.batch([{ sql: insert, params: [2024, 2, 5], method: 'run' }]);
    expect(raw.selectValue('SELECT count(*) FROM monthly_budgets')).toBe(1);
  });

  it('keeps a failed open failing with the same error', async () => {
    const { app, raw } = await openMemoryDatabase();
    // Raised before the first statement, so the app meets a version newer than its own when it
    // opens the file.
    raw.exec('PRAGMA user_version = 10');
    const first = await app.statement('SELECT 1').catch((e: unknown) => e);
    const second = await app.statement('SELECT 1').catch((e: unknown) => e);
    expect(first).toBeInstanceOf(Error);
    // The very same error object must come back, so the second request gets the outcome of the
    // first opening and not that of a new attempt.
    expect(second).toBe(first);
  });

  it('clears transactions, budgets, user categories and accounts but keeps system categories and monthly budgets', async () => {
    const { app, raw } = await openMemoryDatabase();
    // Clearing the still empty database must work, and it also makes the app open the file, which
    // creates the tables that the raw inserts below need.
    await app.clearAllData();
    // The first category gets id 1, which the transaction and the category budget use. The
    // transaction can name account 1 before that account is inserted, because its table declares
    // no foreign key.
    raw.exec(`
      INSERT INTO categories (name, icon, color, type, is_system) VALUES ('餐饮', 'restaurant', 1, 'expense', 1), ('我的', 'x', 1, 'expense', 0);
      INSERT INTO transactions (amount, type, category_id, occurred_at, account_id) VALUES (1, 'expense', 1, 0, 1);
      INSERT INTO category_budgets (category_id, year, month, amount) VALUES (1, 2024, 1, 5);
      INSERT INTO assets (name, type) VALUES ('现金', 'cash_flow');
      INSERT INTO monthly_budgets (year, month, amount) VALUES (2024, 1, 100);`);
    await app.clearAllData();
    expect(raw.selectValues('SELECT name FROM categories')).toEqual(['餐饮']);
    for (const t of ['transactions', 'category_budgets', 'assets']) {
      expect(raw.selectValue(`SELECT count(*) FROM ${t}`)).toBe(0);
    }
    expect(raw.selectValue('SELECT count(*) FROM monthly_budgets')).toBe(1);
  });

  it('lets a failing clear reach the caller', async () => {
    const { app, raw } = await openMemoryDatabase();
    // The opening has to come first, since it creates the tables; a table dropped afterwards is
    // still missing when the clear runs.
    await app.statement('SELECT 1');
    raw.exec('DROP TABLE category_budgets');
    // The message is matched by table name, so an error from another cause does not pass for the
    // expected one.
    await expect(app.clearAllData()).rejects.toThrow(/no such table: category_budgets/);
  });
});
