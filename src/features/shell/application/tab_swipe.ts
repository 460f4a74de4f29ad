import { tabCount } from './shell_tabs';

/** A swipe must cover more than this share of the tab area's width. */
export const tabSwipeDistanceFraction = 0.18;
/** ... and be released faster than this, in px/s, in either direction. */
export const tabSwipeVelocity = 400;
/**
 * Distance in px after which a touch is taken as horizontal or vertical; no more than
 * the browser's own, so that a horizontal swipe is known before the browser starts
 * a scroll of its own.
 */
export const tabSwipeSlop = 8;

export type SwipeAxis = 'x' | 'y';

/**
 * The axis of a gesture that has moved (`dx`, `dy`) from where it went down: undecided
 * (null) until it has moved farther than the slop, then the larger component's (vertical
 * on a tie). Once decided, `locked` is kept.
 */
export function lockSwipeAxis(locked: SwipeAxis | null, dx: number, dy: number): SwipeAxis | null {
  if (locked) return locked;
  if (Math.hypot(dx, dy) <= tabSwipeSlop) return null;
  return Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
}

export interface TabSwipeRelease {
  /** The tab shown. */
  tab: number;
  /** Horizontal distance from the touch-down point, px, leftward negative. */
  dragDx: number;
  /** Horizontal release velocity, px/s; only its size counts. */
  velocity: number;
  /** Width of the tab area, px. */
  width: number;
}

/**
 * The tab a released swipe asks for: the next one for a leftward drag, the previous one
 * for a rightward drag, clamped to the tabs; null when the swipe is too short or too slow.
 * The direction of the velocity is not compared with that of the drag.
 */
export function tabSwipeTarget({ tab, dragDx, velocity, width }: TabSwipeRelease): number | null {
  const far = Math.abs(dragDx) > tabSwipeDistanceFraction * width;
  const fast = Math.abs(velocity) > tabSwipeVelocity;
  if (!far || !fast) return null;
  const target = dragDx < 0 ? tab + 1 : tab - 1;
  return Math.min(tabCount - 1, Math.max(0, target));
}
