import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, type MouseEvent, type TouchEvent } from 'react';
import { longPressDelayMs, withinLongPressSlop } from '../application/long_press';

export interface LongPress {
  /** Pointer handlers for the pressed element. */
  bind: ReturnType<typeof useDrag>;
  /** For the pressed element: keeps a touch that ended a long press from also clicking. */
  onTouchEnd: (event: TouchEvent) => void;
  /**
   * For the element's click capture: swallows the click that follows a long press,
   * so that it does not also count as a tap.
   */
  onClickCapture: (event: MouseEvent) => void;
}

/** Calls `onLongPress` once a press has been held still for the long-press delay. */
export function useLongPress(onLongPress: () => void): LongPress {
  const action = useRef(onLongPress);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);

  useEffect(() => {
    action.current = onLongPress;
  }, [onLongPress]);

  const clear = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);

  const bind = useDrag(
    ({ first, last, canceled, movement: [mx, my] }) => {
      if (first) {
        fired.current = false;
        clear();
        timer.current = setTimeout(() => {
          timer.current = null;
          fired.current = true;
          action.current();
        }, longPressDelayMs);
      }
      if (last || canceled || !withinLongPressSlop(mx, my)) clear();
    },
    { pointer: { capture: false, keys: false } },
  );

  const onClickCapture = (event: MouseEvent): void => {
    // A keyboard's click (detail 0) is never the tail of a press.
    if (!fired.current || event.detail === 0) return;
    fired.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const onTouchEnd = (event: TouchEvent): void => {
    if (fired.current && event.cancelable) event.preventDefault();
  };

  return { bind, onTouchEnd, onClickCapture };
}
