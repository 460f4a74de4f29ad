/*
 * Checks the slide offset for each switch direction and the curve that replaces an exit curve
 * played backwards. The curve is tested both by its values over time and by its control points.
 */
import { cubicBezier } from 'motion';
import { describe, expect, it } from 'vitest';
import {
  reflectedCurve,
  tabSlideOffset,
} from '../../../src/features/shell/application/tab_transition';

describe('tab slide', () => {
  it.each([
    ['to a higher tab, pages come from and go to the left', 1, -0.06],
    ['to a lower tab, from and to the right', -1, 0.06],
    ['without a tab change, they only fade', 0, 0],
  ] as const)('%s', (_label, d, expected) => {
    expect(tabSlideOffset(d)).toBeCloseTo(expected, 10);
  });
});

describe('running an exit curve backwards', () => {
  it('gives the same values in time as the reflected curve', () => {
    const exit = [0.7, 0, 0.84, 0] as const;
    // Both curves are solved numerically, so the values are compared to three decimals and not
    // exactly.
    const backwards = cubicBezier(...exit);
    const forwards = cubicBezier(...reflectedCurve(exit));
    for (const t of [0.05, 0.2, 0.5, 0.8, 0.95]) {
      // A value running from 1 to 0 as exit(1 − t) has covered 1 − exit(1 − t) of the way.
      expect(forwards(t)).toBeCloseTo(1 - backwards(1 - t), 3);
    }
  });

  it('reflects the exit curve onto the entrance curve', () => {
    // Reflection takes each coordinate from 1 and swaps the two points: (0.84, 0) becomes (0.16,
    // 1) and (0.7, 0) becomes (0.3, 1). Rounding removes floating-point residue from the
    // subtraction.
    const [x1, y1, x2, y2] = reflectedCurve([0.7, 0, 0.84, 0]);
    expect([x1, y1, x2, y2].map((v) => Math.round(v * 100) / 100)).toEqual([0.16, 1, 0.3, 1]);
  });
});
