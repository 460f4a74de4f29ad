/** The number of months the filter bar and the advanced filter page offer. */
export const recentMonthCount = 12;

/** `count` month keys (year × 100 + month) from the month of `now` backwards, current first. */
export function recentMonthKeys(now: Date, count: number = recentMonthCount): number[] {
  const keys: number[] = [];
  let year = now.getFullYear();
  let month = now.getMonth() + 1;
  for (let i = 0; i < count; i++) {
    keys.push(year * 100 + month);
    month -= 1;
    if (month === 0) {
      month = 12;
      year -= 1;
    }
  }
  return keys;
}

/** A month key as "2025 年 3 月", without zero padding. */
export function formatMonthKey(key: number): string {
  return `${Math.floor(key / 100)} 年 ${key % 100} 月`;
}
