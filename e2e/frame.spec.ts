/*
 * Checks the app's outer frame on a fresh load: the splash and its handover to home, a stored dark
 * theme, the page's language and content policy, and a quiet console. Tests that watch the console
 * attach their listeners before navigating, since messages logged earlier would be lost.
 */
import { expect, test } from '@playwright/test';
import { screenshotLooksRight } from './support/screen_checks';

test('the splash shows the logo and gives way to the home tab', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.splash-title')).toBeVisible();
  await screenshotLooksRight(page, 'e2e/screenshots/splash.png');
  await page.waitForURL('**/home', { timeout: 5000 });
  // The URL changes before the page has come to rest, so the picture waits a little longer.
  await page.waitForTimeout(600);
  await screenshotLooksRight(page, 'e2e/screenshots/home.png');
  // The splash replaced itself: back leaves the app instead of showing it again.
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(2);
});

test('a stored dark theme applies from the first frame', async ({ page }) => {
  // An init script runs ahead of the page's own scripts, so the theme is already stored when the
  // app first reads it.
  await page.addInitScript(() => localStorage.setItem('theme_mode', 'dark'));
  await page.goto('/home');
  await page.waitForTimeout(400);
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(15, 20, 25)');
  await screenshotLooksRight(page, 'e2e/screenshots/home-dark.png');
});

test('the page declares Chinese and allows no outside connection', async ({ page }) => {
  const violations: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
  });
  await page.goto('/home');
  await page.waitForTimeout(800);
  expect(await page.getAttribute('html', 'lang')).toBe('zh-Hans');
  const csp = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
  expect(csp).toContain("connect-src 'self'");
  // Collecting the texts instead of a count makes a failure print the violations.
  expect(violations).toEqual([]);
});

test('a load logs no warning or error: SQLite installs only its storage pool', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') logged.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (error) => logged.push(`pageerror: ${error.message}`));
  await page.goto('/home');
  await expect(page.getByText('本月结余')).toBeVisible();
  // The worker has opened the database and read the month by now.
  await expect(page.getByTestId('summary-balance')).toHaveText('¥0.00');
  expect(logged).toEqual([]);
});
