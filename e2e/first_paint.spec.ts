import { expect, test, type Page } from '@playwright/test';
import { seedSettings } from './support/frame';

/**
 * Holds the app's script back until the returned function is called: what shows meanwhile
 * is the page's own HTML and CSS.
 */
async function holdAppScript(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

for (const mode of ['light', 'dark'] as const) {
  test(`a cold start at "/" paints the splash from its first frame, ${mode}`, async ({ page }) => {
    await seedSettings(page, { theme_mode: mode });
    const release = await holdAppScript(page);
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

/** The boxes of a tab's name, bottom bar and `texts`, in the frame drawn from `root`. */
async function tabBoxes(page: Page, root: string, name: string, texts: readonly string[]) {
  const at = (text: string) => page.locator(root).getByText(text, { exact: true }).first();
  const bar = page.locator(`${root} nav.shell-bar`);
  const boxes = [];
  for (const text of texts) boxes.push(await at(text).boundingBox());
  return { title: await at(name).boundingBox(), bar: await bar.boundingBox(), boxes };
}

const framedTabs = [
  // The name the frame shows, what else it draws, and what shows once the app has read
  // the figures.
  {
    path: '/home',
    route: 'home',
    name: '青禾钱簿',
    tab: '首页',
    texts: [],
    ready: 'text=本月结余',
  },
  {
    path: '/stats',
    route: 'stats',
    name: '报表',
    tab: '报表',
    texts: ['本月', '同比上月', '支出分析', 'Top 10 支出'],
    ready: '[data-summary-figure]',
  },
];

for (const { path, route, name, tab, texts, ready } of framedTabs) {
  for (const mode of ['light', 'dark'] as const) {
    test(`a load of "${path}" paints its tab frame from the page's HTML, ${mode}`, async ({
      page,
    }) => {
      await seedSettings(page, { theme_mode: mode });
      const release = await holdAppScript(page);
      await page.goto(path, { waitUntil: 'commit' });
      const root = `#boot-frame [data-boot-route="${route}"].boot-frame-${mode}`;
      const frame = page.locator(root);
      await expect(frame.getByText(name, { exact: true }).first()).toBeVisible();
      await expect(frame.locator('nav.shell-bar').getByText(tab, { exact: true })).toBeVisible();
      // Only this path's frame in this theme shows.
      const shown = () =>
        page
          .locator('#boot-frame > *')
          .evaluateAll((all) => all.filter((e) => getComputedStyle(e).display !== 'none').length);
      await expect.poll(shown).toBe(1);
      await expect(page.locator('#boot-splash')).toBeHidden();
      // The stored theme's page colour, and no figure before the data is read.
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        mode === 'dark' ? 'rgb(15, 20, 25)' : 'rgb(255, 255, 255)',
      );
      await expect(page.locator('#boot-frame')).not.toContainText('¥');
      await page.screenshot({ path: `e2e/screenshots/${route}-frame-${mode}.png` });
      const drawn = await tabBoxes(page, root, name, texts);
      release();
      if (texts.length > 0) {
        // What the frame drew shows on as the app takes over: it does not fade in again.
        const shown = await page.waitForFunction(
          (text) => {
            const found = [...document.querySelectorAll('#root *')].find(
              (e) => e.childNodes.length === 1 && e.textContent === text,
            );
            if (!found) return null;
            let opacity = 1;
            for (let e: Element | null = found; e; e = e.parentElement) {
              opacity *= Number(getComputedStyle(e).opacity);
            }
            return opacity;
          },
          texts[texts.length - 1],
        );
        expect(await shown.jsonValue()).toBe(1);
      }
      // The app takes over in the same boxes, and the frame is gone.
      await expect(page.locator(ready).first()).toBeVisible();
      await expect(page.locator('#boot-frame')).toHaveCount(0);
      expect(await tabBoxes(page, '#root', name, texts)).toEqual(drawn);
    });
  }
}

test('a direct load of a page shows no splash, and the site answers robots and search', async ({
  page,
  request,
}) => {
  await page.goto('/ledger', { waitUntil: 'commit' });
  await expect(page.locator('#boot-splash')).toBeHidden();
  await expect(page.locator('#boot-frame')).toBeHidden();
  // Once the app runs, the frames that are not shown are gone from the page.
  await expect(page.locator('#boot-frame')).toHaveCount(0);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /离线记账/);
  const robots = await request.get('/robots.txt');
  expect(await robots.text()).toContain('User-agent: *');
});
