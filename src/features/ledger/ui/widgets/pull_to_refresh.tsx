import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { LedgerIcons } from '../ledger_icons';
import { LedgerColors } from '../ledger_look';

/** Movement before a touch counts as a pull (or as something else). */
const slopPx = 8;
/** How far the indicator must be pulled for a refresh. */
const triggerPx = 64;
const maxPullPx = 110;
const resistance = 0.5;

type Phase = 'idle' | 'undecided' | 'pulling' | 'ignored';

interface PullToRefreshProps {
  /** The scrolling element whose top edge a pull starts from. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Called once per pull that goes far enough; the pull does not wait for it. */
  onRefresh: () => void;
  children: ReactNode;
}

/**
 * Pulling down at the top of the list shows a round indicator; letting go past the
 * mark refreshes. Works whether or not the content can scroll.
 */
export function PullToRefresh({ scrollRef, onRefresh, children }: PullToRefreshProps) {
  const pull = useMotionValue(0);
  const y = useTransform(pull, (p) => p - 44);
  const opacity = useTransform(pull, (p) => Math.min(1, p / triggerPx));
  const rotate = useTransform(pull, (p) => (p / triggerPx) * 270);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return undefined;
    let phase: Phase = 'idle';
    let startX = 0;
    let startY = 0;

    const onStart = (e: TouchEvent): void => {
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
      if (phase === 'undecided') {
        if (Math.abs(dx) > slopPx && Math.abs(dx) > Math.abs(dy)) phase = 'ignored';
        else if (dy < -slopPx) phase = 'ignored';
        else if (dy > slopPx && el.scrollTop <= 0) phase = 'pulling';
        if (phase !== 'pulling') return;
      }
      if (e.cancelable) e.preventDefault();
      pull.set(Math.min(maxPullPx, Math.max(0, (dy - slopPx) * resistance)));
    };
    const onEnd = (): void => {
      if (phase === 'pulling') {
        if (pull.get() >= triggerPx) refresh.current();
        animate(pull, 0, { duration: 0.3, ease: [0.16, 1, 0.3, 1] });
      }
      phase = 'idle';
    };

    el.addEventListener('touchstart', onStart, { passive: true });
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
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
      {children}
      <motion.div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          marginLeft: -18,
          width: 36,
          height: 36,
          borderRadius: 18,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: LedgerColors.surface,
          boxShadow: '0 2px 6px rgb(0 0 0 / 0.18)',
          pointerEvents: 'none',
          y,
          opacity,
        }}
      >
        <motion.span style={{ display: 'flex', rotate }}>
          <AppIcon icon={LedgerIcons.refresh} size={22} color={LedgerColors.primary} />
        </motion.span>
      </motion.div>
    </div>
  );
}
