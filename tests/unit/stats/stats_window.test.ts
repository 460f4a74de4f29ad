/*
 * Checks how a period and the choices for month and year become a time window, and when the stored
 * window is computed again. The first group calls the window functions directly with a fixed now.
 * The second sets the period atoms on a fresh jotai store under a held clock and watches the
 * window derived from them. A window includes both of its ends, the last being 23:59:59 of the
 * final day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'jotai';
import { refreshAllData } from '../../../src/core/utils/refresh_providers';
import {
  StatsRange,
  StatsTimeWindow,
  statsCustomMonthProvider,
  statsCustomYearProvider,
  statsRangeProvider,
  statsViewProvider,
  statsWindowOf,
  statsWindowProvider,
  StatsView,
} from '../../../src/features/stats/application/stats_providers';

/** Local date-time text of a window end, as the person reads it. */
function local(d: Date): string {
  // Local getters are used because windows follow local midnight. An ISO text would be in UTC and
  // could show another day.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const ends = (w: StatsTimeWindow) => [local(w.start), local(w.end)];
const now = new Date(2025, 5, 15, 10, 0, 0);

describe('the statistics window', () => {
  // The columns are name, period, chosen year, chosen month and the expected ends. The last two
  // cases set a choice that belongs to the other period, which must have no effect on the window.
  it.each<[string, StatsRange, number | null, { year: number; month: number } | null, string[]]>([
    [
      'March 2024',
      'thisMonth',
      null,
      { year: 2024, month: 3 },
      ['2024-03-01 00:00:00', '2024-03-31 23:59:59'],
    ],
    [
      'leap February 2024',
      'thisMonth',
      null,
      { year: 2024, month: 2 },
      ['2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ],
    [
      'February 2023',
      'thisMonth',
      null,
      { year: 2023, month: 2 },
      ['2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    ],
    [
      'December 2024',
      'thisMonth',
      null,
      { year: 2024, month: 12 },
      ['2024-12-01 00:00:00', '2024-12-31 23:59:59'],
    ],
    ['the year 2023', 'thisYear', 2023, null, ['2023-01-01 00:00:00', '2023-12-31 23:59:59']],
    ['the current month', 'thisMonth', null, null, ['2025-06-01 00:00:00', '2025-06-30 23:59:59']],
    ['the current year', 'thisYear', null, null, ['2025-01-01 00:00:00', '2025-12-31 23:59:59']],
    [
      'the year 2025 while March 2024 is chosen',
      'thisYear',
      null,
      { year: 2024, month: 3 },
      ['2025-01-01 00:00:00', '2025-12-31 23:59:59'],
    ],
    [
      'March 2024 while the year 2022 is chosen',
      'thisMonth',
      2022,
      { year: 2024, month: 3 },
      ['2024-03-01 00:00:00', '2024-03-31 23:59:59'],
    ],
  ])('%s', (_name, range, year, month, expected) => {
    expect(ends(statsWindowOf(range, year, month, now))).toEqual(expected);
  });

  it('holds both ends and nothing beyond them', () => {
    const w = StatsTimeWindow.month(2024, 3);
    expect(w.contains(new Date(2024, 2, 1, 0, 0, 0))).toBe(true);
    expect(w.contains(new Date(2024, 2, 31, 23, 59, 59))).toBe(true);
    // The window ends at 23:59:59, so the next second already belongs to April.
    expect(w.contains(new Date(2024, 3, 1, 0, 0, 0))).toBe(false);
    expect(w.contains(new Date(2024, 1, 29, 23, 59, 59))).toBe(false);
  });

  it.each([
    [StatsTimeWindow.month(2024, 3), ['2024-02-01 00:00:00', '2024-02-29 23:59:59']],
    [StatsTimeWindow.month(2024, 1), ['2023-12-01 00:00:00', '2023-12-31 23:59:59']],
    [StatsTimeWindow.year(2024), ['2023-12-01 00:00:00', '2023-12-31 23:59:59']],
  ])('has the month before its start', (window, expected) => {
    // The month is counted back from the start of the window. For the year 2024 this gives
    // December 2023, not November 2024, and January likewise rolls into the year before.
    expect(ends(window.previousMonth())).toEqual(expected);
  });
});

describe('the period state', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half an hour before the month changes, so that a small step of the clock reaches February.
    vi.setSystemTime(new Date(2025, 0, 31, 23, 30, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('starts at this month, the 收支 view and no choices', () => {
    // The atoms are shared by the module, but their values live in the store. A new store
    // therefore starts from the defaults.
    const store = createStore();
    expect(store.get(statsRangeProvider)).toBe(StatsRange.thisMonth);
    expect(store.get(statsViewProvider)).toBe(StatsView.expense);
    expect(store.get(statsCustomYearProvider)).toBeNull();
    expect(store.get(statsCustomMonthProvider)).toBeNull();
  });

  it('reads the clock when the window is computed and not again', () => {
    const store = createStore();
    expect(ends(store.get(statsWindowProvider))[0]).toBe('2025-01-01 00:00:00');
    vi.setSystemTime(new Date(2025, 1, 1, 0, 30, 0));
    // A data refresh reloads figures but leaves the period alone: the window stays in January
    // although the clock already reads 1 February.
    refreshAllData(store);
    expect(ends(store.get(statsWindowProvider))[0]).toBe('2025-01-01 00:00:00');
    // The reset to values that are already set changes nothing.
    store.set(statsRangeProvider, StatsRange.thisMonth);
    store.set(statsCustomMonthProvider, null);
    expect(ends(store.get(statsWindowProvider))[0]).toBe('2025-01-01 00:00:00');
    // Switching away and back does change the state the window depends on. It is computed again at
    // the next read, even though nothing read it in between and the period ends where it began.
    store.set(statsRangeProvider, StatsRange.thisYear);
    store.set(statsRangeProvider, StatsRange.thisMonth);
    expect(ends(store.get(statsWindowProvider))[0]).toBe('2025-02-01 00:00:00');
  });

  it('keeps each choice while the other period shows, and the month ignores the chosen year', () => {
    const store = createStore();
    store.set(statsCustomMonthProvider, { year: 2024, month: 3 });
    const march = store.get(statsWindowProvider);
    store.set(statsCustomYearProvider, 2022);
    // Identity shows that the window was not recomputed: in the month period it does not depend on
    // the chosen year. A new but equal object would make dependent values load again.
    expect(store.get(statsWindowProvider)).toBe(march);
    store.set(statsRangeProvider, StatsRange.thisYear);
    expect(ends(store.get(statsWindowProvider))[0]).toBe('2022-01-01 00:00:00');
    const year = store.get(statsWindowProvider);
    // The reverse case: the new month is stored but leaves the year window untouched. It takes
    // effect once the month period returns.
    store.set(statsCustomMonthProvider, { year: 2023, month: 7 });
    expect(store.get(statsWindowProvider)).toBe(year);
    store.set(statsRangeProvider, StatsRange.thisMonth);
    expect(ends(store.get(statsWindowProvider))).toEqual([
      '2023-07-01 00:00:00',
      '2023-07-31 23:59:59',
    ]);
  });
});
