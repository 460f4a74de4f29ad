/** The incoming tab page takes this long, along the entrance curve. */
export const tabEnterMs = 480;
/** The outgoing tab page takes this long, along the exit curve. */
export const tabExitMs = 240;
/** How far a switching page slides, as a share of its width. */
export const tabSlideFraction = 0.06;

export type CubicPoints = readonly [number, number, number, number];

/**
 * The same motion told forwards: a curve that runs a value from 1 back to 0 as
 * `1 − f(1 − t)` is, in time, the curve reflected through its centre.
 */
export function reflectedCurve([x1, y1, x2, y2]: CubicPoints): CubicPoints {
  return [1 - x2, 1 - y2, 1 - x1, 1 - y1];
}

/**
 * Horizontal offset, as a share of the page's width, from which a page enters and
 * towards which it leaves, for switch direction `d` (+1 to a higher tab).
 */
export function tabSlideOffset(d: -1 | 0 | 1): number {
  return d === 0 ? 0 : -d * tabSlideFraction;
}
