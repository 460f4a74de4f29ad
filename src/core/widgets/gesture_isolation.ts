import type { SyntheticEvent } from 'react';

/**
 * Marks an element whose horizontal drags belong to itself (swipe rows, sheets, dialogs):
 * the shell's swipe between tabs ignores gestures that start inside such an element.
 */
export const noTabSwipeAttribute = 'data-no-tab-swipe';

export const noTabSwipeProps = { [noTabSwipeAttribute]: '' } as const;

/** Whether a gesture that starts at `target` must leave the tabs alone. */
export function blocksTabSwipe(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${noTabSwipeAttribute}]`) !== null;
}

const stop = (event: SyntheticEvent): void => event.stopPropagation();

/**
 * Handlers that keep pointer and touch events from bubbling out through the React tree
 * (portals bubble to their React parents, not their DOM parents).
 */
export const stopGestureBubbling = {
  onPointerDown: stop,
  onPointerMove: stop,
  onPointerUp: stop,
  onPointerCancel: stop,
  onTouchStart: stop,
  onTouchMove: stop,
  onTouchEnd: stop,
  onTouchCancel: stop,
  onMouseDown: stop,
  onClick: stop,
} as const;
