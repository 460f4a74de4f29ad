import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath, quietChromiumArgs } from './scripts/build_tooling/chromium_path.ts';

/** Component tests in a real Chromium at a phone size, for views that no page shows yet. */
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: '"0.0.0"', __APP_BUILD_NUMBER__: '"0"' },
  test: {
    include: ['tests/browser/**/*.test.tsx'],
    // Generous bounds: the machine may be loaded; tests wait for end states.
    testTimeout: 60_000,
    expect: { poll: { timeout: 10_000 } },
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({
        launchOptions: { executablePath: chromiumPath(), args: quietChromiumArgs },
      }),
      instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
    },
  },
});
