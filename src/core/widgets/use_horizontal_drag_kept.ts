import { useEffect, type RefObject } from 'react';

/** How far a touch moves before its axis is known, px; no more than the browser's own slop. */
const axisSlopPx = 8;

/**
 * Keeps a sideways drag on the element to the element: once a touch has moved more
 * sideways than up or down, its moves are not the browser's, so the browser starts no
 * scroll or fling of its own (a fling still running swallows the next tap as its stop).
 * Vertical drags still scroll the page.
 */
export function useHorizontalDragKept(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    let start: { x: number; y: number } | null = null;
    let sideways: boolean | null = null;
    const onStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      start = event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : null;
      sideways = null;
    };
    const onMove = (event: TouchEvent): void => {
      if (!start) return;
      const touch = event.touches[0];
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (sideways === null && Math.hypot(dx, dy) > axisSlopPx) {
        sideways = Math.abs(dx) > Math.abs(dy);
      }
      if (sideways && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
    };
  }, [ref]);
}
