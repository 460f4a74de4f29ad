/*
 * Checks the geometry of ring charts: radii that fit a box, the arcs of a normal pie and of a ring
 * wound past one turn, the reveal time, the SVG path and a fingerprint of the sections. Both arc
 * functions take a reveal fraction from 0 to 1 and a start angle, and return arcs with the gaps
 * already cut out.
 */
import { describe, expect, it } from 'vitest';
import {
  arcPath,
  overBudgetArcs,
  overBudgetDurationMs,
  pieArcs,
  ringRadii,
  sectionsFingerprint,
} from '../../../src/core/widgets/charts/ring_geometry';

/**
 * Rounds to six decimals so that floating-point noise does not fail the comparisons.
 */
const arcs = (list: { startDegree: number; sweepDegree: number; color: string }[]) =>
  list.map((a) => [a.color, +a.startDegree.toFixed(6), +a.sweepDegree.toFixed(6)]);

describe('ringRadii', () => {
  it('fits the ring into the box and keeps the band at least 4 px', () => {
    // The outer radius is cut from 64 to 50 by the box. An inner radius of 48 would leave a 2 px
    // band, so it moves in to 46.
    expect(ringRadii(100, 100, 48, 64)).toEqual({
      cx: 50,
      cy: 50,
      outer: 50,
      inner: 46,
      mid: 48,
      band: 4,
    });
    expect(ringRadii(140, 140, 48, 64)).toMatchObject({ outer: 64, inner: 48, mid: 56, band: 16 });
  });
});

describe('pieArcs', () => {
  const sections = [
    { value: 30, color: 'a' },
    { value: 70, color: 'b' },
  ];

  it('leaves a 2° gap between sections after the reveal', () => {
    // 30 of 100 is 108°. One degree goes at each end, so the arc starts at -89 and sweeps 106; the
    // next starts at -90 + 108 + 1 = 19.
    expect(arcs(pieArcs(sections, 1, -90))).toEqual([
      ['a', -89, 106],
      ['b', 19, 250],
    ]);
  });

  it('reveals clockwise: halfway shows the first section whole and part of the second', () => {
    // 180° revealed: the second section (108° to 360°) is (180 - 108) / 252 revealed.
    expect(arcs(pieArcs(sections, 0.5, -90))).toEqual([
      ['a', -89, 106],
      ['b', 19, +((250 * 72) / 252).toFixed(6)],
    ]);
    expect(pieArcs(sections, 0, -90)).toEqual([]);
  });

  it('draws nothing when the values sum to 0 or there are no sections', () => {
    expect(pieArcs([{ value: 0, color: 'a' }], 1, -90)).toEqual([]);
    expect(pieArcs([], 1, -90)).toEqual([]);
  });
});

describe('overBudgetArcs', () => {
  it('winds the second section over the first turn', () => {
    const sections = [
      { value: 1, color: 'a' },
      { value: 0.5, color: 'b' },
    ];
    // Here a value of 1 is a whole turn, not a share of the sum. The second section begins 360°
    // later and sweeps 180 - 2 = 178.
    expect(arcs(overBudgetArcs(sections, 1, -90))).toEqual([
      ['a', -89, 358],
      ['b', -89 + 360, 178],
    ]);
    // Two thirds of the reveal is exactly one turn: the second section has not begun.
    expect(arcs(overBudgetArcs(sections, 2 / 3, -90))).toEqual([['a', -89, 358]]);
  });

  it('draws nothing for no turns', () => {
    expect(overBudgetArcs([{ value: 0, color: 'a' }], 1, -90)).toEqual([]);
  });

  // One turn takes 2000 ms and each further turn adds 300, so 1.5 turns take 2150. The time stays
  // between 2000 and 3500.
  it.each([
    [0, 2000],
    [1, 2000],
    [1.5, 2150],
    [4, 2900],
    [6, 3500],
    [20, 3500],
  ])('takes %s turns in %s ms', (turns, ms) => {
    expect(overBudgetDurationMs(turns)).toBe(ms);
  });
});

describe('arcPath', () => {
  it('splits a sweep beyond a full turn into pieces that all draw', () => {
    // An SVG arc whose ends coincide draws nothing, so 540° needs several pieces. The path starts
    // at the top, since -90° points up.
    const d = arcPath(50, 50, 10, -90, 540);
    expect(d.match(/A/g)).toHaveLength(6);
    expect(d.startsWith('M50,40')).toBe(true);
    expect(arcPath(50, 50, 10, 0, 0)).toBe('');
  });
});

describe('sectionsFingerprint', () => {
  it('is equal for equal sections and changes with a value, a colour or the order', () => {
    const base = [
      { value: 30, color: 1 },
      { value: 70, color: 2 },
    ];
    // The copies are new objects, so equality has to come from the contents and not from identity.
    const same = sectionsFingerprint(base.map((s) => ({ ...s })));
    expect(sectionsFingerprint(base)).toBe(same);
    const variants = [
      [{ value: 31, color: 1 }, base[1]],
      [{ value: 30, color: 3 }, base[1]],
      [base[1], base[0]],
    ];
    for (const v of variants) expect(sectionsFingerprint(v)).not.toBe(same);
  });
});
