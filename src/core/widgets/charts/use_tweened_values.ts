import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { animate } from 'motion/react';
import { CHART_EASE } from './chart_layout';
import { lerpValues, sameValues, tweenStart } from './tween_values';

/** The chart kit's animation of every change of the drawn values. */
export const CHART_CHANGE_MS = 600;

/**
 * The values to draw now: every change of `target` glides from the values on screen to
 * the new ones over `durationMs` along the chart curve. Entries that did not exist
 * before start at `enterFrom` (same index), or at their target.
 */
export function useTweenedValues(
  target: readonly number[],
  enterFrom: readonly number[],
  durationMs: number = CHART_CHANGE_MS,
): readonly number[] {
  const [shown, setShown] = useState<readonly number[]>(target);
  const shownRef = useRef<readonly number[]>(target);
  const targetRef = useRef(target);
  const enterRef = useRef(enterFrom);
  useLayoutEffect(() => {
    targetRef.current = target;
    enterRef.current = enterFrom;
  });
  const targetKey = target.join(',');

  useEffect(() => {
    const to = targetRef.current;
    const from = tweenStart(shownRef.current, to, enterRef.current);
    if (sameValues(from, to)) {
      if (!sameValues(shownRef.current, to)) {
        shownRef.current = to;
        setShown(to);
      }
      return undefined;
    }
    const controls = animate(0, 1, {
      duration: durationMs / 1000,
      ease: CHART_EASE,
      onUpdate: (t: number) => {
        const now = lerpValues(from, to, t);
        shownRef.current = now;
        setShown(now);
      },
    });
    return () => controls.stop();
  }, [targetKey, durationMs]);

  return shown.length === target.length ? shown : tweenStart(shown, target, enterFrom);
}
