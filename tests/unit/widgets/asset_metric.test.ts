/*
 * Checks the share of an amount in a total as a raw ratio, a bar length and a percent text, with
 * zero for totals of 0 or below.
 */
import { describe, expect, it } from 'vitest';
import {
  metricBarFraction,
  metricPercentText,
  metricShare,
} from '../../../src/core/widgets/rows/asset_metric';

describe('account share row', () => {
  it.each([
    ['no total', 500, 0, 0, 0, '0%'],
    ['a negative total', 500, -10, 0, 0, '0%'],
    ['a quarter', 25, 100, 0.25, 0.25, '25%'],
    ['more than the total', 150, 100, 1.5, 1, '150%'],
    ['a half rounds up', 14.5, 100, 0.145, 0.145, '15%'],
    ['a small share', 1, 300, 1 / 300, 1 / 300, '0%'],
    ['a negative amount', -20, 100, -0.2, 0, '-20%'],
  ])('%s', (_label, amount, total, share, bar, text) => {
    expect(metricShare(amount, total)).toBeCloseTo(share, 12);
    // Only the bar is clamped: 150 of 100 has share 1.5 but bar 1.
    expect(metricBarFraction(metricShare(amount, total))).toBeCloseTo(bar, 12);
    expect(metricPercentText(amount, total)).toBe(text);
  });
});
