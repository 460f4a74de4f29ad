/** Month names by month number 1 to 12. */
export const monthNames = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
] as const;

/** Weekday captions, Sunday first. */
export const weekdayCaptions = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** The same calendar day at local midnight. */
export function dayOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The first day of the date's month, local midnight. */
export function monthOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The day as a screen reader says it: "2027年1月27日". */
export function fullDateLabel(day: Date): string {
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`;
}

export function sameDay(a: Date, b: Date): boolean {
  return dayOnly(a).getTime() === dayOnly(b).getTime();
}

/** Whether a day may be picked: from the first date's day to the last date's day, by calendar day. */
export function isInRange(day: Date, firstDate: Date, lastDate: Date): boolean {
  const t = dayOnly(day).getTime();
  return t >= dayOnly(firstDate).getTime() && t <= dayOnly(lastDate).getTime();
}

/** The month `delta` months from the viewed one; never past the last date's month. */
export function shiftMonth(viewMonth: Date, delta: number, lastDate: Date): Date {
  const target = new Date(viewMonth.getFullYear(), viewMonth.getMonth() + delta, 1);
  return target.getTime() > monthOf(lastDate).getTime() ? viewMonth : target;
}

/** The next-month button is enabled only before the last date's month. */
export function canShowNextMonth(viewMonth: Date, lastDate: Date): boolean {
  return monthOf(viewMonth).getTime() < monthOf(lastDate).getTime();
}

/** Today, yesterday (1) or the day before yesterday (2), stepped by calendar days. */
export function daysBefore(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

/** The 42 days of the month page: from the Sunday on or before the first, by calendar days. */
export function gridDays(viewMonth: Date): Date[] {
  const first = monthOf(viewMonth);
  const startDay = first.getDate() - first.getDay();
  return Array.from(
    { length: 42 },
    (_, i) => new Date(first.getFullYear(), first.getMonth(), startDay + i),
  );
}

export type DayLook = 'outOfRange' | 'selected' | 'today' | 'inMonth' | 'otherMonth';

export interface DayLookContext {
  readonly selected: Date;
  readonly today: Date;
  readonly viewMonth: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/** The first look that applies to a day cell. */
export function dayLook(day: Date, c: DayLookContext): DayLook {
  if (!isInRange(day, c.firstDate, c.lastDate)) return 'outOfRange';
  if (sameDay(day, c.selected)) return 'selected';
  if (sameDay(day, c.today)) return 'today';
  if (day.getMonth() === c.viewMonth.getMonth()) return 'inMonth';
  return 'otherMonth';
}

export function isTappable(look: DayLook): boolean {
  return look === 'selected' || look === 'today' || look === 'inMonth';
}

/** "2024 年 三月". */
export function monthTitle(viewMonth: Date): string {
  return `${viewMonth.getFullYear()} 年 ${monthNames[viewMonth.getMonth()]}`;
}
