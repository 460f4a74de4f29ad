/*
 * Follows the speed dial from its placement to the choice of a row. speedDialGeometry computes the
 * panel from the screen size and row count, speedDialRowAt turns a pointer position on that panel
 * into a row or null, and SpeedDialChoice turns rows into effects. A choice object carries state:
 * once it has decided, it answers none.
 */
import { describe, expect, it } from 'vitest';
import { SpeedDialChoice } from '../../../src/features/shell/application/speed_dial_choice';
import {
  speedDialGeometry,
  speedDialRowAt,
} from '../../../src/features/shell/application/speed_dial_geometry';

describe('dial placement', () => {
  it('sits above the add button on an 800 px screen', () => {
    const g = speedDialGeometry(400, 800, 4);
    // Four rows of 48 and a padding of 8 at both ends make 208. The top is 800 - 122 - 208 = 470,
    // and the left edge (400 - 200) / 2 = 100. The triangle begins where the panel ends, at 678.
    expect(g.panel).toEqual({ left: 100, top: 470, width: 200, height: 208 });
    expect(g.triangle).toEqual({ left: 190, top: 678, width: 20, height: 10 });
  });

  // At 300 the unclamped top would be 300 - 122 - 208 = -30, so 20 applies. Both margins need 208
  // + 40 = 248. Below that the panel is centred: (240 - 208) / 2 = 16. At 150 this would be
  // negative, so 0 applies.
  it.each([
    // height, expected top
    ['on a 300 px screen, clamped to 20 from the top', 300, 20],
    ['at the lowest height with room for both margins', 248, 20],
    ['on a 240 px screen, centred in the room there is', 240, 16],
    ['lower than the panel, at the top edge', 150, 0],
    ['on a tall screen, 122 px above the bottom', 1000, 670],
  ])('%s', (_label, height, top) => {
    const g = speedDialGeometry(390, height, 4);
    expect(g.panel.top).toBe(top);
    expect(Number.isFinite(g.panel.top)).toBe(true);
  });

  it('never places the panel out of its margins while they fit', () => {
    // The sweep starts at 248 because below it the two margins of 20 no longer fit.
    for (let height = 248; height <= 1200; height += 7) {
      const { top, height: p } = speedDialGeometry(390, height, 4).panel;
      expect(top).toBeGreaterThanOrEqual(20);
      expect(top + p).toBeLessThanOrEqual(height - 20);
    }
  });

  it('keeps every row reachable on a window just lower than the panel and its margins', () => {
    const g = speedDialGeometry(390, 230, 4);
    // Aims at the middle of each row: 8 of padding, 48 for each row before it, and half a row.
    const rows = [0, 1, 2, 3].map((i) => speedDialRowAt(g, 195, g.panel.top + 8 + i * 48 + 24));
    expect(rows).toEqual([0, 1, 2, 3]);
    expect(g.panel.top + g.panel.height).toBeLessThanOrEqual(230);
  });
});

describe('row under the pointer', () => {
  const g = speedDialGeometry(400, 800, 4); // panel x 100..300, y 470..678

  // The row is the distance below 478 divided by 48, kept within 0 to 3: 525 gives row 0, 526 row
  // 1, and 677.5 would give 4 but is held at 3.
  it.each([
    ['the top padding belongs to the first row', 200, 471, 0],
    ['the first row', 200, 478 + 47, 0],
    ['the second row starts 56 px down', 200, 526, 1],
    ['the last row', 200, 670, 3],
    ['the bottom padding belongs to the last row', 200, 677.5, 3],
    ['the left edge is inside', 100, 600, 2],
    ['the right edge is outside', 300, 600, null],
    ['the bottom edge is outside', 200, 678, null],
    ['the triangle is outside', 200, 683, null],
    ['above the panel', 200, 469, null],
  ])('%s', (_label, x, y, expected) => {
    expect(speedDialRowAt(g, x, y)).toBe(expected);
  });
});

describe('choosing from the dial', () => {
  it('highlights newly entered rows only', () => {
    const choice = new SpeedDialChoice();
    // The second argument is the row highlighted now. An effect arises only when it differs from
    // the row under the pointer, and leaving the rows reports a hover of null.
    expect(choice.move(1, null)).toEqual({ kind: 'hover', index: 1 });
    expect(choice.move(1, 1)).toEqual({ kind: 'none' });
    expect(choice.move(null, 1)).toEqual({ kind: 'hover', index: null });
  });

  it.each([
    ['a release on a row chooses it', 2, { kind: 'select', index: 2 }],
    ['a release outside closes', null, { kind: 'close' }],
  ])('%s', (_label, row, effect) => {
    expect(new SpeedDialChoice().release(row)).toEqual(effect);
  });

  it('decides once: after a choice, moves, releases and taps do nothing', () => {
    const choice = new SpeedDialChoice();
    expect(choice.release(1)).toEqual({ kind: 'select', index: 1 });
    expect(choice.done).toBe(true);
    expect(choice.move(3, 1)).toEqual({ kind: 'none' });
    expect(choice.release(0)).toEqual({ kind: 'none' });
    expect(choice.tap(1)).toEqual({ kind: 'none' });
  });

  it('a tap chooses its row unless the release came first', () => {
    // A tap and a release can both report the same press; whichever comes first decides, and the
    // other is ignored.
    const tapped = new SpeedDialChoice();
    expect(tapped.tap(3)).toEqual({ kind: 'select', index: 3 });
    expect(tapped.release(3)).toEqual({ kind: 'none' });
  });
});
