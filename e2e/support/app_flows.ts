/*
 * Walks the cash-flow form by touch, from the home page to a saved entry. `record` chains the
 * steps and ends on /home, so calls can follow one another, but the home page must already be
 * open, which `openHome` sees to. Opening, picking and saving each wait for their visible result
 * before the next step starts.
 */
import { expect, type Page } from '@playwright/test';
import { modal } from './touch';

export async function openHome(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.getByText('本月结余')).toBeVisible();
}

export async function openAdd(page: Page): Promise<void> {
  // A page that was just closed may still be sliding out.
  await expect(page.getByText('记一笔(流动资金)')).toHaveCount(0);
  await page.getByRole('button', { name: '记一笔,长按记其它' }).tap();
  await expect(page.getByText('记一笔(流动资金)')).toBeVisible();
}

/** Taps keypad keys by the text they show ("⌫", "÷", "7"). */
export async function typeOnKeypad(page: Page, keys: string[]): Promise<void> {
  const keypad = page.getByRole('group', { name: '键盘' });
  // Awaited one by one, so the characters arrive in order.
  for (const key of keys) await keypad.locator(`[data-key="${key}"]`).first().tap();
}

export async function pickCategory(page: Page, name: string): Promise<void> {
  await page.getByTestId('pill-category').tap();
  await modal(page).getByRole('button', { name, exact: true }).first().tap();
  // A modal still open could take the next tap.
  await expect(modal(page)).toHaveCount(0);
}

export async function save(page: Page): Promise<void> {
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page).toHaveURL(/\/home$/);
}

/** Records one transaction of the cash-flow form from the home page. */
export async function record(
  page: Page,
  entry: { type: '支出' | '收入'; amount: string; category: string; note?: string },
): Promise<void> {
  await openAdd(page);
  if (entry.type === '收入') await page.getByRole('radio', { name: '收入' }).tap();
  // "12.5" becomes the taps 1, 2, . and 5, so each character needs a key with that `data-key`.
  await typeOnKeypad(page, entry.amount.split(''));
  await pickCategory(page, entry.category);
  if (entry.note) await page.getByPlaceholder('备注').fill(entry.note);
  await save(page);
}
