import { atom } from 'jotai';
import {
  StatsRange,
  StatsView,
  statsWindowOf,
  type StatsChosenMonth,
  type StatsTimeWindow,
} from './stats_window';

/** The period kind; plain state for the run, never persisted. */
export const statsRangeProvider = atom<StatsRange>(StatsRange.thisMonth);
statsRangeProvider.debugLabel = 'statsRangeProvider';

export const statsViewProvider = atom<StatsView>(StatsView.expense);
statsViewProvider.debugLabel = 'statsViewProvider';

/** The chosen year; none is the current year. */
export const statsCustomYearProvider = atom<number | null>(null);
statsCustomYearProvider.debugLabel = 'statsCustomYearProvider';

/** The chosen month; none is the current month. */
export const statsCustomMonthProvider = atom<StatsChosenMonth | null>(null);
statsCustomMonthProvider.debugLabel = 'statsCustomMonthProvider';

/**
 * The window of the chosen period. The clock is read when the window is computed,
 * which happens again only when the range or the choice its period reads changes.
 */
export const statsWindowProvider = atom<StatsTimeWindow>((get) => {
  const range = get(statsRangeProvider);
  if (range === StatsRange.thisYear) {
    return statsWindowOf(range, get(statsCustomYearProvider), null, new Date());
  }
  return statsWindowOf(range, null, get(statsCustomMonthProvider), new Date());
});
statsWindowProvider.debugLabel = 'statsWindowProvider';
