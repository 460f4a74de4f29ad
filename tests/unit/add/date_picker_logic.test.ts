/*
 * Tests the calendar arithmetic behind the date picker: quick picks, the grid of a month page,
 * paging and the look of each day cell. All dates are local, and the cases lean on month ends,
 * leap days and clock changes. `dayLook` decides how a cell appears and `isTappable` follows from
 * that look alone.
 */
import { describe, expect, it } from 'vitest';
import {
  canShowNextMonth,
  dayLook,
  daysBefore,
  dayOnly,
  gridDays,
  isInRange,
  isTappable,
  monthTitle,
  shiftMonth,
  type DayLookContext,
} from '../../../src/features/add/application/date_picker_logic';

/**
 * Months count from 1, and hour and minute default to midnight, which is the form the picker's day
 * results take.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const first = d(2020, 1, 1);

// In New York, 9 March 2025 has only 23 hours. Going back 24 hours from 00:30 on 10 March gives
// 23:30 on 8 March, one day too far, so the step must be made on the calendar day. The time is
// dropped as well: zero days before 23:59 is midnight of the same day.
describe('quick picks step by calendar days', () => {
  it.each([
    // Around the New York clock changes, 86,400 s would land on the wrong day.
    [d(2025, 3, 10, 0, 30), 1, d(2025, 3, 9)],
    [d(2025, 3, 10, 0, 30), 2, d(2025, 3, 8)],
    [d(2024, 11, 4, 23, 30), 1, d(2024, 11, 3)],
    [d(2025, 3, 1, 8), 1, d(2025, 2, 28)],
    [d(2024, 3, 1, 8), 1, d(2024, 2, 29)],
    [d(2025, 1, 1, 0, 5), 2, d(2024, 12, 30)],
    [d(2025, 6, 15, 23, 59), 0, d(2025, 6, 15)],
  ])('%s minus %i days is %s', (now, days, day) => {
    expect(daysBefore(now, days)).toEqual(day);
  });
});

// Weeks begin on Sunday and a page has six rows of seven. 1 March 2025 is a Saturday, so six
// February days come first and it lands at index 6. February 2026 starts on a Sunday and fills
// just four rows, yet the page still has 42 cells.
describe('month page', () => {
  it.each([
    // month, first cell, the first of the month at index
    [d(2025, 3, 1), d(2025, 2, 23), 6],
    [d(2024, 11, 1), d(2024, 10, 27), 5],
    [d(2025, 6, 1), d(2025, 6, 1), 0],
    [d(2026, 2, 1), d(2026, 2, 1), 0],
  ])('%s starts on %s', (month, start, firstIndex) => {
    const days = gridDays(month);
    expect(days).toHaveLength(42);
    expect(days[0]).toEqual(start);
    expect(days[firstIndex]).toEqual(month);
    for (let i = 0; i < 42; i++) {
      // Every cell is a local midnight, one calendar day after the one before.
      expect(days[i]).toEqual(dayOnly(days[i]));
      // A day number past the month's end rolls over into the next month, so the expected date
      // needs no month lengths and is not upset by a clock change.
      expect(days[i]).toEqual(new Date(start.getFullYear(), start.getMonth(), start.getDate() + i));
    }
  });

  // Paging forward stops at the month of the last date: from March 2025 it returns March again.
  // Paging back has no such limit, so December 2019 leads to November.
  it('titles and paging', () => {
    const last = d(2025, 3, 10, 14);
    expect(monthTitle(d(2024, 3, 1))).toBe('2024 年 三月');
    expect(monthTitle(d(2024, 12, 1))).toBe('2024 年 十二月');
    expect(shiftMonth(d(2025, 3, 1), 1, last)).toEqual(d(2025, 3, 1));
    expect(shiftMonth(d(2025, 2, 1), 1, last)).toEqual(d(2025, 3, 1));
    expect(shiftMonth(d(2025, 1, 1), -1, last)).toEqual(d(2024, 12, 1));
    expect(shiftMonth(d(2019, 12, 1), -1, last)).toEqual(d(2019, 11, 1));
    expect(canShowNextMonth(d(2025, 3, 1), last)).toBe(false);
    expect(canShowNextMonth(d(2025, 2, 1), last)).toBe(true);
  });

  // The time within the last day does not matter: 23:59 is in range although `last` is 00:01 on
  // that day.
  it('range is by calendar day', () => {
    const last = d(2025, 3, 10, 0, 1);
    expect(isInRange(d(2025, 3, 10, 23, 59), first, last)).toBe(true);
    expect(isInRange(d(2025, 3, 11), first, last)).toBe(false);
    expect(isInRange(d(2020, 1, 1, 0, 0), first, last)).toBe(true);
    expect(isInRange(d(2019, 12, 31, 23, 59), first, last)).toBe(false);
  });
});

// The looks have a fixed precedence: out of range beats selected, selected beats today, and today
// beats the month the cell belongs to. So 1 March stays tappable on the February page as today,
// while 31 January there is not.
describe('day cells', () => {
  const today = d(2025, 3, 1, 10);
  const base: DayLookContext = {
    selected: d(2025, 2, 27),
    today,
    viewMonth: d(2025, 2, 1),
    firstDate: first,
    lastDate: today,
  };

  it.each<[string, Date, Partial<DayLookContext>, string, boolean]>([
    ['after today', d(2025, 3, 2), {}, 'outOfRange', false],
    ['before the first date', d(2019, 12, 31), { viewMonth: d(2019, 12, 1) }, 'outOfRange', false],
    ['selected', d(2025, 2, 27), {}, 'selected', true],
    ['today in the trailing cells', d(2025, 3, 1), {}, 'today', true],
    ['today while selected', d(2025, 3, 1), { selected: d(2025, 3, 1) }, 'selected', true],
    ['a day of the month', d(2025, 2, 3), {}, 'inMonth', true],
    ['a leading day of the month before', d(2025, 1, 31), {}, 'otherMonth', false],
    [
      'a selected day before the first date',
      d(2019, 6, 1),
      { selected: d(2019, 6, 1), viewMonth: d(2019, 6, 1) },
      'outOfRange',
      false,
    ],
  ])('%s', (_name, day, over, look, tappable) => {
    const l = dayLook(day, { ...base, ...over });
    expect(l).toBe(look);
    expect(isTappable(l)).toBe(tappable);
  });
});
