import { useRef, type SyntheticEvent } from 'react';
import { forgetModal } from './app_modal_store';

/**
 * A touch that starts this soon after the previous tap is the second tap of a double tap
 * (the phone platforms' own double-tap timeout).
 */
export const doubleTapTimeoutMs = 300;

/**
 * Plays a modal's exit with `start` and forgets the modal once the exit has finished and
 * a double tap's second tap can no longer come. Returns the cleanup for an effect.
 */
export function playModalExit(
  id: number,
  start: (onComplete: () => void) => { stop(): void },
): () => void {
  let exited = false;
  let guarded = false;
  const forgetWhenDone = () => {
    if (exited && guarded) forgetModal(id);
  };
  const timer = setTimeout(() => {
    guarded = true;
    forgetWhenDone();
  }, doubleTapTimeoutMs);
  const exit = start(() => {
    exited = true;
    forgetWhenDone();
  });
  return () => {
    clearTimeout(timer);
    exit.stop();
  };
}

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

interface PressEvent extends SyntheticEvent {
  clientX: number;
  clientY: number;
  /** A click's count of presses: 0 for a click made by the keyboard. */
  detail: number;
}

/**
 * Capture handlers for a modal's full-screen layer. The layer takes every touch and drops
 * the stale ones, so that they act neither in the modal nor on the page below:
 * - the second tap of a double tap on what opened the modal;
 * - a click whose press began before the modal was there (on a busy phone the second
 *   touch can go down on the page and come up on the modal);
 * - every touch while the modal closes (the second tap on what closed it).
 */
export function useStaleTapGuard(openedBy: TapStart | null, closing: boolean) {
  /** Whether the press that the next click ends went down on this layer and counts. */
  const pressed = useRef(false);
  return {
    onPointerDownCapture: (event: PressEvent) => {
      const start = { x: event.clientX, y: event.clientY, at: event.timeStamp };
      pressed.current = !closing && !isSecondTap(openedBy, start);
      if (!pressed.current) event.stopPropagation();
    },
    onClickCapture: (event: PressEvent) => {
      const byKeyboard = event.detail === 0;
      const counts = !closing && (byKeyboard || pressed.current);
      pressed.current = false;
      if (counts) return;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
