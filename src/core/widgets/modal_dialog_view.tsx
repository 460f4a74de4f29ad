/*
 * Draws one modal dialog and runs its fade in and out. A single motion value, `shown`, running
 * from 0 to 1, drives the scrim's opacity and the card's opacity and scale. The effect takes it to
 * 1 on mount and back to 0 once the entry is closing, and `playModalExit` then forgets the modal.
 * The content gets `entry.close` to end the dialog itself.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { markModalShown, type DialogLook, type ModalEntry } from './app_modal_store';
import { playModalExit, useStaleTapGuard } from './modal_tap_guard';
import { modalScrimColor } from './modal_sheet_view';
import { useModalFocus } from './modal_focus';

const fadeSeconds = 0.15;

interface ModalDialogViewProps {
  entry: ModalEntry;
  dialog: DialogLook;
}

/** One dialog, centred over a dimmed page; the content draws its own card. */
export function ModalDialogView({ entry, dialog }: ModalDialogViewProps) {
  const { id, openedBy, closing, dismiss } = entry;
  const tapGuard = useStaleTapGuard(openedBy, closing);
  useLayoutEffect(() => markModalShown(id), [id]);
  const dialogRef = useRef<HTMLDivElement>(null);
  const titleId = useModalFocus(dialogRef, id, closing);
  const shown = useMotionValue(0);
  // The card grows from 95% to full size: halfway, at 0.5, the scale is 0.975.
  const scale = useTransform(shown, (p) => 0.95 + 0.05 * p);
  /** Set once the dialog has first come all the way in; kept while it goes out. */
  const [entered, setEntered] = useState(false);

  useEffect(() => {
    if (closing) {
      // Fades from the current value, so a dialog closed halfway in does not jump. The entry
      // outlives this 150 ms fade, because `playModalExit` also waits out the 300 ms double-tap
      // time.
      return playModalExit(id, (onComplete) =>
        animate(shown, 0, { duration: fadeSeconds, ease: 'easeIn', onComplete }),
      );
    }
    const enter = animate(shown, 1, {
      duration: fadeSeconds,
      ease: 'easeOut',
      onComplete: () => setEntered(true),
    });
    // Also runs when `closing` changes, so the entrance has stopped before the exit takes over
    // `shown`.
    return () => enter.stop();
  }, [closing, id, shown]);

  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // Even while it goes out, the dialog takes every touch: none reaches the page below.
        pointerEvents: 'auto',
      }}
      {...tapGuard}
    >
      <motion.div
        aria-hidden="true"
        onClick={dialog.barrierDismissible ? dismiss : undefined}
        style={{ position: 'absolute', inset: 0, background: modalScrimColor, opacity: shown }}
      />
      <motion.div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        data-modal-dialog=""
        data-entered={entered ? '' : undefined}
        style={{
          position: 'relative',
          outline: 'none',
          boxSizing: 'border-box',
          width: '100%',
          maxWidth: 560,
          maxHeight: '100%',
          padding: '24px 40px',
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'none',
          opacity: shown,
          scale,
        }}
      >
        <div
          style={{
            pointerEvents: 'auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {entry.content(entry.close)}
        </div>
      </motion.div>
    </div>
  );
}
