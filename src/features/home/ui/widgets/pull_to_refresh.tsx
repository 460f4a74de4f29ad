/*
 * Adds a pull gesture to a scrolling box with native touch listeners. A touch that starts at the
 * top and first moves down becomes a pull; its damped distance goes into the motion value `pull`,
 * from which the badge's position, turn and opacity are derived without a React render. On release
 * the distance decides whether to refresh, and the badge springs back to 0 either way.
 */
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { cardShadowCss } from '../../../../core/theme/card_shadows';
import { cssVar } from '../../../../core/theme/theme_vars';
import { pullDistance, refreshPull, releasesRefresh } from '../../application/pull_gesture';

interface PullToRefreshProps {
  /** Called on a release past the threshold; it does not wait for anything. */
  onRefresh: () => void;
  children: ReactNode;
  style?: CSSProperties;
}

/** A scrolling list that can always be pulled down from its top to refresh. */
export function PullToRefresh({ onRefresh, children, style }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const pull = useMotionValue(0);
  // At rest the 40px badge sits at −44, just above the clipped edge; at the refresh threshold of
  // 64 it stands at 20.
  const y = useTransform(pull, (p) => p - 44);
  const rotate = useTransform(pull, (p) => p * 4);
  const opacity = useTransform(pull, (p) => Math.min(1, p / refreshPull));
  const refresh = useRef(onRefresh);
  // Runs after every render, so the listeners, bound once, still call the newest onRefresh.
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    let startY: number | null = null;
    let pulling = false;
    const onStart = (e: TouchEvent) => {
      // Null means this touch is ignored. A second finger landing during a pull also ends up here,
      // and that pull can then no longer refresh.
      startY = e.touches.length === 1 && el.scrollTop <= 0 ? e.touches[0].clientY : null;
      pulling = false;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      // The first move decides: unless it goes down from the top, the touch is left to normal
      // scrolling until the next touchstart. Once pulling, moving back up only shrinks the
      // distance to 0.
      if (!pulling && (dy <= 0 || el.scrollTop > 0)) {
        startY = null;
        return;
      }
      pulling = true;
      if (e.cancelable) e.preventDefault();
      pull.set(pullDistance(dy));
    };
    const onEnd = () => {
      // Must come before the resets below, which clear the flag and start moving `pull` back. A
      // finger moved 128px gives 64 and just refreshes.
      if (pulling && releasesRefresh(pull.get())) refresh.current();
      startY = null;
      pulling = false;
      animate(pull, 0, { duration: 0.24, ease: [0.16, 1, 0.3, 1] });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or the browser would ignore preventDefault and scroll the list during a
    // pull.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [pull]);

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        ref={scroller}
        data-testid="pull-to-refresh"
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
      >
        {children}
      </div>
      <motion.div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          marginLeft: -20,
          width: 40,
          height: 40,
          borderRadius: 20,
          display: 'grid',
          placeItems: 'center',
          background: cssVar('surfaceContainerHigh'),
          boxShadow: cardShadowCss('dark'),
          y,
          opacity,
          pointerEvents: 'none',
        }}
      >
        <motion.svg width={22} height={22} viewBox="0 0 24 24" style={{ rotate }}>
          <circle
            cx="12"
            cy="12"
            r="8"
            fill="none"
            stroke={cssVar('primary')}
            strokeWidth="2.5"
            strokeLinecap="round"
            strokeDasharray="38 100"
          />
        </motion.svg>
      </motion.div>
    </div>
  );
}
