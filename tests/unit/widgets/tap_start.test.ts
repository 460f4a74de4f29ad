/*
 * Checks that isSecondTap accepts a tap that starts near the opening tap in both place and time,
 * and refuses it when no tap opened the modal.
 */
import { describe, expect, it } from 'vitest';
import { isSecondTap, type TapStart } from '../../../src/core/widgets/tap_start';

describe('the second tap of a double tap on what opened a modal', () => {
  const opener: TapStart = { x: 180, y: 600, at: 1000 };
  // Distance flips between 47 and 48 px; the time limit lies somewhere between 180 and 250 ms.
  it.each<[string, TapStart | null, TapStart, boolean]>([
    ['same spot, 90 ms later', opener, { x: 182, y: 603, at: 1090 }, true],
    ['same spot, 180 ms later (a 150 ms pause)', opener, { x: 180, y: 600, at: 1180 }, true],
    ['47 px away', opener, { x: 180, y: 647, at: 1100 }, true],
    ['48 px away: a tap aimed elsewhere', opener, { x: 180, y: 648, at: 1100 }, false],
    [
      'same spot, 250 ms later: a tap aimed at the modal',
      opener,
      { x: 180, y: 600, at: 1250 },
      false,
    ],
    ['no tap opened the modal', null, { x: 180, y: 600, at: 1010 }, false],
  ])('%s', (_name, first, start, second) => {
    expect(isSecondTap(first, start)).toBe(second);
  });
});
