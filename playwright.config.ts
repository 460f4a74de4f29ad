/*
 * Runs the end-to-end tests in Chromium with a phone's settings against the app as served by vite
 * preview. The base URL, the server command and the address polled before the tests start share
 * one port and have to stay in step.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from './scripts/build_tooling/chromium_path.ts';

// A second run on one machine can take its own port and build folder.
const port = Number(process.env.E2E_PORT ?? 4173);
/**
 * Preview serves this folder and builds nothing, so a build has to be there first.
 */
const outDir = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath: chromiumPath(),
      args: quietChromiumArgs,
    },
    screenshot: 'only-on-failure',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --host 127.0.0.1 --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
