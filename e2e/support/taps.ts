import type { CDPSession, Locator, Page } from '@playwright/test';
import { centreOf, type Point } from './interaction';

/** Slows the page's CPU `rate` times, as on a mid-range phone; returns the session that does it. */
export async function slowCpu(page: Page, rate: number): Promise<CDPSession> {
  const client = await page.context().newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate });
  return client;
}

/**
 * Two quick taps at `point`, each 30 ms long, the second starting `gapMs` after the first
 * ended. Each touch is handed to the browser at its time without waiting for the busy page
 * to take in the one before, as a phone's touch screen does; the page gets them in order.
 */
export async function doubleTapAt(page: Page, point: Point, gapMs: number): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const sent: Promise<unknown>[] = [];
  // Each touch carries its own time, so a busy page still sees the gap asked for.
  const start = Date.now();
  const touch = (type: 'touchStart' | 'touchEnd', at: number) =>
    sent.push(
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [point],
        timestamp: (start + at) / 1000,
      }),
    );
  const until = (at: number) =>
    new Promise((resolve) => setTimeout(resolve, Math.max(0, start + at - Date.now())));
  touch('touchStart', 0);
  await until(30);
  touch('touchEnd', 30);
  await until(30 + gapMs);
  touch('touchStart', 30 + gapMs);
  await until(60 + gapMs);
  touch('touchEnd', 60 + gapMs);
  await Promise.all(sent);
  await client.detach();
}

export async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  await doubleTapAt(page, await centreOf(target), gapMs);
}
