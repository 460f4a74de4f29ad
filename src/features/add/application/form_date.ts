/** The first day the date picker offers. */
export const firstPickableDate = (): Date => new Date(2020, 0, 1);

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The date pill: "今天", else the unpadded month and day (3月5日). */
export function datePillLabel(date: Date, now: Date): string {
  return sameDay(date, now) ? '今天' : `${date.getMonth() + 1}月${date.getDate()}日`;
}

export function isToday(date: Date, now: Date): boolean {
  return sameDay(date, now);
}

/** The picked day at the hour and minute of the previous date; seconds become 0. */
export function withPickedDay(previous: Date, day: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    previous.getHours(),
    previous.getMinutes(),
  );
}
