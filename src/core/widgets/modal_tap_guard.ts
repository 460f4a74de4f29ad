import { useRef, type SyntheticEvent } from 'react';
import { forgetModal } from './app_modal_store';
import { isSecondTap, type TapStart } from './tap_start';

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
