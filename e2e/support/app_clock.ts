import type { Page } from '@playwright/test';

/** Replaces `Date` so that its clock reads `shift` ms from the browser's own and runs on. */
function shiftDate(shift: number): void {
  const Real = Date;
  const now = () => Real.now() + shift;
  function ShiftedDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new Real(now()).toString();
    return args.length === 0
      ? new Real(now())
      : new (Real as unknown as new (...values: unknown[]) => Date)(...args);
  }
  ShiftedDate.prototype = Real.prototype;
  Object.assign(ShiftedDate, { now, parse: Real.parse, UTC: Real.UTC });
  globalThis.Date = ShiftedDate as unknown as DateConstructor;
}

/**
 * Starts the page's calendar at `time` and lets it run, in this document and every later
 * one. Only `Date` moves: timers, `performance.now()`, event time stamps and the animation
 * timeline stay the browser's own, so animations and gestures run as they do on a phone
 * and a reload goes on from the same time.
 */
export async function startClockAt(page: Page, time: Date | number | string): Promise<void> {
  const shift = new Date(time).getTime() - Date.now();
  await page.addInitScript(shiftDate, shift);
  if (page.url() !== 'about:blank') await page.evaluate(shiftDate, shift);
}
