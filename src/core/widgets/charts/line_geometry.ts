import { PLOT_LEFT, roundHalfAwayFromZero } from './chart_layout';

/** The automatic axis minimum: the smallest of 0 and every value. */
export function autoMinValue(values: readonly number[]): number {
  return values.reduce((min, v) => Math.min(min, v), 0);
}

/** x of point `index` of `count`, from the plot's left edge; a single point sits at 0. */
export function linePointX(index: number, count: number, plotWidth: number): number {
  return count > 1 ? (index * plotWidth) / (count - 1) : 0;
}

/**
 * The point under a pointer at `pointerX` (from the chart's left edge): the nearest by x,
 * the right one on a tie; point 0 over the left title band.
 */
export function findNearestPoint(
  pointerX: number,
  chartWidth: number,
  count: number,
): number | null {
  const plotWidth = chartWidth - PLOT_LEFT;
  if (count === 0 || plotWidth <= 0) return null;
  const px = pointerX - PLOT_LEFT;
  if (px < 0 || count === 1) return 0;
  const index = roundHalfAwayFromZero(px / (plotWidth / (count - 1)));
  return Math.min(Math.max(index, 0), count - 1);
}
