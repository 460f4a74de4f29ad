import type { Atom } from 'jotai';
import { whenIdle } from '../../../core/platform/after_paint';
import {
  allAssetsProvider,
  assetBalancesProvider,
  assetTotalsProvider,
} from '../../../core/utils/asset_balance_provider';
import type { AppStore } from '../../../core/utils/refresh_providers';
import {
  allocationFiguresProvider,
  lendFiguresProvider,
  liabilityFiguresProvider,
  radarEntriesProvider,
} from './asset_breakdown';
import {
  categoryCompareProvider,
  dailyExpenseTrendProvider,
  expenseByAssetProvider,
  expenseByCategoryProvider,
  monthlyYoYProvider,
  statsSummaryProvider,
  topExpensesProvider,
  weekdayExpenseProvider,
  yearlyExpenseTrendProvider,
} from './stats_providers';
import {
  byAssetView,
  categoryCompareView,
  categoryTotalsView,
  dailyView,
  topTransactionsView,
  weekdayView,
  yearlyExpenseView,
} from './stats_view_states';
import { StatsTimeWindow } from './stats_window';
import {
  windowAccountsAtom,
  windowDaysAtom,
  windowSumsAtom,
  windowTopAtom,
  windowSummaryAtom,
} from './stats_window_rows';

/** Reads `value`; a computed one is waited for, and its failure left to the tab to show. */
async function settle(store: AppStore, value: Atom<unknown>): Promise<void> {
  const read = store.get(value);
  if (read instanceof Promise) await read.catch(() => undefined);
}

/**
 * Computes what the statistics tab shows first (the month's figures, the asset view, the
 * year's figures), so that its first opening and a switch draw them at once. One read at a
 * time, each when the page is idle: a read the person starts meanwhile waits for one at most.
 * Each value stays until a write or a refresh replaces it, as when the tab reads it itself.
 */
export async function warmStatsFigures(store: AppStore, stillWanted: () => boolean): Promise<void> {
  const year = new Date().getFullYear();
  const thisYear = StatsTimeWindow.year(year);
  const steps: Atom<unknown>[][] = [
    [expenseByCategoryProvider, topExpensesProvider, expenseByAssetProvider],
    [dailyExpenseTrendProvider, categoryCompareProvider, weekdayExpenseProvider],
    [monthlyYoYProvider, yearlyExpenseTrendProvider],
    [allAssetsProvider, assetBalancesProvider, assetTotalsProvider],
    [windowDaysAtom(thisYear), windowSumsAtom(thisYear)],
    [windowTopAtom(thisYear), windowAccountsAtom(thisYear)],
    [windowSummaryAtom(StatsTimeWindow.year(year - 1))],
  ];
  for (const step of steps) {
    await whenIdle(1000);
    if (!stillWanted()) return;
    for (const value of step) await settle(store, value);
  }
  // What the cards read of those, now computed.
  const shown: Atom<unknown>[] = [
    statsSummaryProvider,
    topTransactionsView,
    categoryTotalsView,
    byAssetView,
    dailyView,
    categoryCompareView,
    weekdayView,
    yearlyExpenseView,
    radarEntriesProvider,
    liabilityFiguresProvider,
    lendFiguresProvider,
    allocationFiguresProvider,
  ];
  for (const value of shown) store.get(value);
}
