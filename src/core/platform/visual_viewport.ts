/** Where the visible part of the page ends, and when that changes (an on-screen keyboard). */

/** The bottom edge of what can be seen, in layout-viewport px (above the keyboard). */
export function visibleViewportBottom(): number {
  if (typeof window === 'undefined') return 0;
  const vv = window.visualViewport;
  return vv ? Math.min(window.innerHeight, vv.offsetTop + vv.height) : window.innerHeight;
}

/** How much of the layout viewport's bottom the keyboard (or anything else) covers. */
export function coveredViewportBottom(): number {
  if (typeof window === 'undefined') return 0;
  return Math.max(0, window.innerHeight - visibleViewportBottom());
}

/** Calls `listener` when the visible area moves or changes size; returns the unsubscribe. */
export function watchVisibleViewport(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const vv = window.visualViewport;
  window.addEventListener('resize', listener);
  vv?.addEventListener('resize', listener);
  vv?.addEventListener('scroll', listener);
  return () => {
    window.removeEventListener('resize', listener);
    vv?.removeEventListener('resize', listener);
    vv?.removeEventListener('scroll', listener);
  };
}
