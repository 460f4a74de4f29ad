/*
 * Drives the ledger's filters, flat list, view state and delete action through a store opened over
 * a database seeded with four transactions. The filters are separate pieces of store state, and
 * the grouped list is derived from them, so the tests set or toggle filters and then read the list
 * back. Database changes do not reach the list by themselves: a refresh has to follow, and several
 * tests rest on what is visible before and after it. Banners live outside the store, so the delete
 * tests empty them before they act.
 */
import { describe, expect, it } from 'vitest';
import { currentBanners, removeBanner } from '../../../src/core/utils/mavlet_banner';
import { refreshAllData } from '../../../src/core/utils/refresh_providers';
import { errorText } from '../../../src/core/utils/error_text';
import { asyncViewStateOf } from '../../../src/core/utils/async_view_state';
import { deleteTransaction } from '../../../src/features/ledger/application/delete_transaction';
import {
  anyLedgerFilterActive,
  clearLedgerFiltersFromAdvanced,
  clearLedgerFiltersFromBar,
  toggleLedgerAsset,
  toggleLedgerType,
} from '../../../src/features/ledger/application/ledger_filter_actions';
import { ledgerListItems } from '../../../src/features/ledger/application/ledger_list_items';
import {
  filteredTransactionsByDayProvider,
  ledgerAssetFilterProvider,
  ledgerCategoryFilterProvider,
  ledgerMonthFilterProvider,
  ledgerSearchQueryProvider,
  ledgerTypeFilterProvider,
} from '../../../src/features/ledger/application/transactions_providers';
import { openStateStore, seconds } from '../../support/state_store';

/**
 * Rows 2 and 3 share 31 March, row 1 is on 30 March and row 4 on 1 February, so the four rows make
 * three days. Newest first, the ids read 3, 2, 1, 4, the order the tests below expect.
 */
async function history() {
  const f = await openStateStore();
  f.raw.exec(`
    INSERT INTO categories (id, name, icon, color, type) VALUES (1, '餐饮', 'restaurant', 1, 'expense'), (2, '工资', 'work', 1, 'income');
    INSERT INTO assets (id, name, type) VALUES (1, '现金', 'cash_flow');
    INSERT INTO transactions (id, amount, type, category_id, occurred_at, account_id) VALUES
      (1, 30, 'expense', 1, ${seconds(2025, 3, 30, 9)}, 1),
      (2, 100, 'income', 2, ${seconds(2025, 3, 31, 8)}, 1),
      (3, 12, 'expense', 1, ${seconds(2025, 3, 31, 20)}, 1),
      (4, 5, 'expense', 1, ${seconds(2025, 2, 1, 7)}, 1);`);
  return f;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the view state time
 * to take over a list that has just resolved.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the flat list of the ledger', () => {
  it('puts days newest first, each header before its rows in list order', async () => {
    const { store } = await history();
    const items = ledgerListItems(await store.get(filteredTransactionsByDayProvider));
    // Day items are reduced to the day of the month and rows to their key. The last 1 is therefore
    // 1 February, not a transaction id.
    expect(items.map((i) => (i.kind === 'day' ? new Date(i.day).getDate() : i.key))).toEqual([
      31,
      'tx-3',
      'tx-2',
      30,
      'tx-1',
      1,
      'tx-4',
    ]);
    // The index starts again at 0 under each header: tx-3 and tx-2 get 0 and 1 on 31 March, then
    // tx-1 and tx-4 get 0 on their own days.
    expect(items.flatMap((i) => (i.kind === 'tx' ? [i.indexInDay] : []))).toEqual([0, 1, 0, 0]);
  });
});

describe('filter actions', () => {
  async function withEverySet() {
    const f = await history();
    const { store } = f;
    store.set(ledgerTypeFilterProvider, new Set(['expense']));
    store.set(ledgerMonthFilterProvider, new Set([202503]));
    store.set(ledgerCategoryFilterProvider, new Set([1]));
    store.set(ledgerAssetFilterProvider, new Set([1]));
    store.set(ledgerSearchQueryProvider, '饭');
    const order: string[] = [];
    const watched = [
      ['type', ledgerTypeFilterProvider],
      ['month', ledgerMonthFilterProvider],
      ['category', ledgerCategoryFilterProvider],
      ['asset', ledgerAssetFilterProvider],
      ['search', ledgerSearchQueryProvider],
    ] as const;
    // Subscribing after the five sets keeps those out of the record, so the array holds only what
    // a clear changes. Jotai runs the listeners before a set returns, so the names appear in the
    // order of the writes.
    for (const [name, a] of watched) store.sub(a, () => order.push(name));
    return { store, order };
  }

  // Reads the store afresh on each call, so the same check can run before and after a change. The
  // result has the shape that anyLedgerFilterActive takes.
  function values(store: Awaited<ReturnType<typeof withEverySet>>['store']) {
    return {
      types: store.get(ledgerTypeFilterProvider),
      months: store.get(ledgerMonthFilterProvider),
      categoryIds: store.get(ledgerCategoryFilterProvider),
      assetIds: store.get(ledgerAssetFilterProvider),
      query: store.get(ledgerSearchQueryProvider),
    };
  }

  it.each([
    ['the bar', clearLedgerFiltersFromBar, ['type', 'month', 'category', 'asset', 'search']],
    [
      'the advanced page',
      clearLedgerFiltersFromAdvanced,
      ['search', 'type', 'month', 'category', 'asset'],
    ],
  ])('"清空" on %s clears all five, in its order', async (_name, clear, expectedOrder) => {
    const { store, order } = await withEverySet();
    expect(anyLedgerFilterActive(values(store))).toBe(true);
    clear(store);
    // Both actions empty the same five filters and differ only in where the search comes. Exact
    // equality also shows that each filter notifies once.
    expect(order).toEqual(expectedOrder);
    expect(anyLedgerFilterActive(values(store))).toBe(false);
  });

  it('counts a search text of blanks and an account filter alone as active', async () => {
    const { store } = await history();
    // One blank is enough, because the query is not trimmed before the check; only the empty
    // string counts as no search.
    store.set(ledgerSearchQueryProvider, ' ');
    expect(anyLedgerFilterActive(values(store))).toBe(true);
    store.set(ledgerSearchQueryProvider, '');
    toggleLedgerAsset(store, 1);
    expect(anyLedgerFilterActive(values(store))).toBe(true);
    // The second toggle of the same id takes it out again, leaving an empty set, which counts as
    // inactive.
    toggleLedgerAsset(store, 1);
    expect(anyLedgerFilterActive(values(store))).toBe(false);
  });

  it('toggles into a new set, so the filtered list follows', async () => {
    const { store } = await history();
    const before = store.get(ledgerTypeFilterProvider);
    toggleLedgerType(store, 'income');
    toggleLedgerType(store, 'expense');
    // Jotai compares values by identity, so a set changed in place would notify nobody and the
    // list would stay stale.
    expect(store.get(ledgerTypeFilterProvider)).not.toBe(before);
    expect([...store.get(ledgerTypeFilterProvider)]).toEqual(['income', 'expense']);
    const byDay = await store.get(filteredTransactionsByDayProvider);
    // With both types selected, all four rows pass the filter.
    expect([...byDay.values()].flat().map((t) => t.id)).toEqual([3, 2, 1, 4]);
  });
});

