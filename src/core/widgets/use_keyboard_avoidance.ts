import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import {
  coveredViewportBottom,
  visibleViewportBottom,
  watchVisibleViewport,
} from '../platform/visual_viewport';

/** Space kept between a focused field and the keyboard's top edge. */
const margin = 16;

/** Scrolls `area` until its focused field shows above the visible viewport's bottom. */
function revealFocused(area: HTMLElement | null): void {
  if (!area) return;
  const focused = area.ownerDocument.activeElement;
  if (!(focused instanceof HTMLElement) || !area.contains(focused)) return;
  const box = area.getBoundingClientRect();
  const field = focused.getBoundingClientRect();
  const bottom = Math.min(box.bottom, visibleViewportBottom()) - margin;
  const top = box.top + margin;
  if (field.bottom > bottom) area.scrollTop += field.bottom - bottom;
  else if (field.top < top) area.scrollTop -= top - field.top;
}

/**
 * Keeps the focused field of a scrolling area above the on-screen keyboard: on focus and
 * whenever the visible viewport changes, the area scrolls until the field shows. Returns
 * the height the keyboard covers, for the area's bottom padding, so the last field can
 * scroll that far.
 */
export function useKeyboardAvoidance(scrollRef: RefObject<HTMLElement | null>): number {
  const [covered, setCovered] = useState(0);
  useEffect(() => {
    const area = scrollRef.current;
    if (!area) return;
    let frame = 0;
    const later = (): void => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => revealFocused(area));
    };
    const onViewport = (): void => {
      setCovered(coveredViewportBottom());
      later();
    };
    const unwatch = watchVisibleViewport(onViewport);
    area.addEventListener('focusin', later);
    return () => {
      cancelAnimationFrame(frame);
      unwatch();
      area.removeEventListener('focusin', later);
    };
  }, [scrollRef]);
  // Once the padding for the keyboard is in place there is room to scroll into.
  useLayoutEffect(() => revealFocused(scrollRef.current), [covered, scrollRef]);
  return covered;
}
