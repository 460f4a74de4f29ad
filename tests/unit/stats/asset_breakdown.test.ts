/*
 * Checks the debt, lending, allocation and radar figures that are derived from account balances.
 * Accounts are inserted by raw SQL into a fresh state store, and a provider is then read through a
 * helper that subscribes, waits for the balances and totals to load, and returns the settled
 * value. Writes made through the raw database handle bypass the store, so a test that changes data
 * after a read has to run the refresh before reading again. The plain calculations behind the
 * radar chart are called directly, without a store.
 */
import type { Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  allAssetsProvider,
  assetBalancesProvider,
  assetTotalsProvider,
} from '../../../src/core/utils/asset_balance_provider';
import { AssetTotals } from '../../../src/core/utils/asset_totals';
import { refreshAllData } from '../../../src/core/utils/refresh_providers';
import {
  allocationFiguresProvider,
  lendFiguresProvider,
  liabilityFiguresProvider,
  radarEntries,
  radarEntriesProvider,
  roundWholePercent,
} from '../../../src/features/stats/application/asset_breakdown';
import { errorText } from '../../../src/core/utils/error_text';
import { openStateStore, seconds } from '../../support/state_store';

/**
 * One row for the assets table. The id is not a field because it follows from the position in the
 * list, and leaving out lender stores 0 in is_lender.
 */
interface Account {
  name: string;
  type: string;
  balance: number;
  lender?: boolean;
}

/** A store over the given accounts (ids from 1 in order), with balances as opening balances. */
async function storeWith(accounts: Account[], sql = '') {
  // The values are pasted into the SQL text as they stand, so a name must not contain a single
  // quote, and the list needs at least one account for VALUES to be valid.
  const f = await openStateStore();
  const rows = accounts
    .map(
      (a, i) =>
        `(${i + 1}, '${a.name}', '${a.type}', ${a.balance}, ${a.lender ? 1 : 0}, ${i}, ${0xff000000 + i})`,
    )
    .join(',\n');
  // The extra SQL runs after the accounts exist, so it can refer to them by their position-based
  // ids.
  f.raw.exec(`INSERT INTO assets (id, name, type, initial_balance, is_lender, display_order, color)
    VALUES ${rows}; ${sql}`);
  return f;
}

const names = (items: { name: string }[]) => items.map((i) => i.name);

type Store = Awaited<ReturnType<typeof storeWith>>['store'];

/** The value of `view` once the balances and totals it reads have settled. */
async function settled<T>(store: Store, view: Atom<T>): Promise<T> {
  // The subscription keeps the view mounted, so it is recomputed when the promises it depends on
  // resolve. It is not removed, and the view stays live for later reads in the same test.
  store.sub(view, () => undefined);
  // A rejected query is swallowed here so that the view itself can show the failure as its state,
  // which the radar error test relies on.
  await Promise.all([
    store.get(allAssetsProvider),
    store.get(assetBalancesProvider),
    store.get(assetTotalsProvider),
  ]).catch(() => undefined);
  // A zero timeout runs after the promise callbacks already queued, which gives the view time to
  // take in the resolved values before it is read.
  await new Promise((r) => setTimeout(r, 0));
  return store.get(view);
}

describe('debts and money lent out', () => {
  // Two debts of 300 and 100 over a base of 800; the smaller is a lender whose balance fell below zero.
  const mixed: Account[] = [
    { name: '现金', type: 'cash_flow', balance: 500 },
    { name: '基金', type: 'investment', balance: 200 },
    { name: '公积金', type: 'benefit', balance: 50 },
    { name: '房子', type: 'fixed_asset', balance: 40 },
    { name: '别的', type: 'crypto', balance: 10 },
    { name: '小李', type: 'receivable', balance: 0, lender: true },
    { name: '房贷', type: 'receivable', balance: -300 },
    { name: '小王', type: 'receivable', balance: 250, lender: true },
    { name: '押金', type: 'receivable', balance: 70 },
  ];
  // Account 6 is the sixth entry above, a lender opening at 0. Lending adds 50 and borrowing takes
  // off 150, which leaves it at -100.
  const lenderBelowZero = `
    INSERT INTO transactions (amount, type, category_id, occurred_at, account_id) VALUES
      (50, 'lend_out', 1, ${seconds(2025, 3, 1)}, 6),
      (150, 'borrow_in', 1, ${seconds(2025, 3, 2)}, 6);`;

  it('list the receivables below zero, largest debt first, with the ratio to the non-receivable totals', async () => {
    const { store } = await storeWith(mixed, lenderBelowZero);
    const figures = await settled(store, liabilityFiguresProvider);
    // The sum keeps its sign while debt is its magnitude. The base is 500 + 200 + 50 + 40 + 10 =
    // 800, so the ratio is 400 / 800 = 50%.
    expect(figures.sum).toBe(-400);
    expect(figures.debt).toBe(400);
    expect(figures.ratioPercent).toBe(50);
    expect(figures.items.map((i) => [i.name, i.balance, i.amount])).toEqual([
      ['房贷', -300, 300],
      ['小李', -100, 100],
    ]);
  });

  it('list only lenders above zero, with their share of the cash-flow total', async () => {
    const { store } = await storeWith(mixed, lenderBelowZero);
    const figures = await settled(store, lendFiguresProvider);
    // The lender at -100 belongs to the debts instead, and the receivable of 70 is above zero but
    // not marked as a lender. The share is 250 / 500 = 50%.
    expect(names(figures.items)).toEqual(['小王']);
    expect(figures.total).toBe(250);
    expect(figures.sharePercent).toBe(50);
  });

  // After the accounts come the expected debt sum, debt ratio, lent total and lent share. In the
  // second case the base is -20 + 20 = 0 and the cash flow is -20, so both percentages fall back
  // to 0 while the sums -5 and 9 are still reported.
  it.each([
    ['no receivable accounts', [{ name: '现金', type: 'cash_flow', balance: 10 }], 0, 0, 0, 0],
    [
      'debts over a base of 0 and a lender over a cash flow below 0',
      [
        { name: '现金', type: 'cash_flow', balance: -20 },
        { name: '其它', type: 'other', balance: 20 },
        { name: '房贷', type: 'receivable', balance: -5 },
        { name: '小王', type: 'receivable', balance: 9, lender: true },
      ],
      -5,
      0,
      9,
      0,
    ],
  ] as const)(
    'read no ratio without a positive base: %s',
    async (_, accounts, sum, ratio, lent, share) => {
      // The table is declared as const, so its account lists are readonly and have to be copied
      // into an ordinary array.
      const { store } = await storeWith([...accounts]);
      const debt = await settled(store, liabilityFiguresProvider);
      const lend = await settled(store, lendFiguresProvider);
      expect([debt.sum, debt.ratioPercent, lend.total, lend.sharePercent]).toEqual([
        sum,
        ratio,
        lent,
        share,
      ]);
    },
  );

  it('count as empty while the balances load', async () => {
    const { store } = await storeWith(mixed);
    // Nothing is awaited between opening the store and this read, so the balances are still
    // pending and the figures must already have their full, empty shape.
    expect(store.get(liabilityFiguresProvider)).toEqual({
      items: [],
      sum: 0,
      debt: 0,
      ratioPercent: 0,
    });
    expect(store.get(allocationFiguresProvider)).toEqual({ items: [], total: 0 });
  });
});

