/*
 * Draws one modal bottom sheet and lets a finger drag it down to close. The motion value `shown`
 * (0 hidden, 1 in place) is shared by the entrance, the drag and the exit, and both the sheet's
 * position and the scrim's opacity follow it. A drag sets it directly; the release either calls
 * `dismiss` or animates back to 1. Once the entry is closing, the effect plays the exit from
 * wherever `shown` stands and `playModalExit` forgets the modal.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useDrag } from '@use-gesture/react';
import { markModalShown, type ModalEntry, type SheetLook } from './app_modal_store';
import { playModalExit, useStaleTapGuard } from './modal_tap_guard';
import { releaseVelocity, type DragSample } from './drag_velocity';
import { useModalFocus } from './modal_focus';

const enterSeconds = 0.25;
const exitSeconds = 0.2;
const enterEase = [0.2, 0, 0, 1] as const;
const exitEase = [0.3, 0, 1, 1] as const;
/** A downward release faster than this (px/s) closes the sheet. */
const closeFlingVelocity = 700;
/** A release with less than this part of the sheet showing closes it. */
const closeProgress = 0.5;

export const modalScrimColor = 'rgb(0 0 0 / 0.54)';

/** Whether a drag starting at `target` belongs to a scrolling area inside `panel`. */
function startsInScroller(target: EventTarget | null, panel: HTMLElement): boolean {
  // Climbs from the touched element and stops short of `panel`, which is itself not tested.
  for (let node = target instanceof Element ? target : null; node && node !== panel;) {
    const { overflowY } = getComputedStyle(node);
    // An area whose content fits has nothing to scroll, so a drag there still moves the sheet.
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      return true;
    }
    node = node.parentElement;
  }
  return false;
}

interface ModalSheetViewProps {
  entry: ModalEntry;
  sheet: SheetLook;
}

/** One modal bottom sheet: dimmed backdrop, the sheet sliding up, drag down to close. */
export function ModalSheetView({ entry, sheet }: ModalSheetViewProps) {
  const { id, openedBy, closing, dismiss } = entry;
  const tapGuard = useStaleTapGuard(openedBy, closing);
  useLayoutEffect(() => markModalShown(id), [id]);
  /** 0 hidden below the screen, 1 fully shown. */
  const shown = useMotionValue(0);
  const transform = useTransform(shown, (p) => `translateY(${(1 - p) * 100}%)`);
  // A drag longer than the sheet's height takes `shown` below 0: 500 px on a 400 px sheet gives
  // −0.25, drawn as opacity 0.
  const scrimOpacity = useTransform(shown, (p) => Math.min(1, Math.max(0, p)));
  const panelRef = useRef<HTMLDivElement>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  const titleId = useModalFocus(dialogRef, id, closing);
  const samples = useRef<DragSample[]>([]);
  /** Set once the sheet has first come all the way in; kept while it goes out. */
  const [entered, setEntered] = useState(false);
  const markEntered = () => setEntered(true);

  useEffect(() => {
    if (closing) {
      // A sheet already dragged partly down has less way to go, so its exit is shorter: at 0.5 it
      // takes 0.1 s. The floor of 0.3 keeps it from dropping under 0.06 s.
      return playModalExit(id, (onComplete) =>
        animate(shown, 0, {
          duration: exitSeconds * Math.max(0.3, shown.get()),
          ease: exitEase,
          onComplete,
        }),
      );
    }
    const enter = animate(shown, 1, {
      duration: enterSeconds,
      ease: enterEase,
      onComplete: () => setEntered(true),
    });
    return () => enter.stop();
  }, [closing, id, shown]);

  const bind = useDrag(
    ({ first, last, movement: [, my], xy: [, y], timeStamp, event, cancel, memo }) => {
      const panel = panelRef.current;
      if (!panel || closing) return memo;
      if (first) {
        // The scrolling area keeps such a touch, even when it is already at its top.
        if (startsInScroller(event.target, panel)) {
          cancel();
          return memo;
        }
        shown.stop();
        samples.current = [];
      }
      // Measured once as the drag starts and handed on through `memo`, which is the handler's
      // previous return value. The 1 avoids dividing by zero for an empty panel.
      const height: number = first ? panel.offsetHeight || 1 : (memo ?? 1);
      if (!last) {
        samples.current.push({ time: timeStamp, position: y });
        // Upward movement counts as 0, so the sheet cannot rise above its place. Pulling a 400 px
        // sheet down by 100 px gives 0.75.
        shown.set(1 - Math.max(0, my) / height);
        return height;
      }
      const velocity = releaseVelocity(samples.current, timeStamp);
      // Either condition is enough: 800 px/s closes a sheet still 90% shown, while a slow release
      // at 0.6 sends it back up.
      if (velocity > closeFlingVelocity || shown.get() < closeProgress) dismiss();
      else animate(shown, 1, { duration: enterSeconds, ease: enterEase, onComplete: markEntered });
      return height;
    },
    { axis: 'y', filterTaps: true, pointer: { keys: false } },
  );

  // Without scroll control the sheet's area starts at 43.75%, which caps the sheet at the lower
  // 56.25% of the screen. That area ignores pointers, so taps beside the sheet reach the scrim.
  return (
    // Even while it goes out, the sheet takes every touch: none reaches the page below.
    <div style={{ position: 'fixed', inset: 0, pointerEvents: 'auto' }} {...tapGuard}>
      <motion.div
        aria-hidden="true"
        onClick={dismiss}
        style={{
          position: 'absolute',
          inset: 0,
          background: modalScrimColor,
          opacity: scrimOpacity,
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          top: sheet.isScrollControlled ? 0 : '43.75%',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <motion.div
          ref={dialogRef}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          tabIndex={-1}
          data-modal-sheet=""
          data-entered={entered ? '' : undefined}
          style={{
            pointerEvents: 'auto',
            outline: 'none',
            width: '100%',
            maxWidth: 640,
            maxHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            background: sheet.background,
            borderRadius: sheet.shape,
            overflow: 'hidden',
            transform,
          }}
        >
          <div
            ref={panelRef}
            {...bind()}
            style={{
              display: 'flex',
              flexDirection: 'column',
              minHeight: 0,
              flex: '1 1 auto',
              touchAction: 'none',
            }}
          >
            {entry.content(entry.close)}
          </div>
        </motion.div>
      </div>
    </div>
  );
}
