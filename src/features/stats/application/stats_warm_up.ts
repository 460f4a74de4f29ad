import type { Atom } from 'jotai';
import type { AppStore } from '../../../core/utils/refresh_providers';
import {
  allocationFiguresProvider,
  lendFiguresProvider,
  liabilityFiguresProvider,
  radarEntriesProvider,
} from './asset_breakdown';
import { monthlyYoYProvider, statsSummaryProvider } from './stats_providers';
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

/**
 * Computes what the statistics tab shows first (the month's and the year's figures, the
 * asset view), so that its first opening draws them at once. Each value stays until a
 * write or a refresh replaces it, as when read by the tab itself.
 */
export function warmStatsFigures(store: AppStore): void {
  const year = new Date().getFullYear();
  const thisYear = StatsTimeWindow.year(year);
  const values: Atom<unknown>[] = [
    statsSummaryProvider,
    topTransactionsView,
    categoryTotalsView,
    byAssetView,
    dailyView,
    categoryCompareView,
    weekdayView,
    yearlyExpenseView,
    monthlyYoYProvider,
    radarEntriesProvider,
    liabilityFiguresProvider,
    lendFiguresProvider,
    allocationFiguresProvider,
    windowDaysAtom(thisYear),
    windowSumsAtom(thisYear),
    windowTopAtom(thisYear),
    windowAccountsAtom(thisYear),
    windowSummaryAtom(StatsTimeWindow.year(year - 1)),
  ];
  for (const value of values) {
    const read = store.get(value);
    // A failure shows when the tab reads the value itself.
    if (read instanceof Promise) read.catch(() => undefined);
  }
}
