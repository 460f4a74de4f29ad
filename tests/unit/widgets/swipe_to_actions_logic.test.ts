/*
 * Pins the arithmetic of a row that slides left to show its actions, from the drag to its resting
 * place. Offsets run from 0 (closed) to -140 (open), and leftward speeds are negative. A drag
 * moves the offset, the release picks a spring or a fling from offset and speed, and a flung row
 * then settles at one of the two ends. The cases sit on both sides of each threshold, so a changed
 * comparison shows up.
 */
import { describe, expect, it } from 'vitest';
import {
  draggedOffset,
  needsSpring,
  openIdAtRest,
  swipeActionShift,
  swipeRelease,
  swipeReveal,
  swipeSettleTarget,
} from '../../../src/core/widgets/swipe_to_actions_logic';
import { releaseVelocity } from '../../../src/core/widgets/drag_velocity';

describe('dragging a row', () => {
  it.each([
    ['a rightward drag of a closed row does nothing', 0, 20, 0],
    ['a leftward drag moves the content', 0, -30, -30],
    ['the content stops at the open width', -130, -40, -140],
    ['a rightward drag of an open row moves it back', -140, 50, -90],
    ['and never past closed', -20, 50, 0],
  ])('%s', (_label, offset, dx, expected) => {
    // toBe tells 0 from -0, so a row dragged shut must give plain 0.
    expect(draggedOffset(offset, dx)).toBe(expected);
  });
});

describe('releasing a row', () => {
  // A row opens when it is more than 40 px out or moves left faster than 500 px/s. Above 800 px/s
  // either way it is flung at full speed; otherwise it springs with half the speed, so -600
  // becomes -300.
  it.each([
    [
      'a slow release after 30 px springs closed',
      -30,
      0,
      false,
      { kind: 'spring', target: 0, velocity: 0 },
    ],
    [
      'a slow release after 50 px springs open',
      -50,
      0,
      true,
      { kind: 'spring', target: -140, velocity: 0 },
    ],
    ['exactly 40 px does not open', -40, 0, false, { kind: 'spring', target: 0, velocity: 0 }],
    [
      'a flick at −600 px/s after 10 px opens',
      -10,
      -600,
      true,
      { kind: 'spring', target: -140, velocity: -300 },
    ],
    [
      '−500 px/s exactly does not open',
      -10,
      -500,
      false,
      { kind: 'spring', target: 0, velocity: -250 },
    ],
    ['faster than 800 px/s leftward flings', -20, -900, true, { kind: 'fling', velocity: -900 }],
    [
      'open past 40 px but fast rightward: stored, then flung',
      -60,
      900,
      true,
      { kind: 'fling', velocity: 900 },
    ],
    ['800 px/s exactly springs', -100, 800, true, { kind: 'spring', target: -140, velocity: 400 }],
  ] as const)('%s', (_label, offset, velocity, open, motion) => {
    expect(swipeRelease(offset, velocity)).toEqual({ open, motion });
  });
});

describe('after a fling', () => {
  // The midpoint, -70, counts as closed; a row must be past it to open.
  it.each([
    [-140, -140],
    [-71, -140],
    [-70, 0],
    [0, 0],
  ])('a row at %i settles at %i', (offset, target) => {
    expect(swipeSettleTarget(offset)).toBe(target);
  });
});

describe('the open row once a row comes to rest', () => {
  // A row that comes to rest closed clears the stored id only if that id is its own, so closing
  // row 7 leaves row 3 open.
  it.each([
    ['flung closed after storing itself', 7, 7, 0, null],
    ['resting open keeps itself', 7, 7, -140, 7],
    ['closed while another row is open', 3, 7, 0, 3],
    ['closed with none stored', null, 7, 0, null],
  ])('%s', (_label, stored, id, rest, expected) => {
    expect(openIdAtRest(stored, id, rest)).toBe(expected);
  });
});

describe('springs and reveal', () => {
  // A spring runs from a distance of 0.5 px: -139.7 is 0.3 px from -140 and needs none.
  it.each([
    [-0.4, 0, false],
    [-0.5, 0, true],
    [-139.7, -140, false],
    [-60, -140, true],
  ])('from %f to %i runs a spring: %s', (offset, target, expected) => {
    expect(needsSpring(offset, target)).toBe(expected);
  });

  // The share shown is the offset over -140, and the shift is 12 px times what remains: at -70
  // that is 0.5 and 6 px.
  it.each([
    [0, 0, 12],
    [-70, 0.5, 6],
    [-140, 1, 0],
  ])('at offset %i the actions show at %f, shifted %f px', (offset, p, shift) => {
    expect(swipeReveal(offset)).toBe(p);
    expect(swipeActionShift(swipeReveal(offset))).toBe(shift);
  });
});

describe('release velocity', () => {
  // Times are in milliseconds and speeds in px/s, so -2 px per ms comes out as -2000.
  const steady = [0, 16, 32, 48, 64, 80].map((time) => ({ time, position: -time * 2 }));

  it.each([
    ['a steady move at 2 px/ms', steady, 80, -2000],
    ['a release shortly after the last move keeps it', steady, 110, -2000],
    ['a pointer still for more than 40 ms gives 0', steady, 130, 0],
    ['no samples give 0', [], 0, 0],
    ['one sample gives 0', [{ time: 5, position: 3 }], 5, 0],
  ])('%s', (_label, samples, release, expected) => {
    expect(releaseVelocity(samples, release)).toBeCloseTo(expected, 6);
  });

  // With the release at 200, samples before 100 are too old. What remains is 50 px in 50 ms, or
  // 1000 px/s; the early jump of 300 px must not count.
  it('uses only the last 100 ms', () => {
    const samples = [
      { time: 0, position: 0 },
      { time: 10, position: 300 },
      { time: 150, position: 300 },
      { time: 200, position: 350 },
    ];
    expect(releaseVelocity(samples, 200)).toBeCloseTo(1000, 6);
  });

  // In the accelerating case the slope at 80 ms is 0.02 × 80 = 1.6 px/ms, while the mean would
  // give only 800 px/s. Two samples at one moment leave no time to divide by, and the answer must
  // still be 0.
  it.each([
    // A 10 px flick at 600 px/s: the touch-down and two moves 8⅓ ms apart.
    ['a short flick from its touch-down', [0, 25 / 3, 50 / 3].map((t) => [t, -0.6 * t]), -600],
    // Speeding up from rest at 0.02 px/ms²: the speed at the last sample, not the mean.
    ['an accelerating drag', [0, 16, 32, 48, 64, 80].map((t) => [t, -0.01 * t * t]), -1600],
    [
      'two moves at the same moment give 0',
      [
        [5, 0],
        [5, 10],
      ],
      0,
    ],
  ])('%s', (_label, points, expected) => {
    const samples = points.map(([time, position]) => ({ time, position }));
    // 16 ms is within the 40 ms after which a pointer counts as still, so the speed is kept.
    const release = samples[samples.length - 1].time + 16;
    expect(releaseVelocity(samples, release)).toBeCloseTo(expected, 6);
  });
});
