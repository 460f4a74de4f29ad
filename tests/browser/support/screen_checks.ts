import { expect } from 'vitest';
import { cdp } from 'vitest/browser';
import { fontProblems, fontsOfMarked } from '../../../e2e/support/screen_fonts';
import { findScreenProblems, type ScreenCheckOptions } from '../../../e2e/support/screen_problems';
import { phoneScreenshot } from './phone_screenshot';

/**
 * Asserts what a person would see as broken in the rendered components, as the e2e
 * screens do: nothing past the sides, no sideways scroll, no text cut where no ellipsis
 * is asked for, Chinese text in a CJK font.
 */
export async function expectComponentScreenLooksRight(
  options: ScreenCheckOptions = {},
): Promise<void> {
  await expect.poll(() => componentScreenProblems(options), { timeout: 8000 }).toEqual([]);
}

/** What looks broken in the rendered components now (empty when they look right). */
export async function componentScreenProblems(options: ScreenCheckOptions = {}): Promise<string[]> {
  const report = findScreenProblems(options);
  const session = cdp();
  const fonts = await fontsOfMarked((method, params) =>
    session.send(method as 'DOM.enable', params as undefined),
  );
  const problems = [...report.problems, ...fontProblems(fonts)];
  if (report.cjkSamples === 0) problems.push('no Chinese text on the screen to check the font of');
  return problems;
}

/** Checks the phone screen, and saves it as components-NAME.png to look at (also when it fails). */
export async function screenshotLooksRight(
  name: string,
  options: ScreenCheckOptions = {},
): Promise<void> {
  try {
    await expectComponentScreenLooksRight(options);
  } finally {
    await phoneScreenshot(name);
  }
}
