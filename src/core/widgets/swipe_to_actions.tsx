import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { useAtomValue, useStore } from 'jotai';
import {
  animate,
  motion,
  useMotionValue,
  useMotionValueEvent,
  useTransform,
  type AnimationPlaybackControls,
} from 'motion/react';
import { useDrag } from '@use-gesture/react';
import editIcon from '@material-design-icons/svg/round/edit.svg?raw';
import deleteIcon from '@material-design-icons/svg/round/delete.svg?raw';
import { readableVar } from '../theme/readable_colors';
import { openSwipeIdProvider } from '../utils/open_swipe_id_provider';
import { cssVar } from '../theme/theme_vars';
import { releaseVelocity, type DragSample } from './drag_velocity';
import { noTabSwipeProps } from './gesture_isolation';
import { AppIcon } from './icons/app_icon';
import { glyph } from './icons/icon_glyph';
import { useHorizontalDragKept } from './use_horizontal_drag_kept';
import {
  clampSwipeOffset,
  draggedOffset,
  needsSpring,
  openIdAtRest,
  swipeActionShift,
  swipeFlingRestDelta,
  swipeFlingTimeConstantMs,
  swipeRelease,
  swipeReveal,
  swipeSettleTarget,
  swipeSpring,
} from './swipe_to_actions_logic';
import { swipeRowKeyAction } from './swipe_row_keys';
import './swipe_to_actions.css';

export interface SwipeToActionsProps {
  /** The row's identity in `openSwipeIdProvider`. */
  id: number;
  children: ReactNode;
  /**
   * Neither button closes the row by itself; that takes a tap on the row, a swipe or a change of
   * the stored id.
   */
  onEdit: () => void;
  onDelete: () => void;
}

const buttonStyle = {
  width: 64,
  height: 64,
  borderRadius: 16,
  border: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  boxShadow: '0 2px 4px rgb(0 0 0 / 0.2), 0 4px 8px rgb(0 0 0 / 0.14)',
} as const;

const editGlyph = glyph('edit', editIcon);
const deleteGlyph = glyph('delete', deleteIcon);

const iconGlow = { filter: 'drop-shadow(0 0 1px #fff)' } as const;

const stopBubbling = (event: PointerEvent | TouchEvent): void => event.stopPropagation();

/**
 * A list row that a leftward swipe slides aside to uncover an edit and a delete button.
 * One row of the app is open at a time. Its drags never reach the shell's tab swipe: they
 * stop bubbling, and the row carries `data-no-tab-swipe` for listeners outside React.
 * Without a swipe: the row takes focus, Enter or Space edits and Delete deletes; the two
 * buttons stay in the accessibility tree while hidden (out of the Tab order until shown).
 */