describe('asset allocation', () => {
  it('takes every positive balance of any type, largest first, and follows a write after the refresh', async () => {
    // Ten balances from 10 to 100 add up to 550. The largest one is a receivable, which shows that
    // the type does not matter here.
    const accounts: Account[] = Array.from({ length: 10 }, (_, i) => ({
      name: `账户${i + 1}`,
      type: i === 9 ? 'receivable' : 'cash_flow',
      balance: (i + 1) * 10,
    }));
    // A negative and a zero balance, ids 11 and 12, must both stay out of the allocation.
    accounts.push({ name: '负数', type: 'cash_flow', balance: -5 });
    accounts.push({ name: '零', type: 'other', balance: 0 });
    const { store, raw } = await storeWith(accounts);
    const figures = await settled(store, allocationFiguresProvider);
    expect(figures.items.length).toBe(10);
    expect(figures.items[0].name).toBe('账户10');
    expect(figures.items[9].name).toBe('账户1');
    expect(figures.total).toBe(550);

    // Income of 200 lifts account 12 from 0 to 200, ahead of the former largest at 100, and the
    // total goes from 550 to 750.
    raw.exec(`INSERT INTO transactions (amount, type, category_id, occurred_at, account_id)
      VALUES (200, 'income', 1, ${seconds(2025, 3, 1)}, 12)`);
    // Without the refresh the store would keep serving the balances it loaded before the raw
    // insert.
    refreshAllData(store);
    const after = await settled(store, allocationFiguresProvider);
    expect(after.items[0]).toMatchObject({ name: '零', amount: 200 });
    expect(after.total).toBe(750);
  });
});

describe('radar entries', () => {
  // Each percentage is the value over the sum of magnitudes. For 300, 100 and -100 that sum is
  // 500, giving 60, 20 and -20; for 100 and -90 it is 190, not 10, giving 52.63 and -47.37.
  it.each([
    ['equal totals', [100, 100, 100, 100, 100], [20, 20, 20, 20, 20]],
    // Shares of the magnitudes: a negative total reads negative and none goes above 100.
    ['a negative other total', [300, 100, 0, 0, -100], [60, 20, 0, 0, -20]],
    ['a small signed sum', [100, 0, 0, 0, -90], [52.63, 0, 0, 0, -47.37]],
    ['all zero', [0, 0, 0, 0, 0], [0, 0, 0, 0, 0]],
  ])('%s', (_, [cash, investment, benefit, fixed, other], percents) => {
    // The fourth argument, 999, must show up in neither the entries nor the percentages; counting
    // it would shift every nonzero share.
    const entries = radarEntries(new AssetTotals(cash, investment, benefit, 999, fixed, other));
    expect(entries.map((e) => e.label)).toEqual(['流动资金', '投资', '福利', '不动产', '其它']);
    expect(entries.map((e) => e.value)).toEqual([cash, investment, benefit, fixed, other]);
    expect(entries.map((e) => Math.round(e.percent * 100) / 100)).toEqual(percents);
  });

  it('rounds shown percentages half away from zero', () => {
    // Math.round alone would turn -2.5 into -2, so the sign has to be handled separately.
    expect([2.5, -2.5, 0.4, -0.4, 49.5].map(roundWholePercent)).toEqual([3, -3, 0, 0, 50]);
    // Object.is tells 0 from -0, so this pins that a small negative share does not come back as
    // negative zero.
    expect(Object.is(roundWholePercent(-0.4), 0)).toBe(true);
  });

  it('reports a failed totals query as an error state with the database message', async () => {
    const { store, raw } = await storeWith([{ name: '现金', type: 'cash_flow', balance: 1 }]);
    store.sub(radarEntriesProvider, () => undefined);
    expect(store.get(radarEntriesProvider).kind).toBe('loading');
    // The table is dropped before anything is awaited, so the totals query finds it missing and
    // rejects.
    raw.exec('DROP TABLE transactions');
    const state = await settled(store, radarEntriesProvider);
    // For any other kind the expression is false, and the assertion then fails instead of passing
    // unnoticed.
    expect(state.kind === 'error' && errorText(state.error)).toContain('no such table');
  });
});