describe('the view state of the list', () => {
  it('shows a spinner first, then keeps the last list while a newer one loads', async () => {
    const { store, app } = await history();
    const view = asyncViewStateOf(filteredTransactionsByDayProvider);
    const seen: string[] = [];
    // The subscription keeps the view mounted, so it follows the list's promise while the test
    // waits.
    store.sub(view, () => undefined);
    expect(store.get(view).kind).toBe('loading');
    await store.get(filteredTransactionsByDayProvider);
    await tick();
    const first = store.get(view);
    // The chain gives false unless the state is data and not pending, so comparing with 3 checks
    // the kind, the flag and the number of days at once.
    expect(first.kind === 'data' && !first.pending && first.value.size).toBe(3);

    // Row 4 is the only one on 1 February, so deleting it takes a whole day away and the size
    // falls from 3 to 2.
    await app.statement('DELETE FROM transactions WHERE id = 4', [], 'run');
    refreshAllData(store);
    // Read with no await after the refresh, before the new list can arrive: the old three days are
    // still there, now marked pending.
    const during = store.get(view);
    seen.push(during.kind);
    expect(during.kind === 'data' && during.pending && during.value.size).toBe(3);
    await store.get(filteredTransactionsByDayProvider);
    await tick();
    const after = store.get(view);
    expect(after.kind === 'data' && !after.pending && after.value.size).toBe(2);
    expect(seen).toEqual(['data']);
  });

  it('shows the error of a failed list', async () => {
    const { store, raw } = await history();
    const view = asyncViewStateOf(filteredTransactionsByDayProvider);
    store.sub(view, () => undefined);
    raw.exec('DROP TABLE transactions');
    // The rejection is swallowed here because the test is about how the view reports it.
    await store.get(filteredTransactionsByDayProvider).catch(() => undefined);
    await tick();
    const state = store.get(view);
    expect(state.kind).toBe('error');
    const text = state.kind === 'error' ? errorText(state.error) : '';
    // The database's own words, not the query layer's repetition of the SQL.
    expect(text).toContain('no such table: transactions');
    expect(text).not.toContain('select');
  });
});

describe('deleting a transaction', () => {
  // Takes kind and message of the current banners and then removes them, so what one test leaves
  // behind does not count in the next.
  function takeBanners() {
    const banners = currentBanners().map((b) => [b.kind, b.message]);
    for (const b of currentBanners()) removeBanner(b.id);
    return banners;
  }

  it('deletes, refreshes the list and shows "已删除"', async () => {
    const { store } = await history();
    takeBanners();
    // Loading the list first gives the store a cached value, so the shorter list below can only
    // come from the refresh that the delete makes.
    await store.get(filteredTransactionsByDayProvider);
    expect(await deleteTransaction(store, 3)).toBe(true);
    const byDay = await store.get(filteredTransactionsByDayProvider);
    expect([...byDay.values()].flat().map((t) => t.id)).toEqual([2, 1, 4]);
    expect(takeBanners()).toEqual([['success', '已删除']]);
  });

  it('reports a failed delete as "删除失败:" with the error and keeps the list', async () => {
    const { store, raw } = await history();
    takeBanners();
    // This is the promise itself, not its rows. Getting the same object back after the failure
    // shows that nothing was refreshed.
    const before = store.get(filteredTransactionsByDayProvider);
    // Renaming makes the delete fail but keeps the rows, so they can still be counted at the end.
    raw.exec('ALTER TABLE transactions RENAME TO kept_transactions');
    expect(await deleteTransaction(store, 3)).toBe(false);
    expect(store.get(filteredTransactionsByDayProvider)).toBe(before);
    const banners = takeBanners();
    expect(banners).toHaveLength(1);
    expect(banners[0][0]).toBe('error');
    expect(banners[0][1]).toMatch(/^删除失败:.*no such table/);
    expect(raw.selectValue('SELECT count(*) FROM kept_transactions')).toBe(4);
  });
});
