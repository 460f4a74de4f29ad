/** Vertical axis of the bar and line charts: range and grid step. */
export interface AxisScale {
  hasNegativeAxis: boolean;
  niceInterval: number;
  minY: number;
  maxY: number;
}

/** Number of decimal digits of the integer part of a positive x; a lone 0 counts as one. */
function integerDigits(x: number): number {
  const whole = Math.floor(x);
  if (whole < 1e21) return String(whole).length;
  return Math.floor(Math.log10(whole)) + 1;
}

/** Axis step: the first of m, 2m, 5m (m a power of ten) that fits x in at most four steps. */
export function pickNiceInterval(x: number): number {
  if (!(x > 0) || !Number.isFinite(x)) return 1;
  const m = 10 ** (integerDigits(x) - 1);
  for (const k of [m, 2 * m, 5 * m]) {
    if (x / k <= 4) return k;
  }
  return 5 * m;
}

/** The axis for values up to `maxValue`; a `minValue` below 0 opens a negative axis. */
export function computeAxisScale(maxValue: number, minValue?: number | null): AxisScale {
  const min = minValue ?? 0;
  const hasNegativeAxis = min < 0;
  const niceInterval = pickNiceInterval(
    hasNegativeAxis ? Math.max(Math.abs(maxValue), Math.abs(min)) : maxValue,
  );
  // "+ 0" turns a -0 into 0.
  const minY = hasNegativeAxis ? Math.floor(min / niceInterval) * niceInterval + 0 : 0;
  const maxY =
    maxValue === 0 && !hasNegativeAxis ? 1 : Math.ceil(maxValue / niceInterval) * niceInterval + 0;
  return { hasNegativeAxis, niceInterval, minY, maxY };
}

/** Grid values from `minY` to `maxY` at every step; none when the range is not finite. */
export function axisTicks(minY: number, maxY: number, step: number): number[] {
  if (![minY, maxY, step].every(Number.isFinite) || step <= 0 || maxY < minY) return [];
  const count = Math.round((maxY - minY) / step);
  const ticks: number[] = [];
  for (let i = 0; i <= count; i += 1) ticks.push(minY + i * step + 0);
  return ticks;
}
