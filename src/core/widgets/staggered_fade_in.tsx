import { useEffect, useRef, useState, type ReactNode } from 'react';
import { animate } from 'motion';
import { entranceCurve } from './motion_curves';
import { staggerDelayMs, staggerDurationMs, staggerFrame } from './staggered_fade_in_motion';

export interface StaggeredFadeInProps {
  /** Place in the sequence: the item starts `index` × 30 ms after it is created. */
  index: number;
  /** Without it the content shows at once. Later changes of either prop restart nothing. */
  animate: boolean;
  children: ReactNode;
}

function frameStyle(t: number): { opacity: number; transform: string } {
  const frame = staggerFrame(t);
  return { opacity: frame.opacity, transform: `translateY(${frame.offsetY}px)` };
}

/** Fades its content in while it rises 8 px into place, one item after another. */
export function StaggeredFadeIn({ index, animate: shouldAnimate, children }: StaggeredFadeInProps) {
  const [start] = useState(() => ({ animate: shouldAnimate, index }));
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = ref.current;
    if (!start.animate || !element) return undefined;
    const run = animate(0, 1, {
      delay: staggerDelayMs(start.index) / 1000,
      duration: staggerDurationMs / 1000,
      ease: entranceCurve,
      onUpdate: (t) => Object.assign(element.style, frameStyle(t)),
    });
    return () => run.stop();
  }, [start]);

  if (!start.animate) return <>{children}</>;
  return (
    <div ref={ref} style={frameStyle(0)}>
      {children}
    </div>
  );
}
