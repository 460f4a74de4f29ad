/*
 * Checks the lower bound, point positions and hit test of a line chart; the hit test has to undo
 * the spacing that linePointX sets.
 */
import { describe, expect, it } from 'vitest';
import {
  autoMinValue,
  findNearestPoint,
  linePointX,
} from '../../../src/core/widgets/charts/line_geometry';

describe('autoMinValue', () => {
  // The minimum drops below 0 for negative values but does not rise above it: 5 and 9 still give
  // 0.
  it.each([
    [[], 0],
    [[20, -35, 10], -35],
    [[5, 9], 0],
  ])('of %j is %s', (values, min) => {
    expect(autoMinValue(values)).toBe(min);
  });
});

describe('line point positions and hit test', () => {
  it('spreads points from the left edge to the right edge; a single point sits at 0', () => {
    expect([0, 1, 2, 3, 4].map((i) => linePointX(i, 5, 200))).toEqual([0, 50, 100, 150, 200]);
    expect(linePointX(0, 1, 200)).toBe(0);
  });

  // Chart 256 wide: plot 200, five points 50 px apart.
  it.each([
    ['over the left band', 20, 5, 0],
    ['on point 2', 56 + 100, 5, 2],
    ['halfway between 1 and 2 (tie picks the right one)', 56 + 75, 5, 2],
    ['just before halfway', 56 + 74.9, 5, 1],
    ['past the right edge', 500, 5, 4],
    ['anywhere with a single point', 200, 1, 0],
  ])('%s', (_name, x, count, expected) => {
    // Position 131 is 75 on the plot, or 1.5 steps of 50, and the tie goes to point 2.
    expect(findNearestPoint(x, 256, count)).toBe(expected);
  });

  it('finds nothing without points or without a plot', () => {
    expect(findNearestPoint(100, 256, 0)).toBeNull();
    expect(findNearestPoint(30, 50, 3)).toBeNull();
  });
});
