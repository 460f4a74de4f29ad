/** `part` as a fraction of `total`; 0 for a total of 0, never NaN or Infinity. */
export function shareOf(part: number, total: number): number {
  if (total === 0 || !Number.isFinite(total) || !Number.isFinite(part)) return 0;
  return part / total;
}

/** `part` as a whole percentage of `total`, halves away from zero; 0 for a total of 0. */
export function wholePercentOf(part: number, total: number): number {
  if (total === 0 || !Number.isFinite(total) || !Number.isFinite(part)) return 0;
  // part × 100 / total keeps 14.5 of 100 at 14.5 (0.145 × 100 is 14.4999…).
  const percent = (part * 100) / total;
  const rounded = Math.sign(percent) * Math.round(Math.abs(percent));
  return rounded === 0 ? 0 : rounded;
}
