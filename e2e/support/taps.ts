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
 * ended. Each touch carries the time it is meant to happen, as a phone's touch screen
 * stamps it, however long the busy page takes to take it in.
 */
export async function doubleTapAt(page: Page, point: Point, gapMs: number): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const start = Date.now();
  const touch = async (type: 'touchStart' | 'touchEnd', at: number) => {
    const wait = start + at - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    await client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [point],
      timestamp: (start + at) / 1000,
    });
  };
  await touch('touchStart', 0);
  await touch('touchEnd', 30);
  await touch('touchStart', 30 + gapMs);
  await touch('touchEnd', 60 + gapMs);
  await client.detach();
}

export async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  await doubleTapAt(page, await centreOf(target), gapMs);
}
