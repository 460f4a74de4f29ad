/** Number of tab pages: home, ledger, statistics, settings. */
export const tabCount = 4;

/** The bar's slot of the add button, between the second and the third tab. */
export const addSlot = 2;

/** The tab a switch to `index` shows, or null when it changes nothing. */
export function switchTarget(current: number, index: number): number | null {
  if (!Number.isInteger(index) || index < 0 || index >= tabCount || index === current) return null;
  return index;
}

/** The highlighted slot of the bar for `tab`; the add slot is never highlighted. */
export function selectedSlot(tab: number): number {
  return tab > 1 ? tab + 1 : tab;
}

export type SlotAction = { kind: 'add' } | { kind: 'tab'; index: number };

/** What a tap on slot 0 to 4 of the bar does. */
export function slotAction(slot: number): SlotAction {
  if (slot === addSlot) return { kind: 'add' };
  return { kind: 'tab', index: slot > addSlot ? slot - 1 : slot };
}

/** +1 towards a higher tab, −1 towards a lower one, 0 when the tab stays. */
export function tabDirection(previous: number, next: number): -1 | 0 | 1 {
  return next > previous ? 1 : next < previous ? -1 : 0;
}
