/*
 * Checks the app's outer frame in a phone browser: the splash, which tab or page a location opens,
 * where closing and going back lead, and how stored view settings and the system's colour scheme
 * set the theme. Most tests load a location, act on it and compare the address, the selected tab
 * and computed colours. Where timing matters, a script inside the page records times on the page's
 * own clock, and the test reads them from `window` afterwards. Settings are stored before the load
 * that is meant to read them.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome } from './support/app_flows';
import {
  Backgrounds,
  expectTheme,
  readSettings,
  seedSettings,
  storeSettings,
  themeColor,
  type StoredSettings,
} from './support/frame';
import { screenshotLooksRight } from './support/screen_checks';

/**
 * How long the splash should stay, in milliseconds. The test allows some play on either side of
 * it.
 */
const splashMs = 1800;

/**
 * Matches a button that has the label and is also marked as the current page, so a tab that is
 * present but not selected gives no match.
 */
function selectedTab(page: Page, label: string) {
  return page
    .getByRole('button', { name: label, exact: true })
    .and(page.locator('[aria-current="page"]'));
}

test('a cold start shows the splash in its colours and gives way to home after 1800 ms for good', async ({
  page,
}) => {
  // Times, on the page's own clock, of the splash's first frame and of the arrival at "/home".
  await page.addInitScript(() => {
    // Each mark is set once, while still undefined, so later checks cannot move it.
    const marks: { splash?: number; home?: number } = {};
    Object.assign(window, { frameMarks: marks });
    const check = (): void => {
      const now = performance.now();
      if (marks.splash === undefined && document.querySelector('.splash-title')) marks.splash = now;
      if (marks.home === undefined && location.pathname === '/home') marks.home = now;
    };
    // The observer catches the splash title as it enters the document. A change of address need
    // not touch the document, so a 4 ms interval looks for that as well.
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
    setInterval(check, 4);
  });
  await page.goto('/');
  const title = page.getByRole('heading', { name: '青禾钱簿' });
  await expect(title).toBeVisible();
  // The page's own splash stays under the app's for two frames after the app has painted.
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page.getByText('一页一笔', { exact: true })).toBeVisible();
  // Each list holds the value of every matching element in document order, so the comparison also
  // fixes how many there are: three bars and three blocks, in this order. A missing one makes its
  // list too short.
  const look = await page.evaluate(() => {
    const css = (selector: string, property: 'color' | 'backgroundColor' | 'fill') =>
      [...document.querySelectorAll(selector)].map((e) => getComputedStyle(e)[property]);
    return {
      background: css('.splash-page', 'backgroundColor'),
      title: css('.splash-title', 'color'),
      tagline: css('.splash-tagline', 'color'),
      bars: css('.splash-bar', 'backgroundColor'),
      blocks: css('.splash-page .mavlet-mark rect', 'fill'),
    };
  });
  expect(look).toEqual({
    background: ['rgb(15, 20, 25)'],
    title: ['rgb(245, 241, 232)'],
    tagline: ['rgb(161, 161, 170)'],
    bars: ['rgb(245, 241, 232)', 'rgb(245, 188, 31)', 'rgb(20, 184, 166)'],
    blocks: ['rgb(245, 241, 232)', 'rgb(245, 188, 31)', 'rgb(20, 184, 166)'],
  });
  await screenshotLooksRight(page, 'e2e/screenshots/frame-splash.png');

  await page.waitForURL('**/home', { timeout: 5000 });
  await expect(selectedTab(page, '首页')).toBeVisible();
  const marks = await page.evaluate(
    () => (window as unknown as { frameMarks: { splash: number; home: number } }).frameMarks,
  );
  // Both marks must come from one document, as the init script starts afresh in each. If home came
  // by a full page load, `splash` would be undefined there, the difference NaN, and the checks
  // below would fail.
  const shownFor = marks.home - marks.splash;
  // The lower bound is 1700 ms: the title may be noticed a little late, which makes the measured
  // time shorter than the real one.
  expect(shownFor).toBeGreaterThanOrEqual(splashMs - 100);
  // Generous: a loaded machine delays the switch, never hastens it.
  expect(shownFor).toBeLessThanOrEqual(splashMs + 5000);
  await expect(title).toHaveCount(0);

  // The splash replaced itself: back leaves the app instead of showing it again.
  await page.goBack();
  // The pattern fits an address with nothing after the host but "/", which is where the splash
  // lives. A blank page or any other path passes.
  expect(page.url()).not.toMatch(/^http:\/\/[^/]+\/$/);
  await expect(page.locator('.splash-title')).toHaveCount(0);
});

