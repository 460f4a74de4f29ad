import type { CDPSession, Locator, Page } from '@playwright/test';
import { centreOf, type Point } from './interaction';

/** Slows the page's CPU `rate` times, as on a mid-range phone; returns the session that does it. */
export async function slowCpu(page: Page, rate: number): Promise<CDPSession> {
  const client = await page.context().newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate });
  return client;
}

/**
 * Two quick taps at `point`, the second starting `gapMs` after the first ended, sent
 * through the browser's touch input as a finger makes them (each tap 30 ms long).
 */
export async function doubleTapAt(page: Page, point: Point, gapMs: number): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchEnd') =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [point],
    });
  await touch('touchStart');
  await page.waitForTimeout(30);
  await touch('touchEnd');
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await touch('touchStart');
  await page.waitForTimeout(30);
  await touch('touchEnd');
  await client.detach();
}

export async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  await doubleTapAt(page, await centreOf(target), gapMs);
}
