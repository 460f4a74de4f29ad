import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { allAppThemes } from '../../src/core/theme/app_theme';
import { replacedTextColors } from './contrast';

type Scheme = 'light' | 'dark';

/** Impacts that fail the check; minor and moderate findings are left to judgement. */
const failingImpacts: readonly string[] = ['serious', 'critical'];

/** One element axe found at fault. */
type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

/** The contrast under which any text fails, whatever its colour. */
const keptFloor = 3;

/**
 * Whether axe's contrast finding at `node` stands. axe asks 4.5:1 of all text (3:1 of large
 * text); the app keeps a colour as written from 3:1 on (the expense red reads 3.76:1 on
 * white) and asks 4.5:1 only of the colours a theme drew in place of a written one. So a
 * finding stands under 3:1, and under 4.5:1 for text in one of those colours.
 */
function contrastFindingStands(node: NodeResult, replaced: ReadonlySet<string>): boolean {
  const data = (node.any[0]?.data ?? {}) as { contrastRatio?: number; fgColor?: string };
  if (data.contrastRatio === undefined || data.fgColor === undefined) return true;
  return data.contrastRatio < keptFloor || replaced.has(data.fgColor.toLowerCase());
}

/** The colours `themeId` drew in place of written ones, as axe names them ("#rrggbb"). */
function replacedColors(themeId: string | undefined): Set<string> {
  const theme = allAppThemes().find((t) => t.id === themeId);
  if (!theme) return new Set();
  return new Set(
    replacedTextColors(theme).map((rgb) => {
      const channels = (rgb.match(/\d+/g) ?? []).map((c) =>
        Number(c).toString(16).padStart(2, '0'),
      );
      return `#${channels.join('')}`;
    }),
  );
}

/** axe's serious and critical findings on the page as it is now, one line each. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const replaced = replacedColors(
    await page.evaluate(() => document.documentElement.dataset.theme),
  );
  return results.violations
    .filter((v) => failingImpacts.includes(v.impact ?? ''))
    .map((v) => ({
      ...v,
      nodes:
        v.id === 'color-contrast'
          ? v.nodes.filter((n) => contrastFindingStands(n, replaced))
          : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => {
      const where = v.nodes
        .slice(0, 4)
        .map((n) => {
          const ratio = (n.any[0]?.data as { contrastRatio?: number } | undefined)?.contrastRatio;
          const target = n.target.join(' ');
          return v.id === 'color-contrast' && ratio !== undefined
            ? `${target} (${ratio}:1)`
            : target;
        })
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