export function SwipeToActions({ id, children, onEdit, onDelete }: SwipeToActionsProps) {
  const store = useStore();
  const openId = useAtomValue(openSwipeIdProvider);
  /** The motion's own value; during a fling it may run past the bounds. */
  const motionValue = useMotionValue(0);
  const offset = useTransform(motionValue, clampSwipeOffset);
  const reveal = useTransform(offset, swipeReveal);
  const actionShift = useTransform(reveal, swipeActionShift);
  const running = useRef<AnimationPlaybackControls | null>(null);
  const samples = useRef<DragSample[]>([]);
  const content = useRef<HTMLDivElement>(null);
  useHorizontalDragKept(content);
  // The icons are drawn once the row first moves: a list builds many rows that never do.
  const [actionsBuilt, setActionsBuilt] = useState(false);
  const [revealed, setRevealed] = useState(false);
  useMotionValueEvent(offset, 'change', (value) => {
    if (value !== 0 && !actionsBuilt) setActionsBuilt(true);
    if ((value !== 0) !== revealed) setRevealed(value !== 0);
  });

  const stopMotion = useCallback(() => {
    running.current?.stop();
    running.current = null;
  }, []);

  /** A row that comes to rest closed is no longer recorded as the open row. */
  const forgetIfClosed = useCallback(
    (target: number) => {
      const stored = store.get(openSwipeIdProvider);
      const next = openIdAtRest(stored, id, target);
      if (next !== stored) store.set(openSwipeIdProvider, next);
    },
    [id, store],
  );

  const springTo = useCallback(
    (target: number, velocity = 0) => {
      const from = offset.get();
      if (!needsSpring(from, target)) return;
      stopMotion();
      motionValue.jump(from);
      running.current = animate(motionValue, target, { type: 'spring', ...swipeSpring, velocity });
    },
    [motionValue, offset, stopMotion],
  );

  const flingWith = useCallback(
    (velocity: number) => {
      stopMotion();
      motionValue.jump(offset.get());
      running.current = animate(motionValue, 0, {
        type: 'inertia',
        velocity,
        timeConstant: swipeFlingTimeConstantMs,
        power: swipeFlingTimeConstantMs / 1000,
        restDelta: swipeFlingRestDelta,
        onComplete: () => {
          const target = swipeSettleTarget(offset.get());
          springTo(target);
          forgetIfClosed(target);
        },
      });
    },
    [forgetIfClosed, motionValue, offset, springTo, stopMotion],
  );

  useEffect(() => {
    if (openId !== id && offset.get() < 0) springTo(0);
  }, [openId, id, offset, springTo]);

  useEffect(() => stopMotion, [stopMotion]);

  const bind = useDrag(
    ({ first, last, tap, delta: [dx], xy: [x], initial: [x0], startTime, timeStamp }) => {
      if (tap) return;
      if (first) {
        stopMotion();
        // The drag is known only past a few px: its path starts where the finger went down.
        samples.current = [{ time: startTime, position: x0 }];
      }
      // The release itself is no sample: the velocity is the finger's before it lifted.
      if (!last) samples.current.push({ time: timeStamp, position: x });
      motionValue.set(draggedOffset(offset.get(), dx));
      if (!last) return;
      const release = swipeRelease(offset.get(), releaseVelocity(samples.current, timeStamp));
      if (release.open) store.set(openSwipeIdProvider, id);
      if (release.motion.kind === 'fling') {
        flingWith(release.motion.velocity);
      } else {
        springTo(release.motion.target, release.motion.velocity);
        forgetIfClosed(release.motion.target);
      }
    },
    { axis: 'x', filterTaps: true, pointer: { keys: false } },
  );

  const handlers = bind();
  const onTap = (): void => {
    store.set(openSwipeIdProvider, null);
    if (offset.get() !== 0) springTo(0);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.target !== event.currentTarget) return;
    const action = swipeRowKeyAction(event.key);
    if (action === null) return;
    event.preventDefault();
    if (action === 'edit') onEdit();
    else onDelete();
  };
  const actionTabIndex = revealed ? 0 : -1;

  return (
    <div {...noTabSwipeProps} style={{ position: 'relative' }}>
      {/* The hidden actions sit shifted past the row's end: clip them sideways. */}
      <div style={{ position: 'absolute', inset: 0, overflowX: 'clip' }}>
        <motion.div
          style={{
            position: 'absolute',
            inset: 0,
            boxSizing: 'border-box',
            padding: '4px 16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: 4,
            opacity: reveal,
            x: actionShift,
          }}
        >
          <button
            type="button"
            aria-label="编辑"
            tabIndex={actionTabIndex}
            onClick={onEdit}
            style={{ ...buttonStyle, background: cssVar('primary') }}
          >
            {actionsBuilt && (
              <AppIcon
                icon={editGlyph}
                size={32}
                color={readableVar('onPrimaryWhite')}
                style={iconGlow}
              />
            )}
          </button>
          <button
            type="button"
            aria-label="删除"
            tabIndex={actionTabIndex}
            onClick={onDelete}
            style={{ ...buttonStyle, background: '#ef4444' }}
          >
            {actionsBuilt && <AppIcon icon={deleteGlyph} size={32} color="#fff" style={iconGlow} />}
          </button>
        </motion.div>
      </div>
      <motion.div style={{ position: 'relative', x: offset }}>
        <div
          ref={content}
          {...handlers}
          onPointerDown={(event) => {
            handlers.onPointerDown?.(event);
            stopBubbling(event);
          }}
          onPointerMove={(event) => {
            handlers.onPointerMove?.(event);
            stopBubbling(event);
          }}
          onPointerUp={(event) => {
            handlers.onPointerUp?.(event);
            stopBubbling(event);
          }}
          onTouchStart={stopBubbling}
          onTouchMove={stopBubbling}
          onTouchEnd={stopBubbling}
          onClick={onTap}
          onKeyDown={onKeyDown}
          role="button"
          tabIndex={0}
          aria-keyshortcuts="Enter Delete"
          className="swipe-row-content"
          style={{ touchAction: 'pan-y' }}
        >
          {children}
        </div>
      </motion.div>
    </div>
  );
}
