import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { animate, type AnimationPlaybackControls } from 'motion';
import { entranceCurve } from './motion_curves';

export type CubicCurve = readonly [number, number, number, number];

export interface AnimatedCounterProps {
  value: number;
  /** Milliseconds of each count (480 at most uses). */
  duration?: number;
  /** Cubic Bézier control points; the entrance curve when absent. */
  curve?: CubicCurve;
  /** Text before the number, e.g. "¥". */
  prefix?: string;
  style?: CSSProperties;
  formatter: (value: number) => string;
}

/**
 * A number that counts up from 0 to `value` after its first frame, and glides from what it
 * shows to every new value.
 */
export function AnimatedCounter({
  value,
  duration = 480,
  curve = entranceCurve,
  prefix = '',
  style,
  formatter,
}: AnimatedCounterProps) {
  const [shown, setShown] = useState(0);
  const current = useRef(0);
  const run = useRef<AnimationPlaybackControls | null>(null);
  const timing = useRef({ duration, curve });
  timing.current = { duration, curve };

  useEffect(() => {
    const start = (): void => {
      run.current?.stop();
      run.current = animate(current.current, value, {
        duration: timing.current.duration / 1000,
        ease: [...timing.current.curve],
        onUpdate: (v) => {
          current.current = v;
          setShown(v);
        },
      });
    };
    if (current.current === value) return undefined;
    const frame = requestAnimationFrame(start);
    return () => {
      cancelAnimationFrame(frame);
      run.current?.stop();
      run.current = null;
    };
  }, [value]);

  return (
    <span style={{ whiteSpace: 'nowrap', overflow: 'visible', textAlign: 'start', ...style }}>
      {prefix}
      {formatter(shown)}
    </span>
  );
}
