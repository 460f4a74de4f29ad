/*
 * Checks how an axis gets round numbers: pickNiceInterval chooses a step, computeAxisScale widens
 * the range to whole steps, and axisTicks lists the lines between the two ends.
 */
import { describe, expect, it } from 'vitest';
import {
  axisTicks,
  computeAxisScale,
  pickNiceInterval,
} from '../../../src/core/widgets/charts/nice_axis';

describe('pickNiceInterval', () => {
  // 400 still uses a step of 100, while 401 moves up to 200. Zero, negative and NaN input fall
  // back to 1, so the step stays usable.
  it.each([
    [45, 20],
    [9_999, 5_000],
    [100, 100],
    [400, 100],
    [401, 200],
    [1_500, 1_000],
    [0.5, 1],
    [35, 10],
    [120, 100],
    [0, 1],
    [-5, 1],
    [Number.NaN, 1],
  ])('step for %s is %s', (x, step) => {
    expect(pickNiceInterval(x)).toBe(step);
  });
});

describe('computeAxisScale', () => {
  // Both ends are rounded outward to the step: with 20, a maximum of 45 becomes 60 and a minimum
  // of -30 becomes -40.
  it.each([
    // maxValue, minValue, step, minY, maxY, negative
    [45, undefined, 20, 0, 60, false],
    [9_999, undefined, 5_000, 0, 10_000, false],
    [100, undefined, 100, 0, 100, false],
    [400, undefined, 100, 0, 400, false],
    [401, undefined, 200, 0, 600, false],
    [1_500, undefined, 1_000, 0, 2_000, false],
    [0.5, undefined, 1, 0, 1, false],
    [0, undefined, 1, 0, 1, false],
    [0, 0, 1, 0, 1, false],
    [45, -30, 20, -40, 60, true],
    [0, -120, 100, -200, 0, true],
    [20, -35, 10, -40, 20, true],
  ])('max %s, min %s: step %s, axis %s to %s', (max, min, step, minY, maxY, negative) => {
    const scale = computeAxisScale(max, min);
    expect(scale).toEqual({ hasNegativeAxis: negative, niceInterval: step, minY, maxY });
    // Object.is tells -0 from 0, which === does not.
    expect(Object.is(scale.maxY, -0)).toBe(false);
  });
});

describe('axisTicks', () => {
  it('puts a line at every step, 0 included on a negative axis', () => {
    expect(axisTicks(0, 60, 20)).toEqual([0, 20, 40, 60]);
    expect(axisTicks(-40, 60, 20)).toEqual([-40, -20, 0, 20, 40, 60]);
    expect(axisTicks(0, 1, 1)).toEqual([0, 1]);
  });

  it('gives no lines for a range that is not finite', () => {
    expect(axisTicks(0, Number.POSITIVE_INFINITY, 1)).toEqual([]);
    expect(axisTicks(0, Number.NaN, 1)).toEqual([]);
  });
});
