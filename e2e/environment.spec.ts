import { expect, test } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from '../scripts/build_tooling/chromium_path.ts';
import { insecureContextText } from '../src/core/utils/environment_error_text';
import { screenshotLooksRight } from './support/screen_checks';

// A made-up name for this machine: plain http to it is no secure context, as when a phone
// opens the address that `npm start` prints. No network is involved.
const host = 'qinghe.test';
const port = Number(process.env.E2E_PORT ?? 4173);

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...quietChromiumArgs, `--host-resolver-rules=MAP ${host} 127.0.0.1`],
  },
});

test('opened over plain http from another device, the app says why it cannot run', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`http://${host}:${port}/`);
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
  const alert = page.getByRole('alert');
  await expect(alert.getByRole('heading')).toHaveText('青禾钱簿无法启动');
  await expect(alert.getByRole('paragraph')).toHaveText(insecureContextText);
  await screenshotLooksRight(page, 'e2e/screenshots/insecure-context.png');
  expect(errors).toEqual([]);
});
