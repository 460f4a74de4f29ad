/*
 * Checks how bar groups are spread over the plot, which group a horizontal position selects, and
 * the SVG path of a bar. layoutBarGroups turns group widths into slots, and findNearestBarGroup
 * takes those slots together with a position measured on the whole chart, not on the plot.
 */
import { describe, expect, it } from 'vitest';
import {
  barGroupWidth,
  barPath,
  findNearestBarGroup,
  layoutBarGroups,
} from '../../../src/core/widgets/charts/bar_geometry';

const centres = (plot: number, widths: number[]): number[] =>
  layoutBarGroups(plot, widths).map((s) => s.center);

describe('layoutBarGroups', () => {
  it('puts the first group at the left edge, the last at the right edge, equal gaps between', () => {
    const slots = layoutBarGroups(244, [8, 8, 8, 8, 8]);
    expect(slots[0].left).toBe(0);
    expect(slots[4].left + slots[4].width).toBe(244);
    // Five groups of 8 px take 40 of the 244 px, which leaves 204 for four gaps of 51. The Set
    // collapses equal gaps to one value.
    const gaps = slots.slice(1).map((s, i) => s.left - (slots[i].left + slots[i].width));
    expect(new Set(gaps)).toEqual(new Set([51]));
  });

  it('places a single group at the left edge', () => {
    expect(centres(300, [18])).toEqual([9]);
  });

  it('centres the guide of a two-bar group on both bars', () => {
    // Two groups of two 8 px bars each (8 + 2 + 8 = 18 px wide) over 200 px.
    expect(barGroupWidth(8, true)).toBe(18);
    expect(centres(200, [18, 18])).toEqual([9, 191]);
    // One single and one double bar group.
    expect(centres(100, [8, 18])).toEqual([4, 91]);
  });

  it('packs groups without gaps when they do not fit', () => {
    // 16 px of bars do not fit into 10 px; the gap stops at 0 and the second group runs past the
    // plot.
    expect(centres(10, [8, 8])).toEqual([4, 12]);
  });
});

describe('findNearestBarGroup', () => {
  // Chart 256 wide: plot 200, two 10 px groups at centres 5 and 195, midpoint 100.
  const two = layoutBarGroups(200, [10, 10]);

  // Positions include the 56 px left of the plot: 156 is plot position 100, as far from centre 5
  // as from 195.
  it.each([
    ['over the left title band', 10, 0],
    ['at the plot start', 56, 0],
    ['exactly halfway (tie picks the left group)', 56 + 100, 0],
    ['just past halfway', 56 + 100.5, 1],
    ['beyond the right edge', 400, 1],
  ])('%s', (_name, x, expected) => {
    expect(findNearestBarGroup(x, 256, two)).toBe(expected);
  });

  it('finds a single group anywhere on the chart', () => {
    const one = layoutBarGroups(200, [8]);
    expect(findNearestBarGroup(250, 256, one)).toBe(0);
    expect(findNearestBarGroup(60, 256, one)).toBe(0);
    expect(one[0].center).toBe(4);
  });

  it('finds nothing without bars or without a plot', () => {
    expect(findNearestBarGroup(100, 256, [])).toBeNull();
    // A chart 56 px wide leaves no plot at all.
    expect(findNearestBarGroup(30, 56, layoutBarGroups(0, [8]))).toBeNull();
  });
});

describe('barPath', () => {
  it('rounds the top corners of a rising bar and the bottom ones of a falling bar', () => {
    // SVG y grows downward, so the rising bar ends at 40, above its base at 100. Its sides stop at
    // 42 to leave room for the 2 px corners.
    expect(barPath(0, 8, 100, 40, true)).toBe('M0,100V42A2,2 0 0 1 2,40H6A2,2 0 0 1 8,42V100Z');
    expect(barPath(0, 8, 100, 140, false)).toBe('M0,100H8V138A2,2 0 0 1 6,140H2A2,2 0 0 1 0,138Z');
  });

  it('draws nothing for a zero or unknown height', () => {
    expect(barPath(0, 8, 100, 100, true)).toBe('');
    expect(barPath(0, 8, 100, Number.NaN, false)).toBe('');
  });
});
