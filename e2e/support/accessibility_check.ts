import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type Scheme = 'light' | 'dark';

/** Impacts that fail the check; minor and moderate findings are left to judgement. */
const failingImpacts: readonly string[] = ['serious', 'critical'];

/**
 * Rules left out of the check. Colour contrast is measured by the contrast sweep until the
 * theme colours that fall short are mended; then it belongs here again.
 */
const skippedRules: readonly string[] = ['color-contrast'];

/** axe's serious and critical findings on the page as it is now, one line each. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules([...skippedRules]).analyze();
  return results.violations
    .filter((v) => failingImpacts.includes(v.impact ?? ''))
    .map((v) => {
      const where = v.nodes
        .slice(0, 4)
        .map((n) => n.target.join(' '))
        .join(' | ');
      return `${v.id} (${v.impact}): ${v.help} at ${where}`;
    });
}

async function expectNoViolations(page: Page, scheme: string): Promise<void> {
  await expect
    .poll(() => accessibilityViolations(page), {
      message: `no serious accessibility finding at ${page.url()} (${scheme})`,
      timeout: 8000,
    })
    .toEqual([]);
}

interface ThemeState {
  /** The document's theme id; none on a page that is not the app. */
  theme: string | undefined;
  /** Whether the theme's colours are still fading. */
  fading: boolean;
  /** The brightness the running app follows from the system; none when one is stored. */
  followed: Scheme | null;
}

function themeState(page: Page): Promise<ThemeState> {
  return page.evaluate(() => {
    const root = document.documentElement;
    const fading = document
      .getAnimations()
      .some(
        (a) =>
          a.playState === 'running' &&
          a.effect instanceof KeyframeEffect &&
          a.effect.target === root,
      );
    const system: Scheme = matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
    // Only the running app follows the system; a page that could not start does not.
    const live = root.dataset.themeAnimated === 'true';
    let stored: string | null = null;
    try {
      stored = localStorage.getItem('theme_mode');
    } catch {
      // A page without storage is not the app.
    }
    return {
      theme: root.dataset.theme,
      fading,
      followed: !live || stored === 'light' || stored === 'dark' ? null : system,
    };
  });
}

/** Lets the system brightness be `scheme` and waits until the app's theme, settled, passes `wanted`. */
async function showScheme(
  page: Page,
  scheme: Scheme,
  wanted: (theme: string) => boolean,
): Promise<string> {
  await page.emulateMedia({ colorScheme: scheme });
  let shown = '';
  await expect
    .poll(
      async () => {
        const state = await themeState(page);
        shown = state.theme ?? '';
        return state.followed === scheme && !state.fading && wanted(shown);
      },
      { message: `the app shows the ${scheme} theme`, timeout: 8000 },
    )
    .toBe(true);
  return shown;
}

/**
 * Runs axe over the screen as it is, and again in the other brightness when the app
 * follows the system's (then puts the system's brightness back and waits for the app).
 */
export async function expectScreenAccessible(page: Page): Promise<void> {
  const start = await themeState(page);
  await expectNoViolations(page, start.theme ?? 'page');
  if (start.theme === undefined || start.followed === null) return;
  const other: Scheme = start.followed === 'dark' ? 'light' : 'dark';
  const otherTheme = await showScheme(page, other, (theme) => theme !== start.theme);
  try {
    await expectNoViolations(page, otherTheme);
  } finally {
    await showScheme(page, start.followed, (theme) => theme === start.theme);
  }
}
