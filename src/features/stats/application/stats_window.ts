import { monthWindow } from '../../../core/utils/month_window';

/** The period kind of the statistics page, in tab order. */
export const StatsRange = {
  thisMonth: 'thisMonth',
  thisYear: 'thisYear',
} as const;
export type StatsRange = (typeof StatsRange)[keyof typeof StatsRange];

/** The statistics page's view: "收支" (`expense`) or "资产" (`assets`). */
export const StatsView = {
  expense: 'expense',
  assets: 'assets',
} as const;
export type StatsView = (typeof StatsView)[keyof typeof StatsView];

/** A chosen calendar month (`month` 1 to 12). */
export interface StatsChosenMonth {
  readonly month: number;
  readonly year: number;
}

/** The first and the last second of a period, both local and both inside it. */
export class StatsTimeWindow {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {
    Object.freeze(this);
  }

  /** Calendar month `month` (1 to 12; 13 is January of the next year) of `year`. */
  static month(year: number, month: number): StatsTimeWindow {
    const { start, end } = monthWindow(year, month);
    return new StatsTimeWindow(start, end);
  }

  static year(year: number): StatsTimeWindow {
    return new StatsTimeWindow(
      new Date(year, 0, 1),
      new Date(new Date(year + 1, 0, 1).getTime() - 1000),
    );
  }

  /** From day 1 of the month before `start`, 00:00:00, to one second before `start`. */
  previousMonth(): StatsTimeWindow {
    const p = new Date(this.start.getTime() - 1000);
    return new StatsTimeWindow(new Date(p.getFullYear(), p.getMonth(), 1), p);
  }

  contains(date: Date): boolean {
    const t = date.getTime();
    return t >= this.start.getTime() && t <= this.end.getTime();
  }

  /** A value-equal key: the two ends in whole seconds. */
  get key(): string {
    return `${Math.floor(this.start.getTime() / 1000)}..${Math.floor(this.end.getTime() / 1000)}`;
  }
}

/**
 * The window of the chosen period: the year period reads only the chosen year, the
 * month period only the chosen month; none means the period that contains `now`.
 */
export function statsWindowOf(
  range: StatsRange,
  chosenYear: number | null,
  chosenMonth: StatsChosenMonth | null,
  now: Date,
): StatsTimeWindow {
  if (range === StatsRange.thisYear) return StatsTimeWindow.year(chosenYear ?? now.getFullYear());
  return chosenMonth
    ? StatsTimeWindow.month(chosenMonth.year, chosenMonth.month)
    : StatsTimeWindow.month(now.getFullYear(), now.getMonth() + 1);
}