// Each path is opened by a full load, not by tapping, so the address alone has to choose the tab.
test('a tab path loaded directly shows that tab in the shell', async ({ page }) => {
  for (const [path, tab, heading] of [
    ['/ledger', '流水', '流水'],
    ['/stats', '报表', '报表'],
    ['/settings', '我的', '我的'],
  ]) {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await expect(selectedTab(page, tab)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
  }
});

// Each of these is opened without a tab visited below it, so closing leads to home even for paths
// under /ledger or /settings.
test('a pushed page loaded directly shows and its close button lands on the home tab', async ({
  page,
}) => {
  for (const [path, title] of [
    ['/add', '记一笔(流动资金)'],
    ['/ledger/advanced-filter', '高级筛选'],
    ['/settings/about', '关于青禾钱簿'],
    ['/settings/categories', '分类管理'],
    ['/settings/budget', '月度预算'],
    ['/settings/assets', '资产'],
    ['/settings/assets/edit', '新增账户'],
  ]) {
    await page.goto(path);
    const heading = page.getByText(title, { exact: true });
    await expect(heading).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(page).toHaveURL(/\/home$/);
    // A count of zero is stricter than being hidden: the closed page has to leave the document,
    // not just lie under the tab.
    await expect(heading).toHaveCount(0);
    await expect(selectedTab(page, '首页')).toBeVisible();
  }
  // An edit location without a whole-number id gives way to home at once.
  await page.goto('/edit/12abc');
  // "12abc" starts with digits, and parseInt would read it as 12, so this id shows that the whole
  // segment has to be a number.
  await expect(page).toHaveURL(/\/home$/);
  await expect(selectedTab(page, '首页')).toBeVisible();
});

// Unlike a direct load, the page is opened here from the ledger tab. After the reload, back must
// still lead to /ledger and not to home.
test('a pushed page reloaded keeps its tab below, and back lands on that tab', async ({ page }) => {
  await page.goto('/ledger');
  await page.getByRole('button', { name: '高级筛选' }).tap();
  const filterTitle = page.getByText('高级筛选', { exact: true });
  await expect(filterTitle).toBeVisible();
  await page.reload();
  await expect(filterTitle).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/ledger$/);
  await expect(filterTitle).toHaveCount(0);
  await expect(selectedTab(page, '流水')).toBeVisible();
  await expect(page.getByRole('heading', { name: '流水', exact: true })).toBeVisible();
});

test('stored view settings persist across reloads and unknown values fall back', async ({
  page,
}) => {
  // A locator is looked up anew at each use, so this one serves for all cases and reloads.
  const hidden = page.getByTestId('monthly-summary').getByText('••••••');
  // Mode and palette combine: pink with dark keeps the dark background, takes the pink accent and
  // has the id 'dark-with-palette'. Matching is exact, so 'Dark' and 'PINK' count as unknown, and
  // an amount_visible of 'no' leaves the amounts shown.
  const cases: Array<{
    stored: StoredSettings;
    system?: 'light' | 'dark';
    theme: string;
    background: string;
    accent: string;
    amountsHidden: boolean;
  }> = [
    {
      stored: { theme_mode: 'dark' },
      theme: 'dark',
      background: Backgrounds.dark,
      accent: 'rgb(245, 188, 31)',
      amountsHidden: false,
    },
    {
      stored: { theme_palette: 'pink', theme_mode: 'light' },
      theme: 'pink-light',
      background: Backgrounds.pinkLight,
      accent: 'rgb(255, 92, 138)',
      amountsHidden: false,
    },
    {
      stored: { theme_palette: 'pink', theme_mode: 'dark', amount_visible: 'false' },
      theme: 'dark-with-palette',
      background: Backgrounds.dark,
      accent: 'rgb(255, 92, 138)',
      amountsHidden: true,
    },
    // Anything but "light" or "dark" follows the system, in either setting.
    {
      stored: { theme_mode: 'purple' },
      system: 'dark',
      theme: 'dark',
      background: Backgrounds.dark,
      accent: 'rgb(245, 188, 31)',
      amountsHidden: false,
    },
    {
      stored: { theme_mode: 'Dark', theme_palette: 'PINK', amount_visible: 'no' },
      system: 'light',
      theme: 'light',
      background: Backgrounds.light,
      accent: 'rgb(245, 188, 31)',
      amountsHidden: false,
    },
    {
      stored: { theme_mode: 'system', theme_palette: 'default', amount_visible: 'true' },
      system: 'dark',
      theme: 'dark',
      background: Backgrounds.dark,
      accent: 'rgb(245, 188, 31)',
      amountsHidden: false,
    },
  ];
  for (const c of cases) {
    // Cases without a `system` value get light, set explicitly so that the scheme of the case
    // before does not carry over.
    await page.emulateMedia({ colorScheme: c.system ?? 'light' });
    await openHome(page);
    // localStorage belongs to the origin, so the app has to be open before it can be cleared.
    // Without this, keys from the case before would remain and readSettings would return more than
    // was stored.
    await page.evaluate(() => localStorage.clear());
    await storeSettings(page, c.stored);
    // The second reload would show a first run that had changed the stored values.
    for (let run = 0; run < 2; run++) {
      await page.reload();
      await expect(page.getByText('本月结余')).toBeVisible();
      await expectTheme(page, c.theme, c.background);
      expect(await themeColor(page, '--c-accent')).toBe(c.accent);
      // With `visible: false` this also passes when there is no mask in the document at all.
      await expect(hidden.first()).toBeVisible({ visible: c.amountsHidden });
      // Reading the settings leaves them as they were stored.
      expect(await readSettings(page)).toEqual(c.stored);
    }
  }
});

