import { PLOT_LEFT } from './chart_layout';

/** Space between the two bars of a group. */
export const BAR_PAIR_GAP = 2;

/** Place of one bar group, measured from the plot's left edge. */
export interface BarGroupSlot {
  left: number;
  width: number;
  center: number;
}

export function barGroupWidth(barWidth: number, hasSecondBar: boolean): number {
  return hasSecondBar ? 2 * barWidth + BAR_PAIR_GAP : barWidth;
}

/**
 * Spreads groups over the plot: the first flush with the left edge, the last flush with
 * the right edge, equal gaps between. Groups that do not fit are packed without gaps.
 */
export function layoutBarGroups(plotWidth: number, widths: readonly number[]): BarGroupSlot[] {
  const n = widths.length;
  const total = widths.reduce((sum, w) => sum + w, 0);
  const gap = n < 2 || total >= plotWidth ? 0 : (plotWidth - total) / (n - 1);
  const slots: BarGroupSlot[] = [];
  let left = 0;
  for (const width of widths) {
    slots.push({ left, width, center: left + width / 2 });
    left += width + gap;
  }
  return slots;
}

/**
 * The group under a pointer at `pointerX` (from the chart's left edge): the one whose
 * centre is nearest, the lower index on a tie; group 0 over the left title band.
 */
export function findNearestBarGroup(
  pointerX: number,
  chartWidth: number,
  slots: readonly BarGroupSlot[],
): number | null {
  if (slots.length === 0 || chartWidth - PLOT_LEFT <= 0) return null;
  const px = pointerX - PLOT_LEFT;
  if (px < 0) return 0;
  let best = 0;
  let bestDistance = Infinity;
  slots.forEach((slot, i) => {
    const distance = Math.abs(px - slot.center);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}

/**
 * Outline of one bar between the pixel rows `yFrom` (its base) and `yTo` (its end), with
 * the two corners at the top (`roundTop`) or at the bottom rounded by up to `radius`.
 */
export function barPath(
  x: number,
  width: number,
  yFrom: number,
  yTo: number,
  roundTop: boolean,
  radius = 2,
): string {
  const top = Math.min(yFrom, yTo);
  const bottom = Math.max(yFrom, yTo);
  const height = bottom - top;
  if (!(height > 0) || !(width > 0)) return '';
  const r = Math.min(radius, width / 2, height);
  const right = x + width;
  if (roundTop) {
    return (
      `M${x},${bottom}V${top + r}A${r},${r} 0 0 1 ${x + r},${top}` +
      `H${right - r}A${r},${r} 0 0 1 ${right},${top + r}V${bottom}Z`
    );
  }
  return (
    `M${x},${top}H${right}V${bottom - r}A${r},${r} 0 0 1 ${right - r},${bottom}` +
    `H${x + r}A${r},${r} 0 0 1 ${x},${bottom - r}Z`
  );
}
