import { expect, test } from '@playwright/test';
import { seedSettings } from './support/frame';

for (const mode of ['light', 'dark'] as const) {
  test(`a cold start at "/" paints the splash from its first frame, ${mode}`, async ({ page }) => {
    await seedSettings(page, { theme_mode: mode });
    // Hold the app's script back: what shows meanwhile is the page's own HTML and CSS.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.locator('#boot-splash');
    await expect(splash).toBeVisible();
    await expect(splash.getByText('青禾钱簿')).toBeVisible();
    await expect(splash.getByText('一页一笔')).toBeVisible();
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(15, 20, 25)',
    );
    await page.screenshot({ path: `e2e/screenshots/first-frame-${mode}.png` });
    release();
    // The app's own splash takes over, then the home page.
    await expect(page.getByText('本月结余')).toBeVisible();
    await expect(splash).toHaveCount(0);
  });
}

test('a direct load of a page shows no splash, and the site answers robots and search', async ({
  page,
  request,
}) => {
  await page.goto('/ledger', { waitUntil: 'commit' });
  await expect(page.locator('#boot-splash')).toBeHidden();
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /离线记账/);
  const robots = await request.get('/robots.txt');
  expect(await robots.text()).toContain('User-agent: *');
});
