/*
 * Checks the investment providers against a database with a prepared history. The clock is fixed
 * in March 2024, which decides what the current year is. Provider values are cached by the store,
 * so a raw write appears only after the matching invalidation: the general refresh for
 * transactions, the category one for categories.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshAllData } from '../../../src/core/utils/refresh_providers';
import { invalidateCategories } from '../../../src/features/ledger/application/category_providers';
import {
  investmentMonthlyProvider,
  investmentNetTotalProvider,
} from '../../../src/features/settings/application/investment_providers';
import { seconds } from '../../support/state_store';
import { statsHistory } from './stats_fixture';

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so asynchronous work that depends on them can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 12, 0, 0));
});
// Restores the real clock so that the fixed date does not carry over into other tests.
afterEach(() => vi.useRealTimers());

const insert = (amount: number, type: string, categoryId: number, at: number) =>
  `INSERT INTO transactions (amount, type, category_id, occurred_at, account_id) VALUES (${amount}, '${type}', ${categoryId}, ${at}, 1)`;

describe('the investment figures', () => {
  it('cover the current year by month and all time for the net', async () => {
    const { store, raw } = await statsHistory();
    // This transfer lies before the current year, so it must change the net but not the yearly
    // figures.
    raw.exec(insert(300, 'balance', 4, seconds(2023, 6, 1)));
    const year = await store.get(investmentMonthlyProvider);
    expect({ ...year.months[2] }).toEqual({ month: 3, invested: 1000, returned: 60 });
    expect([year.totalInvested, year.totalReturned, year.maxValue, year.minValue]).toEqual([
      1000, 60, 1000, 0,
    ]);
    // 60 returned less 1000 and 300 put in gives -1240.
    expect(await store.get(investmentNetTotalProvider)).toBe(-1240);
  });

  it('follow a write once the refresh has run', async () => {
    const { store, raw } = await statsHistory();
    expect((await store.get(investmentMonthlyProvider)).totalReturned).toBe(60);
    expect(await store.get(investmentNetTotalProvider)).toBe(-940);
    raw.exec(insert(15.5, 'income', 5, seconds(2024, 4, 1)));
    // The insert alone changes nothing here, because the store still holds the value it read
    // before.
    expect(await store.get(investmentNetTotalProvider)).toBe(-940);
    refreshAllData(store);
    // The new 15.5 raises the returns from 60 to 75.5 and the net from -940 to -924.5.
    expect((await store.get(investmentMonthlyProvider)).totalReturned).toBe(75.5);
    expect(await store.get(investmentNetTotalProvider)).toBe(-924.5);
    // Row 15 is the transfer of 1000, so deleting it leaves just the returns of 75.5. This shows
    // that the refresh also picks up removed rows.
    raw.exec('DELETE FROM transactions WHERE id = 15');
    refreshAllData(store);
    expect(await store.get(investmentNetTotalProvider)).toBe(75.5);
  });

  it('follow a category write, and are empty and 0 without investment categories', async () => {
    const { store, raw } = await statsHistory();
    // Reading first fills the cache, so the later 0 proves that the invalidation reached this
    // provider.
    expect(await store.get(investmentNetTotalProvider)).toBe(-940);
    raw.exec("UPDATE categories SET type = 'expense' WHERE type = 'investment'");
    // Invalidating the categories is enough on its own; the general refresh is not needed after a
    // category write.
    invalidateCategories(store);
    const year = await store.get(investmentMonthlyProvider);
    expect([year.months.length, year.totalInvested, year.maxValue]).toEqual([0, 0, 0]);
    expect(await store.get(investmentNetTotalProvider)).toBe(0);
  });
});
