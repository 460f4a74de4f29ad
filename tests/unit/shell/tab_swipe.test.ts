/*
 * Checks the two decisions in a swipe: lockSwipeAxis settles whether a drag is horizontal or
 * vertical, and tabSwipeTarget picks the tab on release, or null to stay. Both are pure functions
 * of the numbers passed in.
 */
import { describe, expect, it } from 'vitest';
import { lockSwipeAxis, tabSwipeTarget } from '../../../src/features/shell/application/tab_swipe';

const width = 400;

describe('swiping between tabs', () => {
  // Distance and speed must both exceed their limits; 18 % of 400 is 72, so -72 stays and -72.5
  // goes. The sign of dragDx alone sets the direction, while velocity counts by its size.
  it.each([
    ['20 % left at 500 px/s on the ledger goes to statistics', 1, -80, 500, 2],
    ['20 % right at 500 px/s on the ledger goes home', 1, 80, -500, 0],
    ['20 % left on settings stays (clamped to the last tab)', 3, -80, 500, 3],
    ['20 % right on home stays (clamped to the first tab)', 0, 80, 500, 0],
    ['15 % at any speed stays', 1, -60, 5000, null],
    ['50 % at 300 px/s stays', 1, -200, 300, null],
    ['exactly 18 % stays', 1, -72, 500, null],
    ['just over 18 % goes', 1, -72.5, 500, 2],
    ['exactly 400 px/s stays', 1, -200, 400, null],
    ['just over 400 px/s goes', 1, -200, 401, 2],
    ['a leftward drag released moving right still goes to the next tab', 1, -100, 600, 2],
    ['a rightward drag released moving left still goes to the previous tab', 2, 100, -600, 1],
    ['no release velocity stays', 1, -300, 0, null],
  ])('%s', (_label, tab, dragDx, velocity, expected) => {
    expect(tabSwipeTarget({ tab, dragDx, velocity, width })).toBe(expected);
  });

  it('scales the distance with the width', () => {
    // 18 % of 390 is 70.2, which lies between the two drags.
    expect(tabSwipeTarget({ tab: 0, dragDx: -71, velocity: 500, width: 390 })).toBe(1);
    expect(tabSwipeTarget({ tab: 0, dragDx: -70, velocity: 500, width: 390 })).toBeNull();
  });
});

describe('axis lock', () => {
  // The slop of 8 applies to the length of the drag: (-7, 6) is about 9.2 long and locks, although
  // neither part exceeds 8, while (5, -6) is about 7.8 and does not.
  it.each([
    ['undecided inside the slop', null, 5, -6, null],
    ['undecided at the slop', null, 8, 0, null],
    ['horizontal past the slop', null, -9, 2, 'x'],
    ['diagonally past the slop, by the larger component', null, -7, 6, 'x'],
    ['vertical past the slop', null, 3, 9, 'y'],
    ['vertical on an exact diagonal', null, 10, -10, 'y'],
    ['a decided axis stays, however the finger moves on', 'x', 0, 200, 'x'],
    ['also when vertical', 'y', 200, 0, 'y'],
  ] as const)('%s', (_label, locked, dx, dy, expected) => {
    expect(lockSwipeAxis(locked, dx, dy)).toBe(expected);
  });
});
