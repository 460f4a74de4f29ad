import type { Transition } from 'motion/react';

/** The 480 ms fade of a chart's entrance. */
export const CHART_ENTRANCE_FADE: Transition = { duration: 0.48, ease: 'easeInOut' };
