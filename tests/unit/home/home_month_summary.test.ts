/*
 * Compares the home page's month summary with one computed directly from the month's rows. A
 * seeded random history of adds, edits, deletes and account switches runs against a real database,
 * and at intervals both figures are read after a refresh and must agree. A second test records the
 * statements sent, to check that a refresh reads the month once and ahead of the balances. The
 * clock is fixed in March 2025, which decides the month that both sides sum.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Transaction } from '../../../src/core/database/app_database';
import { transactionRepositoryProvider } from '../../../src/core/database/providers';
import { allCategoriesProvider } from '../../../src/core/utils/all_categories_provider';
import {
  allAssetsProvider,
  assetBalancesProvider,
  invalidateAllAssets,
} from '../../../src/core/utils/asset_balance_provider';
import { ExcludedFromTotalsIds } from '../../../src/core/utils/excluded_from_totals';
import { refreshAllData } from '../../../src/core/utils/refresh_providers';
import {
  homeMonthSummaryProvider,
  shownMonthSummaryProvider,
} from '../../../src/features/home/application/home_month_summary';
import { MonthSummary } from '../../../src/features/ledger/application/month_summary';
import { monthTransactionsProvider } from '../../../src/features/ledger/application/transactions_providers';
import { currentValueOf } from '../../../src/core/utils/current_value';
import { seededRandom } from '../../support/seeded_random';
import { openStateStore } from '../../support/state_store';

beforeEach(() => {
  // Faking Date alone fixes the current month while real timers keep running, so awaited work that
  // depends on them can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 14, 9, 0, 0));
});
afterEach(() => vi.useRealTimers());

const types = ['expense', 'income', 'balance', 'lend_out', 'borrow_in', 'refund'];
/** Category 4 is an investment one; 9 is a deleted category still named by old rows. */
const categoryIds = [1, 2, 3, 4, 9];
/** Account 3 is left out of the totals; 8 is a deleted account. */
const accountIds = [1, 2, 3, 8];
/** The month's edges and beyond them, in local time. */
const moments = [
  () => new Date(2025, 1, 28, 23, 59, 59),
  () => new Date(2025, 2, 1, 0, 0, 0),
  () => new Date(2025, 2, 14, 12, 0, 0),
  () => new Date(2025, 2, 31, 23, 59, 59),
  () => new Date(2025, 3, 1, 0, 0, 0),
];

/**
 * Inserts fixed ids that the lists above refer to. Category 9 and account 8 are left out on
 * purpose, so rows naming them exercise the deleted case.
 */
async function fixture() {
  const f = await openStateStore();
  f.raw.exec(`
    INSERT INTO categories (id, name, icon, color, type) VALUES
      (1, '餐饮', 'r', 1, 'expense'), (2, '工资', 'p', 1, 'income'), (3, '债务', 'd', 1, 'liability'),
      (4, '投资收益', 'i', 1, 'investment');
    INSERT INTO assets (id, name, type, include_in_transactions) VALUES
      (1, '现金', 'cash_flow', 1), (2, '银行卡', 'cash_flow', 1), (3, '理财', 'investment', 0);`);
  return f;
}

/** The summary by its definition: every column of the month's rows, then the exclusions. */
async function definedSummary(f: Awaited<ReturnType<typeof fixture>>) {
  const rows = await f.store.get(monthTransactionsProvider);
  const excluded = ExcludedFromTotalsIds.of(
    await f.store.get(allCategoriesProvider),
    await f.store.get(allAssetsProvider),
  );
  return { ...MonthSummary.of(rows, excluded) };
}

