import { afterAll, beforeAll } from 'vitest';
import { cdp, page } from 'vitest/browser';

const phone = { width: 390, height: 844 };

/**
 * Gives the runner's page room for the whole phone-sized frame, so that screenshots are
 * taken at 1:1 instead of scaled down to the runner's window; restored after the file.
 */
export function takePhoneScreenshotsAtFullSize(): void {
  beforeAll(async () => {
    await cdp().send('Emulation.setDeviceMetricsOverride', {
      width: 1280,
      height: phone.height + 80,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await page.viewport(phone.width, phone.height);
  });
  afterAll(async () => {
    await cdp().send('Emulation.clearDeviceMetricsOverride', {});
    await page.viewport(phone.width, phone.height);
  });
}

/** Saves the phone screen as e2e/screenshots/components-NAME.png (git-ignored). */
export async function phoneScreenshot(name: string): Promise<string> {
  return page.screenshot({ path: `../../e2e/screenshots/components-${name}.png` });
}
