import { useEffect, useState, type RefObject } from 'react';

const SCROLLING_OVERFLOW: ReadonlySet<string> = new Set(['auto', 'scroll', 'overlay']);

export interface FirstVisibleOptions {
  /** Whether to count as visible at once when no scrollable encloses the element. */
  startWithoutScrollable: boolean;
}

/** True when a box starting `top` px below the viewport's top edge overlaps it vertically. */
export function overlapsVertically(top: number, height: number, viewportHeight: number): boolean {
  return top < viewportHeight && top + height > 0;
}

/** The nearest ancestor that scrolls in either direction, or null. */
export function findScrollableAncestor(element: Element): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (SCROLLING_OVERFLOW.has(style.overflowY) || SCROLLING_OVERFLOW.has(style.overflowX)) {
      return node;
    }
  }
  return null;
}

function hasBox(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

/**
 * Turns true once, after the first frame, when the element first overlaps vertically
 * the box of its nearest scrollable ancestor (checked on every scroll and every change of
 * the scrolled content's size), and never turns false again. Without a
 * scrollable ancestor it turns true at once or never, as `startWithoutScrollable` says.
 */
export function useFirstVisible(
  ref: RefObject<Element | null>,
  { startWithoutScrollable }: FirstVisibleOptions,
): boolean {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (visible) return undefined;
    let done = false;
    let scroller: HTMLElement | null = null;
    let resized: ResizeObserver | null = null;

    const stop = (): void => {
      done = true;
      scroller?.removeEventListener('scroll', check);
      resized?.disconnect();
    };
    function check(): void {
      if (done) return;
      const element = ref.current;
      if (!element || !hasBox(element)) return;
      if (!scroller) {
        if (startWithoutScrollable) {
          stop();
          setVisible(true);
        }
        return;
      }
      if (!hasBox(scroller)) return;
      const viewport = scroller.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      if (overlapsVertically(box.top - viewport.top, box.height, viewport.height)) {
        stop();
        setVisible(true);
      }
    }

    const frame = requestAnimationFrame(() => {
      const element = ref.current;
      if (done || !element) return;
      scroller = findScrollableAncestor(element);
      if (scroller) {
        scroller.addEventListener('scroll', check, { passive: true });
        // Content above that grows or goes away moves the element without a scroll.
        resized = new ResizeObserver(check);
        resized.observe(element);
        for (const child of scroller.children) resized.observe(child);
      }
      check();
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [visible, ref, startWithoutScrollable]);

  return visible;
}
