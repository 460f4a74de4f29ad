/*
 * Covers the two budget repositories, which store an amount per month in different ways. The
 * category budgets keep their row when an amount changes, while the monthly budget gets a new row
 * in place of the old one. Tests write through the repositories and read ids and timestamps
 * through the raw connection, because the repository reads return just months and amounts.
 */
import { describe, expect, it } from 'vitest';
import { InvalidDataException } from '../../../src/core/database/app_database';
import { MonthlyBudgetEntry } from '../../../src/core/database/repositories/monthly_budget_entry';
import { openRepositories } from './repository_fixture';

describe('CategoryBudgetRepository', () => {
  it('inserts a key once, then updates only amount and updated_at of the same row', async () => {
    const { categoryBudgets: repo, raw } = await openRepositories();
    expect(await repo.byMonth(2024, 5)).toEqual(new Map());

    await repo.upsert({ categoryId: 3, year: 2024, month: 5, amount: 500 });
    await repo.upsert({ categoryId: 4, year: 2024, month: 5, amount: 0 });
    await repo.upsert({ categoryId: 3, year: 2024, month: 6, amount: 70 });
    // Moves both timestamps far into the past, so the next upsert shows which of them it writes.
    // Without this, both could fall in the same second as the update.
    raw.exec('UPDATE category_budgets SET created_at = 1000, updated_at = 1000');
    const before = raw.selectObject(
      'SELECT * FROM category_budgets WHERE category_id = 3 AND month = 5',
    );

    await repo.upsert({ categoryId: 3, year: 2024, month: 5, amount: 800 });
    const after = raw.selectObject(
      'SELECT * FROM category_budgets WHERE category_id = 3 AND month = 5',
    );
    expect(after).toMatchObject({ id: before!.id, created_at: 1000, amount: 800 });
    // The column holds whole seconds, so the clock is divided by 1000 and rounded down, with one
    // second of slack.
    expect(Number(after!.updated_at)).toBeGreaterThanOrEqual(Math.floor(Date.now() / 1000) - 1);
    // Three different keys were written and one of them twice; a fourth row would mean the second
    // write was inserted.
    expect(raw.selectValue('SELECT count(*) FROM category_budgets')).toBe(3);

    // An amount of 0 is a stored budget and stays in the map. The June row of category 3 is left
    // out.
    expect(await repo.byMonth(2024, 5)).toEqual(
      new Map([
        [3, 800],
        [4, 0],
      ]),
    );
  });

  it('deletes one key and accepts a key without a row', async () => {
    const { categoryBudgets: repo } = await openRepositories();
    await repo.upsert({ categoryId: 3, year: 2024, month: 5, amount: 500 });
    await repo.upsert({ categoryId: 3, year: 2024, month: 6, amount: 600 });
    // No row has this key; the call must resolve quietly and leave the others alone.
    await repo.delete({ categoryId: 9, year: 2024, month: 5 });
    await repo.delete({ categoryId: 3, year: 2024, month: 5 });
    expect(await repo.byMonth(2024, 5)).toEqual(new Map());
    expect(await repo.byMonth(2024, 6)).toEqual(new Map([[3, 600]]));
  });
});

describe('MonthlyBudgetRepository', () => {
  it('replaces the month row with a new id on each upsert', async () => {
    const { monthlyBudgets: repo, raw } = await openRepositories();
    expect(await repo.byMonth(2024, 5)).toBeNull();
    await repo.upsert({ year: 2024, month: 5, amount: 900 });
    const firstId = raw.selectValue('SELECT id FROM monthly_budgets');
    await repo.upsert({ year: 2024, month: 5, amount: 950.5 });
    const rows = raw.selectObjects('SELECT id, year, month, amount FROM monthly_budgets');
    expect(rows).toHaveLength(1);
    // A higher id shows that the old row was replaced. Code that holds on to the id of a monthly
    // budget would lose its row after an upsert.
    expect(Number(rows[0].id)).toBeGreaterThan(Number(firstId));
    expect(await repo.byMonth(2024, 5)).toEqual(new MonthlyBudgetEntry(5, 950.5));
  });

  it('reports twelve months of a year, 0 where a month has no row', async () => {
    const { monthlyBudgets: repo } = await openRepositories();
    await repo.upsert({ year: 2024, month: 3, amount: 300 });
    await repo.upsert({ year: 2024, month: 5, amount: 500 });
    await repo.upsert({ year: 2023, month: 4, amount: 400 });
    // Month 13 is accepted on writing, so the history has to leave it out itself, as it does the
    // row of 2023.
    await repo.upsert({ year: 2024, month: 13, amount: 1300 });
    const history = await repo.yearHistory(2024);
    expect(history.map((e) => e.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // March and May stand at positions 3 and 5; the April amount of 2023 must not appear at
    // position 4.
    expect(history.map((e) => e.amount)).toEqual([0, 0, 300, 0, 500, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('rejects a missing amount before sending anything', async () => {
    const { monthlyBudgets: repo, sent } = await openRepositories();
    // The cast gets null past the type checker, so the check made at run time is the one being
    // tested.
    const error = await repo
      .upsert({ year: 2024, month: 5, amount: null as unknown as number })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidDataException);
    expect((error as Error).message).toContain('• amount: This column is not nullable');
    expect(sent).not.toHaveBeenCalled();
  });
});
