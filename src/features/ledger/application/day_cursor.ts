import { dayKeyOf, monthKeyOf } from '../../../core/utils/month_window';

/**
 * The day and month keys of rows that come day by day: a day's bounds are worked out
 * once, when a row of another day comes, not per row.
 */
export class DayCursor {
  day = 0;
  month = 0;
  private start = Infinity;
  private end = -Infinity;

  /** Moves to the day of `at`. */
  moveTo(at: Date): void {
    const ms = at.getTime();
    if (ms >= this.start && ms < this.end) return;
    this.day = dayKeyOf(at);
    const start = new Date(this.day);
    this.start = this.day;
    this.end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1).getTime();
    this.month = monthKeyOf(start);
  }
}
