/**
 * How soon after the first touch of a double tap its second touch starts, in ms: a quick
 * tap and the pause after it.
 */
export const doubleTapWindowMs = 250;

/** How near the tap before it a second tap of a double tap lands, in px. */
export const doubleTapSlopPx = 48;

/** Where and when a touch started. */
export interface TapStart {
  x: number;
  y: number;
  at: number;
}

let lastTapStart: TapStart | null = null;

/** Notes every touch as it starts (the overlay host listens for the whole document). */
export function noteTapStart(start: TapStart): void {
  lastTapStart = start;
}

/** The touch that has just started: the one whose tap is opening something now. */
export function currentTapStart(): TapStart | null {
  return lastTapStart;
}

/**
 * Whether `start` is the second tap of a double tap on what opened a modal: near the tap
 * `first` that opened it and soon after it. A tap aimed at the modal's content comes later:
 * the modal takes longer than that to come in.
 */
export function isSecondTap(first: TapStart | null, start: TapStart): boolean {
  if (!first) return false;
  const near = Math.hypot(start.x - first.x, start.y - first.y) < doubleTapSlopPx;
  return near && start.at - first.at < doubleTapWindowMs;
}
