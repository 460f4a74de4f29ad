import { useDrag } from '@use-gesture/react';
import { useRef, type RefObject } from 'react';
import { releaseVelocity, type DragSample } from '../../../core/widgets/drag_velocity';
import { blocksTabSwipe } from '../../../core/widgets/gesture_isolation';
import { lockSwipeAxis, type SwipeAxis } from '../application/tab_swipe';

/** A finished horizontal swipe: distance from touch-down (leftward negative) and speed. */
export interface TabSwipe {
  dragDx: number;
  /** Horizontal release velocity, px/s. */
  velocity: number;
  /** Width of the swipe area, px. */
  width: number;
}

/** Whether an element between `target` and `area` can itself scroll sideways. */
function insideHorizontalScroller(target: EventTarget | null, area: HTMLElement | null): boolean {
  for (
    let el = target instanceof Element ? target : null;
    el && el !== area;
    el = el.parentElement
  ) {
    if (el.scrollWidth <= el.clientWidth) continue;
    const overflow = getComputedStyle(el).overflowX;
    if (overflow === 'auto' || overflow === 'scroll') return true;
  }
  return false;
}

/**
 * Watches horizontal swipes over the tab area and reports each released one. Touches
 * pass through to the page. Not reported: gestures that start inside an element that owns
 * its horizontal drags (swipe rows, sheets, sideways scrollers), vertical ones, and
 * cancelled ones.
 *
 * It listens to touch events, which keep coming while the browser scrolls an inner list,
 * where pointer events would be cancelled.
 */
export function useTabSwipe(
  area: RefObject<HTMLElement | null>,
  onSwipe: (swipe: TabSwipe) => void,
): ReturnType<typeof useDrag> {
  const axis = useRef<SwipeAxis | null>(null);
  const samples = useRef<DragSample[]>([]);
  return useDrag(
    ({ first, last, canceled, cancel, movement: [mx, my], xy: [x], timeStamp, event }) => {
      if (first) {
        axis.current = null;
        samples.current = [];
        if (blocksTabSwipe(event.target) || insideHorizontalScroller(event.target, area.current)) {
          cancel();
          return;
        }
      }
      if (canceled) return;
      axis.current = lockSwipeAxis(axis.current, mx, my);
      // A horizontal swipe keeps the browser from scrolling or flinging along with it.
      if (axis.current === 'x' && event.type === 'touchmove' && event.cancelable) {
        event.preventDefault();
      }
      // The release itself is no sample: the velocity is the finger's before it lifted.
      if (!last) samples.current.push({ time: timeStamp, position: x });
      if (!last) return;
      const width = area.current?.clientWidth ?? 0;
      const cancelled = event.type === 'touchcancel' || event.type === 'pointercancel';
      if (axis.current !== 'x' || cancelled || width <= 0) return;
      onSwipe({ dragDx: mx, velocity: releaseVelocity(samples.current, timeStamp), width });
    },
    { pointer: { touch: true, capture: false, keys: false }, eventOptions: { passive: false } },
  );
}
