/*
 * Checks that warmStatsFigures leaves figures in the store that a direct read finds at once, and
 * that it loads nothing when its callback answers false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allocationFiguresProvider } from '../../../src/features/stats/application/asset_breakdown';
import { statsSummaryProvider } from '../../../src/features/stats/application/stats_providers';
import {
  categoryTotalsView,
  topTransactionsView,
} from '../../../src/features/stats/application/stats_view_states';
import { warmStatsFigures } from '../../../src/features/stats/application/stats_warm_up';
import { statsHistory } from './stats_fixture';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // The expected figures belong to this date, so moving it can change them.
  vi.setSystemTime(new Date(2024, 2, 15, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * This needs the real setTimeout: with timers faked as well, the promise would never resolve.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reading the statistics ahead', () => {
  it('leaves the first figures computed, so that the first read of the cards has them', async () => {
    const { store } = await statsHistory();
    await warmStatsFigures(store, () => true);
    await settle();
    const top = store.get(topTransactionsView);
    // The chain gives false unless the view holds data that is no longer pending, so a figure not
    // yet ready fails against the list.
    expect(top.kind === 'data' && !top.pending && top.value.map((t) => t.id)).toEqual([
      2, 1, 4, 9, 10,
    ]);
    const totals = store.get(categoryTotalsView);
    expect(totals.kind === 'data' && totals.value.map((c) => c.amount)).toEqual([500, 300, 25.5]);
    expect({ ...store.get(statsSummaryProvider) }).toEqual({ income: 1250, expense: 825.5 });
    expect(store.get(allocationFiguresProvider).items.length).toBeGreaterThan(0);
  });

  it('reads nothing once it is no longer wanted', async () => {
    const { store } = await statsHistory();
    await warmStatsFigures(store, () => false);
    // Still loading after the await shows that no read was started for this view.
    expect(store.get(topTransactionsView)).toEqual({ kind: 'loading' });
  });
});
