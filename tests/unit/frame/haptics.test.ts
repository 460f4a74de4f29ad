/*
 * Checks the haptics in two layers: the app's named kinds, each of which sends one duration to a
 * vibrator, and the adapter that wraps the browser's navigator. The adapter reports failure as
 * false and does not throw, so the app layer can resolve quietly.
 */
import { describe, expect, it } from 'vitest';
import { createAppHaptics, hapticDurations } from '../../../src/core/haptics/app_haptics';
import { navigatorVibrator } from '../../../src/core/platform/haptics';

describe('AppHaptics', () => {
  it('gives each kind its own vibration', async () => {
    const calls: number[] = [];
    // The comma expression records the duration and then answers true, as a vibrator that accepted
    // the call.
    const haptics = createAppHaptics({ vibrate: (ms) => (calls.push(ms), true) });
    await haptics.select();
    await haptics.tap();
    await haptics.success();
    await haptics.warning();
    expect(calls).toEqual([
      hapticDurations.select,
      hapticDurations.tap,
      hapticDurations.success,
      hapticDurations.warning,
    ]);
    // Four distinct values, so no two kinds feel alike even if their durations are edited later.
    expect(new Set(calls).size).toBe(4);
    // Light < medium < heavy.
    expect(hapticDurations.tap).toBeLessThan(hapticDurations.success);
    expect(hapticDurations.success).toBeLessThan(hapticDurations.warning);
  });

  it('does nothing where the browser cannot vibrate, or refuses', async () => {
    expect(navigatorVibrator(undefined).vibrate(10)).toBe(false);
    expect(navigatorVibrator({}).vibrate(10)).toBe(false);
    const throwing = navigatorVibrator({
      vibrate: () => {
        throw new Error('not allowed');
      },
    });
    expect(throwing.vibrate(10)).toBe(false);
    await expect(createAppHaptics(throwing).warning()).resolves.toBeUndefined();
  });

  it('calls navigator.vibrate on the navigator', () => {
    const nav = {
      calls: [] as number[],
      // Reads its list through this, so calling the function detached from nav would fail, as
      // browsers also reject a detached navigator method.
      vibrate(this: { calls: number[] }, ms: number | number[]) {
        this.calls.push(ms as number);
        return true;
      },
    };
    expect(navigatorVibrator(nav).vibrate(20)).toBe(true);
    expect(nav.calls).toEqual([20]);
  });
});
