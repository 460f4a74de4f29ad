import { expect, type Page } from '@playwright/test';
import { settled, modal } from './touch';
import { startClockAt } from './app_clock';

/** A fixed "now" in Shanghai: Sunday 15 June 2025, so yesterday lies in the same month. */
export const fixedNow = new Date('2025-06-15T10:30:00+08:00');
/** The day of the month of `fixedNow`: the daily average divides by it. */
export const dayOfMonth = 15;

export interface StoredSettings {
  theme_mode?: 'system' | 'light' | 'dark';
  theme_palette?: 'default' | 'pink';
  amount_visible?: 'true' | 'false';
  monthly_budget?: string;
}

/**
 * Starts the page's clock at `fixedNow`, letting it run (a frozen clock holds animation
 * frames back), and stores the settings before the app loads.
 */
export async function prepare(page: Page, settings: StoredSettings = {}): Promise<void> {
  await startClockAt(page, fixedNow);
  if (Object.keys(settings).length > 0) {
    await page.addInitScript((s) => {
      for (const [key, value] of Object.entries(s)) localStorage.setItem(key, value);
    }, settings);
  }
}

/** The home card's figures as shown. */
export async function expectHomeFigures(
  page: Page,
  figures: { balance: string; income: string; expense: string; daily: string },
): Promise<void> {
  await expect(page.getByTestId('summary-balance')).toHaveText(figures.balance);
  await expect(page.getByTestId('summary-income')).toContainText(figures.income);
  await expect(page.getByTestId('summary-expense')).toContainText(figures.expense);
  await expect(page.getByTestId('summary-daily')).toHaveText(figures.daily);
}

/** Opens the form's date picker and takes a quick pick, then confirms. */
export async function pickQuickDay(page: Page, quick: '今天' | '昨天' | '前天'): Promise<void> {
  await page.getByTestId('pill-date').tap();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  await settled(page, '[data-testid="date-picker"]');
  await picker.getByRole('button', { name: quick, exact: true }).tap();
  await picker.getByRole('button', { name: '确定', exact: true }).tap();
  await expect(picker).toHaveCount(0);
}

/** Opens the account sheet and taps the account of that name. */
export async function pickAccount(page: Page, name: string): Promise<void> {
  await page.getByTestId('pill-account').tap();
  await modal(page).locator(`[data-account="${name}"]`).tap();
  await expect(modal(page)).toHaveCount(0);
}

/** The balance shown beside an account in the open account sheet. */
export function sheetBalance(page: Page, name: string) {
  return page
    .getByRole('dialog')
    .locator(`[data-account="${name}"]`)
    .getByTestId('account-balance');
}
