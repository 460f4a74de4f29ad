/*
 * Adds pull-to-refresh to a scrolling element by listening to its touch events. Each touch runs
 * through a phase: undecided at the start, then pulling or ignored, and idle again at the end.
 * While pulling, the finger's travel is damped into the motion value `pull`, from which the
 * indicator's position, opacity and rotation are derived without a React render. Letting go far
 * enough calls `onRefresh`, and the indicator returns either way.
 */
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import refreshSvg from '@material-design-icons/svg/round/refresh.svg?raw';
import { cardShadowCss } from '../theme/card_shadows';
import { cssVar } from '../theme/theme_vars';
import { AppIcon } from './icons/app_icon';
import { glyph } from './icons/icon_glyph';
import {
  decidePull,
  pullDistance,
  refreshPull,
  releasesRefresh,
  type PullPhase,
} from './pull_gesture';

const refreshGlyph = glyph('refresh', refreshSvg);

interface PullToRefreshProps {
  /** The scrolling element whose top edge a pull starts from. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Called once per pull that goes far enough; the pull does not wait for it. */
  onRefresh: () => void;
  children: ReactNode;
}

/**
 * Pulling down at the top of a scrolling list shows a round indicator; letting go
 * past the mark refreshes. Works whether or not the content can scroll.
 */
export function PullToRefresh({ scrollRef, onRefresh, children }: PullToRefreshProps) {
  const pull = useMotionValue(0);
  // At rest the 36 px circle sits 8 px above the top edge; at the refresh mark of 64 its top is at
  // 20 px.
  const y = useTransform(pull, (p) => p - 44);
  // Fully opaque exactly at the travel where letting go refreshes.
  const opacity = useTransform(pull, (p) => Math.min(1, p / refreshPull));
  const rotate = useTransform(pull, (p) => (p / refreshPull) * 270);
  // Holds the latest callback, so that a new function from the parent does not re-register the
  // listeners and lose the phase of a running touch.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    // Read once on mount, so the element must exist by then: filling the ref later does not rerun
    // this effect.
    const el = scrollRef.current;
    if (!el) return undefined;
    let phase: PullPhase | 'idle' = 'idle';
    let startX = 0;
    let startY = 0;

    const onStart = (e: TouchEvent): void => {
      // A touch that starts in a scrolled list stays ignored until it ends, even if the list
      // reaches its top meanwhile.
      if (e.touches.length !== 1 || el.scrollTop > 0) {
        phase = 'ignored';
        return;
      }
      phase = 'undecided';
      startX = e.touches[0].clientX;
      startY = e.touches[0].clientY;
    };
    const onMove = (e: TouchEvent): void => {
      if (phase === 'idle' || phase === 'ignored') return;
      const dx = e.touches[0].clientX - startX;
      const dy = e.touches[0].clientY - startY;
      // Decided once per touch: after that, moving back up only shrinks the pull towards 0.
      if (phase === 'undecided') phase = decidePull(dx, dy, el.scrollTop <= 0);
      if (phase !== 'pulling') return;
      // Keeps the browser from scrolling or overscrolling along with the pull; a move that is no
      // longer cancelable cannot be held back.
      if (e.cancelable) e.preventDefault();
      pull.set(pullDistance(dy));
    };
    const onEnd = (): void => {
      if (phase === 'pulling') {
        // The mark of 64 takes 136 px of finger travel: (136 − 8) × 0.5.
        if (releasesRefresh(pull.get())) refresh.current();
        animate(pull, 0, { duration: 0.3, ease: [0.16, 1, 0.3, 1] });
      }
      phase = 'idle';
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or `preventDefault` in `onMove` would have no effect.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [pull, scrollRef]);

  return (
    // The indicator stands above whatever the list stacks, inside this box only.
    <div
      style={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        isolation: 'isolate',
      }}
    >
      {children}
      <motion.div
        aria-hidden="true"
        data-pull-indicator=""
        style={{
          position: 'absolute',
          zIndex: 1,
          top: 0,
          left: '50%',
          marginLeft: -18,
          width: 36,
          height: 36,
          borderRadius: 18,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssVar('surfaceContainerHigh'),
          boxShadow: cardShadowCss('dark'),
          pointerEvents: 'none',
          y,
          opacity,
        }}
      >
        <motion.span style={{ display: 'flex', rotate }}>
          <AppIcon icon={refreshGlyph} size={22} color={cssVar('primary')} />
        </motion.span>
      </motion.div>
    </div>
  );
}
