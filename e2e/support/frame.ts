import { expect, type Page } from '@playwright/test';

/** The stored view settings, as the app keeps them in localStorage. */
export type StoredSettings = Partial<
  Record<'theme_mode' | 'theme_palette' | 'amount_visible' | 'monthly_budget', string>
>;

/** Stores `settings` before every load of the page. */
export async function seedSettings(page: Page, settings: StoredSettings): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(settings));
}

/** Stores `settings` in the running app, as its settings would, without reloading. */
export async function storeSettings(page: Page, settings: StoredSettings): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(settings));
}

/** The view settings the app has stored. */
export async function readSettings(page: Page): Promise<StoredSettings> {
  return page.evaluate(() => ({
    theme_mode: localStorage.getItem('theme_mode') ?? undefined,
    theme_palette: localStorage.getItem('theme_palette') ?? undefined,
    amount_visible: localStorage.getItem('amount_visible') ?? undefined,
  }));
}

/** The page background as the browser paints it right now. */
export async function pageBackground(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

/** The current value of one theme colour custom property, e.g. "--c-accent". */
export async function themeColor(page: Page, name: string): Promise<string> {
  return page.evaluate(
    (property) => getComputedStyle(document.documentElement).getPropertyValue(property).trim(),
    name,
  );
}

/** Waits until the document carries the theme `id` and its background is `background`. */
export async function expectTheme(page: Page, id: string, background: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-theme', id);
  await expect.poll(() => pageBackground(page)).toBe(background);
}

/** Parses "rgb(r, g, b)" into its three channels. */
export function rgbChannels(css: string): [number, number, number] {
  const match = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
  if (!match) throw new Error(`not an rgb colour: ${css}`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/** Page backgrounds of the four themes. */
export const Backgrounds = {
  light: 'rgb(255, 255, 255)',
  dark: 'rgb(15, 20, 25)',
  pinkLight: 'rgb(255, 245, 248)',
} as const;