test('a change of the system setting animates the theme instead of jumping', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openHome(page);
  await expectTheme(page, 'light', Backgrounds.light);
  // Waited for before the system setting changes, so that the switch finds animation already
  // turned on.
  await expect(page.locator('html')).toHaveAttribute('data-theme-animated', 'true');
  // Every frame until the background is the dark one (or a generous bound), each with its time.
  await page.evaluate((dark) => {
    const samples: Array<{ t: number; colour: string }> = [];
    const start = performance.now();
    // Put on `window` so that later evaluate calls can reach the samples; the array goes on
    // filling after this call has returned.
    Object.assign(window, { themeSamples: samples, themeSamplingDone: false });
    const tick = (): void => {
      const colour = getComputedStyle(document.body).backgroundColor;
      samples.push({ t: performance.now(), colour });
      // Sampling stops at the dark colour or after 15 s. The wait below allows 20 s, so a theme
      // that never turns dark fails on the colour check, with the colours listed, and not on a
      // bare timeout.
      if (colour !== dark && performance.now() - start < 15_000) requestAnimationFrame(tick);
      else Object.assign(window, { themeSamplingDone: true });
    };
    // Sampling has to begin before the scheme is switched, or there would be no light frame to
    // measure from.
    requestAnimationFrame(tick);
  }, Backgrounds.dark);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForFunction(
    () => (window as unknown as { themeSamplingDone: boolean }).themeSamplingDone,
    undefined,
    { timeout: 20_000 },
  );
  const samples = await page.evaluate(
    () =>
      (window as unknown as { themeSamples: Array<{ t: number; colour: string }> }).themeSamples,
  );
  const shown = samples.map((s) => s.colour).join(' ');
  expect(samples.at(-1)?.colour, shown).toBe(Backgrounds.dark);
  // It fades over 200 ms: from the last light frame to the first dark one takes at least
  // that long (a slow machine only lengthens it), where a jump would take one frame.
  const firstDark = samples.findIndex((s) => s.colour === Backgrounds.dark);
  // The slice starts at index 0, so its indexes also hold for `samples`. For light, light,
  // between, dark, firstDark is 3 and lastLight is 1.
  const lastLight = samples
    .slice(0, firstDark)
    .findLastIndex((s) => s.colour === Backgrounds.light);
  // -1 would mean that no light frame came before the dark one, and the subtraction below would
  // have no start.
  expect(lastLight, shown).toBeGreaterThanOrEqual(0);
  // With the last light frame at 16 ms and the first dark one at 230 ms the difference is 214 ms,
  // which passes; a jump gives about 16 ms. The bound of 150 leaves 50 ms of slack below the 200
  // ms fade.
  expect(samples[firstDark].t - samples[lastLight].t, shown).toBeGreaterThanOrEqual(150);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
});

/**
 * `name` goes into the test title and the screenshot paths, so it must be unique. `id` is the
 * theme that the page should report, and the two differ for pink-dark.
 */
const themes: Array<{ name: string; stored: StoredSettings; id: string; background: string }> = [
  { name: 'light', stored: { theme_mode: 'light' }, id: 'light', background: Backgrounds.light },
  { name: 'dark', stored: { theme_mode: 'dark' }, id: 'dark', background: Backgrounds.dark },
  {
    name: 'pink-light',
    stored: { theme_mode: 'light', theme_palette: 'pink' },
    id: 'pink-light',
    background: Backgrounds.pinkLight,
  },
  {
    name: 'pink-dark',
    stored: { theme_mode: 'dark', theme_palette: 'pink' },
    id: 'dark-with-palette',
    background: Backgrounds.dark,
  },
];

for (const theme of themes) {
  test(`screenshots of a placeholder page and of home in the ${theme.name} theme`, async ({
    page,
  }) => {
    // Stored before the first load, so the page starts in this theme and no switch is under way
    // when the pictures are taken.
    await seedSettings(page, theme.stored);
    await page.goto('/stats');
    await expect(page.getByRole('heading', { name: '报表', exact: true })).toBeVisible();
    await expectTheme(page, theme.id, theme.background);
    await page.waitForTimeout(600);
    await screenshotLooksRight(page, `e2e/screenshots/frame-stats-${theme.name}.png`);
    // Home is reached by a tap and not by a new load, so its picture also shows the theme holding
    // across tabs.
    await page.getByRole('button', { name: '首页', exact: true }).tap();
    await expect(page.getByText('本月结余')).toBeVisible();
    await page.waitForTimeout(800);
    await screenshotLooksRight(page, `e2e/screenshots/frame-home-${theme.name}.png`);
  });
}
