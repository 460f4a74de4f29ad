import { expect, type Page } from '@playwright/test';
import { atRest, uncovered } from './at_rest';
import { centreOf } from './interaction';

/** Slides a ledger row to the left by touch, as a finger would. */
export async function swipeRowLeft(page: Page, text: string): Promise<void> {
  const label = page.getByText(text, { exact: true }).first();
  await expect(label).toBeVisible();
  const { y } = await centreOf(label);
  await uncovered(label);
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', 330);
  for (let x = 320; x >= 150; x -= 10) {
    await touch('touchMove', x);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 150);
  await client.detach();
  // The row has slid to where it stays.
  await atRest(label);
}

/** The ledger row of a category, with the actions a swipe uncovers. */
export function ledgerRow(page: Page, category: string) {
  return page
    .locator('[data-tx-id]')
    .filter({ hasText: category })
    .locator('xpath=ancestor::*[.//button[@aria-label="编辑"]][1]');
}
