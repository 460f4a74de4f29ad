import type { TargetAndTransition, Transition } from 'motion/react';
import { entranceCurve, exitCurve } from '../widgets/motion_curves';

/** How a page above the shell comes and goes. */
export type PageTransitionKind = 'subPage' | 'addEdit' | 'none';

export interface PageMotion {
  /** False: the page shows at once. */
  initial: TargetAndTransition | false;
  animate: TargetAndTransition;
  exit: TargetAndTransition;
}

const enter = [...entranceCurve] as [number, number, number, number];
// Closing runs the opening curves backwards; the entrance curve reversed is the exit curve.
const leave = [...exitCurve] as [number, number, number, number];

/** Opening and closing durations in ms. */
export const transitionDurations: Record<PageTransitionKind, { open: number; close: number }> = {
  subPage: { open: 360, close: 360 },
  addEdit: { open: 480, close: 240 },
  none: { open: 0, close: 0 },
};

function subPage(): PageMotion {
  const { open, close } = transitionDurations.subPage;
  const opening: Transition = {
    y: { duration: open / 1000, ease: enter },
    // Fully opaque after the first 30 % of the opening.
    opacity: { duration: open / 1000, times: [0, 0.3, 1], ease: [enter, 'linear'] },
  };
  const closing: Transition = {
    y: { duration: close / 1000, ease: leave },
    opacity: { duration: close / 1000, times: [0, 0.7, 1], ease: ['linear', leave] },
  };
  return {
    initial: { y: '6%', opacity: 0 },
    animate: { y: '0%', opacity: [0, 1, 1], transition: opening },
    exit: { y: '6%', opacity: [1, 1, 0], transition: closing },
  };
}

function addEdit(): PageMotion {
  const { open, close } = transitionDurations.addEdit;
  return {
    initial: { y: '100%', opacity: 0 },
    animate: {
      y: '0%',
      opacity: 1,
      transition: { duration: open / 1000, ease: enter },
    },
    exit: {
      y: '100%',
      opacity: 0,
      transition: { duration: close / 1000, ease: leave },
    },
  };
}

function none(): PageMotion {
  return {
    initial: false,
    animate: { opacity: 1 },
    exit: { opacity: 1, transition: { duration: 0 } },
  };
}

/** The motion of a transition kind. */
export function pageMotion(kind: PageTransitionKind): PageMotion {
  if (kind === 'subPage') return subPage();
  if (kind === 'addEdit') return addEdit();
  return none();
}
