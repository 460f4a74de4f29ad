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
  const touch = (type: 'touchStart' | 'touchEnd') =>
    sent.push(
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [point],
      }),
    );
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  touch('touchStart');
  await pause(30);
  touch('touchEnd');
  await pause(gapMs);
  touch('touchStart');
  await pause(30);
  touch('touchEnd');
  await Promise.all(sent);
  await client.detach();
}

export async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  await doubleTapAt(page, await centreOf(target), gapMs);
}
