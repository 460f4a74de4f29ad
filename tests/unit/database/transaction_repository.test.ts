/*
 * Exercises the transaction repository against a real in-memory SQLite database from
 * openRepositories. The first group follows rows through their life and checks that invalid ones
 * are stopped early. The second checks the investment totals, which depend on the categories
 * created beforehand. Results are compared with the raw handle or with the count of requests sent.
 */
import { describe, expect, it } from 'vitest';
import { InvalidDataException, Value } from '../../../src/core/database/app_database';
import { InvestmentAggregated } from '../../../src/core/database/repositories/investment_aggregated';
import type { NewTransaction } from '../../../src/core/database/repositories/transaction_repository';
import { openRepositories } from './repository_fixture';

/**
 * The overrides are spread last, so they win over the defaults. The 700 milliseconds in the
 * default time let a test see them dropped.
 */
function tx(over: Partial<NewTransaction> = {}): NewTransaction {
  return {
    accountId: 1,
    categoryId: 1,
    destinationAccountId: null,
    note: null,
    occurredAt: new Date(2024, 4, 1, 10, 15, 30, 700),
    amount: 12.5,
    type: 'expense',
    ...over,
  };
}

describe('TransactionRepository reads and writes', () => {
  it('adds, lists newest first, looks up, updates and deletes', async () => {
    const { transactions: repo, raw } = await openRepositories();
    expect(await repo.all()).toEqual([]);

    const older = await repo.add(tx({ note: '午饭' }));
    const newer = await repo.add(
      tx({ occurredAt: new Date(2024, 4, 2), type: 'balance', destinationAccountId: 2 }),
    );
    expect([older, newer]).toEqual([1, 2]);
    // Ordered by time, newest first: 2 May comes before 1 May.
    expect((await repo.all()).map((t) => t.id)).toEqual([newer, older]);

    const row = await repo.byId(older);
    expect(row?.occurredAt).toEqual(new Date(2024, 4, 1, 10, 15, 30));
    expect(row?.createdAt.getTime()).toBe(row?.updatedAt.getTime());
    expect(
      raw.selectArray('SELECT note, destination_account_id FROM transactions WHERE id = 1'),
    ).toEqual(['午饭', null]);

    expect(await repo.update(row!.copyWith({ note: Value.of(null), amount: 8 }))).toBe(true);
    expect(raw.selectArray('SELECT note, amount FROM transactions WHERE id = 1')).toEqual([
      null,
      8,
    ]);
    // Nothing is changed in this copy, so true reports that the row was found, not that its values
    // differ.
    expect(await repo.update(row!.copyWith({}))).toBe(true);

    expect(await repo.delete(older)).toBe(1);
    // Deleting again is no error; the count is simply 0.
    expect(await repo.delete(older)).toBe(0);
    expect(await repo.byId(older)).toBeNull();
    // Updating a deleted row returns false and does not bring it back.
    expect(await repo.update(row!)).toBe(false);
  });

  it('rejects an invalid row before sending anything and names the field', async () => {
    const { transactions: repo, sent, raw } = await openRepositories();
    // The cast gets a null past the type checker, so the check at run time is what gets tested.
    const error = await repo.add(tx({ type: null as unknown as string })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidDataException);
    expect((error as Error).message).toContain('• type: This column is not nullable');
    expect(sent).not.toHaveBeenCalled();
    expect(raw.selectValue('SELECT count(*) FROM transactions')).toBe(0);
  });
});

describe('TransactionRepository.investmentAggregated', () => {
  it('is zero without reading transactions when there is no investment category', async () => {
    const { transactions: repo, categories, sent } = await openRepositories();
    await categories.create({ name: '餐饮', icon: 'restaurant', color: 1, type: 'expense' });
    await repo.add(tx({ type: 'balance', categoryId: 1 }));
    // Forgets the requests made by the set-up, so the count below belongs to the totals call
    // alone.
    sent.mockClear();
    // Compared by identity: the shared zero object is expected, not an equal copy.
    expect(await repo.investmentAggregated()).toBe(InvestmentAggregated.zero);
    // The single request looks for investment categories; finding none, the method stops before it
    // reads transactions.
    expect(sent).toHaveBeenCalledTimes(1);
  });

  // Categories 1 and 2 are investments and 3 is not. In the second case the expense of 20 and the
  // income of 7 in category 3 are left out, giving 1000 and 50. In the third, plain addition would
  // give 0.30000000000000004 and 0.9999999999999999, so the sums must be corrected to 0.3 and 1.
  it.each([
    ['nothing in them', [], 0, 0],
    [
      'a balance, an income and an expense',
      [
        { type: 'balance', amount: 1000, categoryId: 1 },
        { type: 'income', amount: 50, categoryId: 2 },
        { type: 'expense', amount: 20, categoryId: 1 },
        { type: 'income', amount: 7, categoryId: 3 },
      ],
      1000,
      50,
    ],
    [
      'amounts that float addition gets wrong',
      [
        { type: 'balance', amount: 0.1, categoryId: 1 },
        { type: 'balance', amount: 0.2, categoryId: 2 },
        { type: 'income', amount: 0.7, categoryId: 1 },
        { type: 'income', amount: 0.1, categoryId: 1 },
        { type: 'income', amount: 0.2, categoryId: 2 },
      ],
      0.3,
      1,
    ],
  ])('sums the investment categories with %s', async (_, rows, balance, income) => {
    const { transactions: repo, categories } = await openRepositories();
    // The order of creation matters, because the table above refers to these categories by the ids
    // 1, 2 and 3.
    await categories.create({ name: '投资投入', icon: 'savings', color: 1, type: 'investment' });
    await categories.create({
      name: '投资收益',
      icon: 'trending_up',
      color: 1,
      type: 'investment',
    });
    await categories.create({ name: '工资', icon: 'payments', color: 1, type: 'income' });
    for (const r of rows) await repo.add(tx(r));
    const sums = await repo.investmentAggregated();
    // An exact comparison on purpose: a tolerance would hide the rounding errors the third case is
    // about.
    expect([sums.balanceTotal, sums.incomeTotal]).toEqual([balance, income]);
  });
});
