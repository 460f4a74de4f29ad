/*
 * Checks the small pure helpers around the charts: colour conversion, the dark surface test,
 * viewport overlap, guide dashes, tween values and pie legend entries. They do not depend on each
 * other, except that lerpValues works on the list tweenStart prepares.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from '../../../src/core/theme/argb_color';
import { overlapsVertically } from '../../../src/core/widgets/use_first_visible';
import { chartColorToCss } from '../../../src/core/widgets/charts/chart_color';
import { guideDashStarts } from '../../../src/core/widgets/charts/chart_layout';
import { lerpValues, tweenStart } from '../../../src/core/widgets/charts/tween_values';
import { colorLuminance } from '../../../src/core/widgets/charts/use_surface_is_dark';
import { buildPieChartItems, legendPercent } from '../../../src/core/widgets/charts/pie_chart_card';

describe('colours', () => {
  // The alpha byte comes first in ARGB but last in CSS, so 0x80000000 becomes #00000080.
  it.each([
    [0xffef4444, '#ef4444ff'],
    [0x80000000, '#00000080'],
    [0x00ffffff, '#ffffff00'],
    [0xff52525b, '#52525bff'],
  ])('ARGB %s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
    expect(chartColorToCss(argb)).toBe(css);
  });

  it('passes CSS colour text through', () => {
    expect(chartColorToCss('var(--c-primary)')).toBe('var(--c-primary)');
  });

  it.each([
    ['rgb(255, 255, 255)', false],
    ['rgb(24, 24, 27)', true],
    ['rgba(9, 9, 11, 1)', true],
    ['color(srgb 0.98 0.98 0.98)', false],
  ])('surface %s is dark: %s', (computed, dark) => {
    const luminance = colorLuminance(computed);
    // colorLuminance can return null, so that is ruled out before the comparison with 0.5.
    expect(luminance !== null && luminance < 0.5).toBe(dark);
  });
});

describe('first visible', () => {
  // Touching an edge is not enough. A 50 px box at -50 ends at 0 and is out; at -49 it reaches 1
  // and is in.
  it.each([
    ['inside the viewport', 100, 50, 600, true],
    ['overlapping the bottom edge by a pixel', 599, 50, 600, true],
    ['starting at the bottom edge', 600, 50, 600, false],
    ['ending at the top edge', -50, 50, 600, false],
    ['overlapping the top edge', -49, 50, 600, true],
  ])('a box %s', (_name, top, height, viewport, expected) => {
    expect(overlapsVertically(top, height, viewport)).toBe(expected);
  });
});

describe('touch guide dashes', () => {
  it('starts a dash every 7 px while above the bottom', () => {
    // A dash starting exactly at the bottom is left out: 21 is kept for a height of 22 but not for
    // 21.
    expect(guideDashStarts(22)).toEqual([0, 7, 14, 21]);
    expect(guideDashStarts(21)).toEqual([0, 7, 14]);
  });
});

describe('tweens', () => {
  it('starts new entries at their entry value and lerps by index', () => {
    // The first three entries keep their current values; index 3 has none, so it starts at its
    // entry value 5. Halfway to 30 that gives 17.5.
    const start = tweenStart([0, 100, 10], [0, 200, 20, 30], [0, 0, 0, 5]);
    expect(start).toEqual([0, 100, 10, 5]);
    expect(lerpValues(start, [0, 200, 20, 30], 0.5)).toEqual([0, 150, 15, 17.5]);
    expect(lerpValues(start, [0, 200, 20, 30], 1)).toEqual([0, 200, 20, 30]);
  });
});

describe('pie legend', () => {
  it('builds one item per entry in order', () => {
    const items = buildPieChartItems(
      [
        { name: '餐饮', sum: 30, argb: 1 },
        { name: '交通', sum: 70, argb: 2 },
      ],
      (e) => e.argb,
      (e) => e.name,
      (e) => e.sum,
    );
    expect(items).toEqual([
      { label: '餐饮', value: 30, color: 1 },
      { label: '交通', value: 70, color: 2 },
    ]);
  });

  // Percentages are rounded to whole numbers with halves going up: 1 of 8 is 12.5, shown as 13. A
  // total of 0 gives 0 instead of dividing by it.
  it.each([
    [30, 100, 30],
    [1, 8, 13],
    [1, 40, 3],
    [2.5, 100, 3],
    [5, 0, 0],
  ])('%s of %s is %s%', (value, total, percent) => {
    expect(legendPercent(value, total)).toBe(percent);
  });
});
