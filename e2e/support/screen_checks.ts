import { expect, type CDPSession, type Page } from '@playwright/test';
import { expectScreenAccessible } from './accessibility_check';
import { fontProblems, fontsOfMarked } from './screen_fonts';
import { findScreenProblems, type ScreenCheckOptions } from './screen_problems';

export type { ScreenCheckOptions } from './screen_problems';
export { fontProblems };

const sessions = new WeakMap<Page, CDPSession>();

async function cdpOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** What looks broken on the screen as it is now (empty when it looks right). */
export async function screenProblems(
  page: Page,
  options: ScreenCheckOptions = {},
): Promise<string[]> {
  const report = await page.evaluate(findScreenProblems, options);
  const session = await cdpOf(page);
  let fonts: Awaited<ReturnType<typeof fontsOfMarked>>;
  try {
    fonts = await fontsOfMarked((method, params) =>
      session.send(method as 'DOM.enable', params as undefined),
    );
  } catch (error) {
    // A node went between finding it and reading its font: the screen is still changing.
    if (/Could not find node/.test(String(error))) return ['the screen changed while read'];
    throw error;
  }
  const problems = [...report.problems, ...fontProblems(fonts)];
  if (report.cjkSamples === 0) problems.push('no Chinese text on the screen to check the font of');
  return problems;
}

/**
 * Asserts what a person would see as broken on the screen: no element past the
 * viewport's sides, no sideways scroll, no text cut where no ellipsis is asked for, and
 * Chinese text in a CJK font. It waits (a generous while) for a screen still entering
 * or moving to settle; what stays broken fails with the list of what is wrong. Then axe
 * finds no serious or critical accessibility fault, in light and in dark.
 */
export async function expectScreenLooksRight(
  page: Page,
  options: ScreenCheckOptions = {},
): Promise<void> {
  await expect
    .poll(() => screenProblems(page, options), {
      message: `the screen at ${page.url()} looks right`,
      timeout: 8000,
    })
    .toEqual([]);
  await expectScreenAccessible(page);
}

/** Checks the screen, and saves it as `path` to look at (also when it fails). */
export async function screenshotLooksRight(
  page: Page,
  path: string,
  options: ScreenCheckOptions = {},
): Promise<void> {
  try {
    await expectScreenLooksRight(page, options);
  } finally {
    await page.screenshot({ path });
  }
}
