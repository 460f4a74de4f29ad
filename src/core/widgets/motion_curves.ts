import { cubicBezier } from 'motion';

/** Control points of the ease-out curve used by every entrance. */
export const entranceCurve = [0.16, 1, 0.3, 1] as const;

/** Control points of the ease-in curve used by exits. */
export const exitCurve = [0.7, 0, 0.84, 0] as const;

/** Progress 0..1 along `entranceCurve`. */
export const entranceEase: (t: number) => number = cubicBezier(...entranceCurve);

/** Progress 0..1 along `exitCurve`. */
export const exitEase: (t: number) => number = cubicBezier(...exitCurve);
