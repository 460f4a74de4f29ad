/** The part of `total` that `amount` makes up; 0 when there is no positive total. */
export function metricShare(amount: number, total: number): number {
  return total > 0 ? amount / total : 0;
}

/** Width of the bar as a fraction of the track. */
export function metricBarFraction(share: number): number {
  return Math.min(1, Math.max(0, share));
}

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The share as a whole percentage, e.g. "15%". */
export function metricPercentText(amount: number, total: number): string {
  // amount × 100 / total keeps 14.5 of 100 at 14.5 (0.145 × 100 is 14.4999…).
  const percent = total > 0 ? (amount * 100) / total : 0;
  const rounded = roundHalfAwayFromZero(percent);
  return `${rounded === 0 ? 0 : rounded}%`;
}
