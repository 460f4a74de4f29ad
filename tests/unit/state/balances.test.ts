/*
 * Checks how account balances and per-type totals are derived from rows, and when they are derived
 * again. Each test opens its own store over the same five accounts and eight transactions and
 * reads the providers through it. Rows written with raw SQL do not show in values already read
 * until a refresh or an invalidation, so the second test depends on its order of read, write,
 * refresh and read.
 */
import { describe, expect, it } from 'vitest';
import {
  allAssetsProvider,
  assetBalanceProvider,
  assetBalancesProvider,
  assetTotalsProvider,
  invalidateAllAssets,
} from '../../../src/core/utils/asset_balance_provider';
import { refreshAllData } from '../../../src/core/utils/refresh_providers';
import { openStateStore, seconds } from '../../support/state_store';

async function fixture() {
  const f = await openStateStore();
  f.raw.exec(`
    INSERT INTO assets (id, name, type, initial_balance, display_order, include_in_transactions) VALUES
      (1, '现金', 'cash_flow', 100, 0, 1),
      (2, '借款', 'receivable', 0, 1, 1),
      (3, '其它', 'other', 10, 2, 1),
      (4, '奇怪', 'crypto', 5.1, 3, 0),
      (5, '基金', 'investment', 0, 4, 1);
    INSERT INTO transactions (amount, type, category_id, occurred_at, account_id, destination_account_id) VALUES
      (30, 'expense', 1, ${seconds(2025, 3, 1)}, 1, NULL),
      (50, 'income', 1, ${seconds(2025, 3, 2)}, 1, NULL),
      (20, 'balance', 1, ${seconds(2025, 3, 3)}, 1, 5),
      (15, 'lend_out', 1, ${seconds(2025, 3, 4)}, 1, NULL),
      (500, 'borrow_in', 1, ${seconds(2025, 3, 5)}, 2, NULL),
      (0.1, 'expense', 1, ${seconds(2025, 3, 6)}, 3, NULL),
      (0.2, 'expense', 1, ${seconds(2025, 3, 6)}, 3, NULL),
      (999, 'expense', 1, ${seconds(2025, 3, 7)}, 99, NULL);`);
  return f;
}

describe('balances and totals', () => {
  it('apply each type to its account, drop unknown ids and sum per account type', async () => {
    const { store } = await fixture();
    const balances = await store.get(assetBalancesProvider);
    // Account 1 is 100 - 30 + 50 - 20 + 15 = 115: lend_out adds to the account it names, while
    // borrow_in takes 500 from account 2. The 20 leaving account 1 arrives at account 5, and the
    // 999 on unknown account 99 appears nowhere.
    expect([...balances]).toEqual([
      [1, 115],
      [2, -500],
      [3, 9.7],
      [4, 5.1],
      [5, 20],
    ]);
    expect(await store.get(assetBalanceProvider(99))).toBe(0);
    expect(await store.get(assetBalanceProvider(3))).toBe(9.7);
    // crypto has no total of its own and falls under other: 9.7 + 5.1 = 14.8. Account 4 counts
    // although its include_in_transactions is 0.
    expect({ ...(await store.get(assetTotalsProvider)) }).toEqual({
      cashFlow: 115,
      investment: 20,
      benefit: 0,
      receivable: -500,
      fixedAsset: 0,
      other: 14.8,
    });
  });

  it('follow a write after the refresh, while the account list waits for an account write', async () => {
    const { store, raw } = await fixture();
    expect(await store.get(assetBalanceProvider(1))).toBe(115);
    expect((await store.get(allAssetsProvider)).length).toBe(5);
    raw.exec(`INSERT INTO transactions (amount, type, category_id, occurred_at, account_id) VALUES (15, 'expense', 1, 0, 1);
              INSERT INTO assets (name, type) VALUES ('新卡', 'cash_flow');`);
    expect(await store.get(assetBalanceProvider(1))).toBe(115);
    refreshAllData(store);
    expect(await store.get(assetBalanceProvider(1))).toBe(100);
    expect((await store.get(allAssetsProvider)).length).toBe(5);
    // The refreshed balances already hold the sixth account while the cached list still has five.
    expect((await store.get(assetBalancesProvider)).size).toBe(6);
    invalidateAllAssets(store);
    expect((await store.get(allAssetsProvider)).length).toBe(6);
  });
});
