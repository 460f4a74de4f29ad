/*
 * Checks the index arithmetic of the tab bar: which switches are accepted, how four tabs share
 * five slots with the add button, and which way a switch moves. Tabs and slots are numbered
 * separately, and slotAction and selectedSlot convert between the two.
 */
import { describe, expect, it } from 'vitest';
import {
  selectedSlot,
  slotAction,
  switchTarget,
  tabDirection,
} from '../../../src/features/shell/application/shell_tabs';

describe('switching tabs', () => {
  // A result of null means that no switch happens; otherwise the target comes back unchanged.
  it.each([
    ['another tab', 0, 2, 2],
    ['the tab already shown', 1, 1, null],
    ['below the first tab', 0, -1, null],
    ['past the last tab', 3, 4, null],
    ['a fraction', 0, 1.5, null],
  ])('to %s', (_label, current, index, expected) => {
    expect(switchTarget(current, index)).toBe(expected);
  });
});

describe('the bar', () => {
  it('maps slots to tabs around the add button', () => {
    // Slot 2 is the add button, so the tabs after it sit one slot further on: tab 2 in slot 3, tab
    // 3 in slot 4.
    expect([0, 1, 2, 3, 4].map(slotAction)).toEqual([
      { kind: 'tab', index: 0 },
      { kind: 'tab', index: 1 },
      { kind: 'add' },
      { kind: 'tab', index: 2 },
      { kind: 'tab', index: 3 },
    ]);
  });

  it('highlights the slot of each tab, never the add slot', () => {
    expect([0, 1, 2, 3].map(selectedSlot)).toEqual([0, 1, 3, 4]);
  });

  it('round-trips every tab through its slot', () => {
    for (const tab of [0, 1, 2, 3]) {
      expect(slotAction(selectedSlot(tab))).toEqual({ kind: 'tab', index: tab });
    }
  });
});

describe('switch direction', () => {
  // Only the sign of the move counts: from 0 to 2 gives 1, not 2.
  it.each([
    ['home to statistics', 0, 2, 1],
    ['settings to ledger', 3, 1, -1],
    ['the same tab (a page above it opened and closed)', 1, 1, 0],
  ])('%s', (_label, previous, next, expected) => {
    expect(tabDirection(previous, next)).toBe(expected);
  });
});
