/** How far the content slides to uncover the actions. */
export const swipeOpenWidth = 140;
/** A release with more than this uncovered opens the row. */
export const swipeOpenDistance = 40;
/** A release faster than this leftward (px/s, negative) opens the row. */
export const swipeOpenVelocity = -500;
/** A release faster than this in either direction flings. */
export const swipeFlingVelocity = 800;
/** After a fling, more than this uncovered settles open. */
export const swipeSettleDistance = 70;
/** Springs shorter than this are skipped. */
export const swipeMinSpringDistance = 0.5;
/** How far the buttons slide in while they appear. */
export const swipeActionShiftPx = 12;

export const swipeSpring = { mass: 1, stiffness: 380, damping: 38 } as const;

/**
 * Friction of the fling: the content moves on as `v × timeConstant` and slows down
 * exponentially with this time constant, starting at the release velocity.
 */
export const swipeFlingTimeConstantMs = 100;
export const swipeFlingRestDelta = 0.5;

export function clampSwipeOffset(offset: number): number {
  return Math.min(0, Math.max(-swipeOpenWidth, offset));
}

/** The offset after a drag update of `dx` px; a rightward drag of a closed row does nothing. */
export function draggedOffset(offset: number, dx: number): number {
  if (dx > 0 && offset === 0) return offset;
  return clampSwipeOffset(offset + dx);
}

export type SwipeMotion =
  { kind: 'fling'; velocity: number } | { kind: 'spring'; target: number; velocity: number };

export interface SwipeRelease {
  /** Whether the row stores itself as the open row. */
  open: boolean;
  motion: SwipeMotion;
}

/** What a release at `offset` with horizontal velocity `velocity` (px/s) does. */
export function swipeRelease(offset: number, velocity: number): SwipeRelease {
  const open = Math.abs(offset) > swipeOpenDistance || velocity < swipeOpenVelocity;
  if (Math.abs(velocity) > swipeFlingVelocity) return { open, motion: { kind: 'fling', velocity } };
  return {
    open,
    motion: { kind: 'spring', target: open ? -swipeOpenWidth : 0, velocity: velocity * 0.5 },
  };
}

/** Where the row comes to rest once a fling has stopped. */
export function swipeSettleTarget(offset: number): number {
  return Math.abs(offset) > swipeSettleDistance ? -swipeOpenWidth : 0;
}

/** Whether a spring from `offset` to `target` is worth running. */
export function needsSpring(offset: number, target: number): boolean {
  return Math.abs(offset - target) >= swipeMinSpringDistance;
}

/** How far the actions are revealed, 0..1. */
export function swipeReveal(offset: number): number {
  return Math.min(1, Math.max(0, Math.abs(offset) / swipeOpenWidth));
}

/** Rightward shift of the buttons at reveal `p`. */
export function swipeActionShift(p: number): number {
  return (1 - p) * swipeActionShiftPx;
}

/**
 * The open row's id once row `id` comes to rest at `restOffset`: a row that ends closed
 * (a fling or drag back to 0) is no longer recorded as the open row.
 */
export function openIdAtRest(stored: number | null, id: number, restOffset: number): number | null {
  return restOffset === 0 && stored === id ? null : stored;
}
