/*
 * Compares the two easing curves with an independent Bézier solver, then checks the delay and the
 * frames of the staggered entrance.
 */
import { describe, expect, it } from 'vitest';
import { entranceEase, exitEase } from '../../../src/core/widgets/motion_curves';
import { staggerDelayMs, staggerFrame } from '../../../src/core/widgets/staggered_fade_in_motion';

/** y on the cubic Bézier through (0,0), (x1,y1), (x2,y2), (1,1) at x, found by bisection. */
function bezierAt(x1: number, y1: number, x2: number, y2: number, x: number): number {
  // The start point's term is left out because it is 0, and the end point's is plain s cubed
  // because it is 1.
  const coord = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    // Halving works because x only grows with s when both control x values lie within 0 and 1.
    if (coord(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return coord(y1, y2, (lo + hi) / 2);
}

describe('the two cubic curves', () => {
  it.each([0.05, 0.1, 0.25, 0.5, 0.75, 0.9])('follow their control points at %f', (x) => {
    // Three digits allow a gap below 0.0005, so the curves may be approximations inside, but not
    // at their ends.
    expect(entranceEase(x)).toBeCloseTo(bezierAt(0.16, 1, 0.3, 1, x), 3);
    expect(exitEase(x)).toBeCloseTo(bezierAt(0.7, 0, 0.84, 0, x), 3);
  });

  it('start at 0 and end exactly at 1', () => {
    expect([entranceEase(0), entranceEase(1), exitEase(0), exitEase(1)]).toEqual([0, 1, 0, 1]);
  });

  it('the entrance is front-loaded and the exit back-loaded', () => {
    expect(entranceEase(0.25)).toBeGreaterThan(0.8);
    expect(exitEase(0.5)).toBeLessThan(0.1);
  });
});

describe('staggered entrance', () => {
  it.each([
    [0, 0],
    [1, 30],
    [2, 60],
    [3, 90],
  ])('item %i starts after %i ms', (index, delay) => {
    expect(staggerDelayMs(index)).toBe(delay);
  });

  it.each([
    [0, { opacity: 0, offsetY: 8 }],
    [0.5, { opacity: 0.5, offsetY: 4 }],
    [1, { opacity: 1, offsetY: 0 }],
  ])('at progress %f the item is drawn at %o', (t, frame) => {
    // The offset shrinks as opacity grows: at 0.5 it is 8 × (1 − 0.5) = 4.
    expect(staggerFrame(t)).toEqual(frame);
  });
});
