import { browserVibrator, type Vibrator } from '../platform/haptics';

/** The four haptic kinds, each with its own vibration length in milliseconds. */
export const hapticDurations = {
  /** Selection click: the shortest tick. */
  select: 5,
  /** Light impact. */
  tap: 10,
  /** Medium impact. */
  success: 20,
  /** Heavy impact. */
  warning: 35,
} as const;

export type HapticKind = keyof typeof hapticDurations;

export interface Haptics {
  tap(): Promise<void>;
  select(): Promise<void>;
  success(): Promise<void>;
  warning(): Promise<void>;
}

/** Haptics driven by `vibrator`; every call completes once the request was made. */
export function createAppHaptics(vibrator: Vibrator): Haptics {
  const play = (kind: HapticKind): Promise<void> => {
    vibrator.vibrate(hapticDurations[kind]);
    return Promise.resolve();
  };
  return {
    tap: () => play('tap'),
    select: () => play('select'),
    success: () => play('success'),
    warning: () => play('warning'),
  };
}

/** The app's haptic presets: tap, select, success and warning. */
export const AppHaptics: Haptics = createAppHaptics(browserVibrator);
