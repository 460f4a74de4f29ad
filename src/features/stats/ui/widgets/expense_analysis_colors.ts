/** The colours of the account ring, taken in turn. */
export const accountRingColors: readonly number[] = [
  0xff14b8a6, 0xfff59e0b, 0xff3b82f6, 0xffec4899, 0xff8b5cf6, 0xff06b6d4,
];

/** The colour of the i-th account (from 0). */
export function accountRingColor(i: number): number {
  return accountRingColors[i % accountRingColors.length];
}
