/** The device's vibration motor, as far as the browser exposes one. */
export interface Vibrator {
  /** Asks for one vibration of `ms` milliseconds; false when none was made. */
  vibrate(ms: number): boolean;
}

interface VibratingNavigator {
  vibrate?: (pattern: number | number[]) => boolean;
}

/** A vibrator over `navigator.vibrate`; a no-op where the browser has none. */
export function navigatorVibrator(nav: VibratingNavigator | undefined): Vibrator {
  return {
    vibrate(ms) {
      if (!nav || typeof nav.vibrate !== 'function') return false;
      try {
        return nav.vibrate.call(nav, ms);
      } catch {
        return false;
      }
    },
  };
}

/** The browser's vibrator. */
export const browserVibrator: Vibrator = navigatorVibrator(
  typeof navigator === 'undefined' ? undefined : (navigator as VibratingNavigator),
);
