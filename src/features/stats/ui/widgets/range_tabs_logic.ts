import type { StatsChosenMonth } from '../../application/stats_providers';

/** What the tabs and the reset button show, from the choices and the current date. */
export interface RangeTabsState {
  monthLabel: string;
  yearLabel: string;
  resetEnabled: boolean;
}

function isNowMonth(choice: StatsChosenMonth, now: Date): boolean {
  return choice.year === now.getFullYear() && choice.month === now.getMonth() + 1;
}

/** Labels of both tabs and whether the reset button takes taps. */
export function rangeTabsState(
  monthPeriod: boolean,
  chosenMonth: StatsChosenMonth | null,
  chosenYear: number | null,
  now: Date,
): RangeTabsState {
  const otherMonth = chosenMonth !== null && !isNowMonth(chosenMonth, now);
  const otherYear = chosenYear !== null && chosenYear !== now.getFullYear();
  return {
    monthLabel:
      monthPeriod && otherMonth ? `${chosenMonth.year} 年 ${chosenMonth.month} 月` : '本月',
    yearLabel: !monthPeriod && otherYear ? `${chosenYear} 年` : '本年',
    resetEnabled: otherMonth || otherYear,
  };
}

/** The month sheet's fixed values: where it opens and which month is the current one. */
export interface MonthSheetSetup {
  initialYear: number;
  initialMonth: number;
  anchorYear: number;
  anchorMonth: number;
}

export function monthSheetSetup(chosen: StatsChosenMonth | null, now: Date): MonthSheetSetup {
  const anchorYear = now.getFullYear();
  const anchorMonth = now.getMonth() + 1;
  return {
    initialYear: chosen?.year ?? anchorYear,
    initialMonth: chosen?.month ?? anchorMonth,
    anchorYear,
    anchorMonth,
  };
}

/** Whether the sheet opened on the current month (then it offers no way back to it). */
export function isOnAnchorMonth(s: MonthSheetSetup): boolean {
  return s.initialYear === s.anchorYear && s.initialMonth === s.anchorMonth;
}

/** Whether a month lies after the current one. */
export function isFutureMonth(s: MonthSheetSetup, year: number, month: number): boolean {
  return s.anchorYear < year || (year === s.anchorYear && s.anchorMonth < month);
}

/** How far back the month sheet's year row goes. */
export const monthSheetYearsBack = 5;

export function canStepYearBack(s: MonthSheetSetup, shownYear: number): boolean {
  return shownYear > s.anchorYear - monthSheetYearsBack;
}

export function canStepYearForward(s: MonthSheetSetup, shownYear: number): boolean {
  return shownYear < s.anchorYear;
}

/** The six years of the year sheet, oldest first, ending with the current year. */
export function yearSheetYears(anchorYear: number): number[] {
  return Array.from({ length: 6 }, (_, i) => anchorYear - 5 + i);
}