describe('the home month summary read from the totals index', () => {
  it.each([1, 2, 3])(
    'equals the summary of the month transactions through a random history (seed %i)',
    async (seed) => {
      const f = await fixture();
      const random = seededRandom(seed);
      // Each draw advances the same seeded sequence, so a seed repeats its history exactly. Adding
      // or reordering a draw changes all that follows.
      const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
      // Several amounts have no exact binary form or carry a third decimal, so a difference in how
      // the two sides add or round would show.
      const amount = () =>
        pick([0.1, 0.2, 0.05, 1.005, 12.345, 99.99, 100000.01, Math.round(random() * 1e6) / 100]);
      const repository = f.store.get(transactionRepositoryProvider);
      const held: Transaction[] = [];
      let inMonth = 0;

      for (let step = 0; step < 90; step++) {
        const roll = random();
        // Of the rolls, 60% add, 25% edit, 10% delete and 5% switch an account. With no rows held
        // the step always adds, because an edit or delete needs one to act on.
        if (roll < 0.6 || held.length === 0) {
          const id = await repository.add({
            accountId: pick(accountIds),
            categoryId: pick(categoryIds),
            destinationAccountId: pick([null, 1, 3]),
            note: null,
            occurredAt: pick(moments)(),
            amount: amount(),
            type: pick(types),
          });
          // The row is read back so that the held copy has its id and the other fields as stored;
          // later edits build on it.
          held.push((await repository.byId(id))!);
        } else if (roll < 0.85) {
          const index = Math.floor(random() * held.length);
          const edited = held[index].copyWith({
            type: pick(types),
            amount: amount(),
            categoryId: pick(categoryIds),
            accountId: pick(accountIds),
            occurredAt: pick(moments)(),
          });
          expect(await repository.update(edited)).toBe(true);
          // The held copy must follow the update, or the next edit of this row would start from
          // old values.
          held[index] = edited;
        } else if (roll < 0.95) {
          const [gone] = held.splice(Math.floor(random() * held.length), 1);
          // The result is the number of rows deleted, so 1 also proves that the row was still
          // there.
          expect(await repository.delete(gone.id)).toBe(1);
        } else {
          // An account switched in or out of the totals reloads the account list.
          f.raw.exec(
            'UPDATE assets SET include_in_transactions = 1 - include_in_transactions WHERE id = 2',
          );
          // The raw SQL above bypasses the providers, so the account list has to be invalidated by
          // hand before the exclusions can change.
          invalidateAllAssets(f.store);
        }

        // Compares on steps 5, 11, 17 and so on up to 89, which is 15 times per seed. Several
        // writes pile up between two refreshes.
        if (step % 6 !== 5) continue;
        refreshAllData(f.store);
        const fast = { ...(await f.store.get(homeMonthSummaryProvider)) };
        expect(fast, `step ${step}`).toEqual(await definedSummary(f));
        // Counts the comparisons in which both totals were filled; two zero summaries would agree
        // without proving anything.
        if (fast.totalIncome !== 0 && fast.totalExpense !== 0) inMonth++;
      }
      // The history did reach the figures, not only rows outside the month.
      expect(inMonth).toBeGreaterThan(1);
    },
  );

  it('after a refresh, reads the month once and before the balances', async () => {
    const f = await fixture();
    const sent: string[] = [];
    // The original is bound before the property is replaced, so the wrapper can call it with the
    // right receiver and without calling itself.
    const statement = f.app.statement.bind(f.app);
    f.app.statement = (sql, params, method) => {
      // The month read is recognised by the opening of its SQL. If that query selects other
      // columns first, it is counted as 'other' and the test fails.
      sent.push(sql.startsWith('select "type", "amount"') ? 'month' : 'other');
      return statement(sql, params, method);
    };
    // On screen: the home cards and a balance.
    f.store.sub(shownMonthSummaryProvider, () => undefined);
    f.store.sub(currentValueOf(assetBalancesProvider, new Map()), () => undefined);
    await f.store.get(homeMonthSummaryProvider);
    await f.store.get(assetBalancesProvider);
    // Both values are loaded once before this point. Emptying the array in place drops those first
    // reads while the wrapper keeps pushing into the same array.
    sent.length = 0;
    refreshAllData(f.store);
    await f.store.get(homeMonthSummaryProvider);
    await f.store.get(assetBalancesProvider);
    expect(sent[0]).toBe('month');
    // The summary is watched through one provider and read through another, yet both have to share
    // a single read.
    expect(sent.filter((s) => s === 'month')).toHaveLength(1);
  });
});
