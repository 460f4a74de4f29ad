import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { bootFramePlugin } from './scripts/build_tooling/boot_frame_plugin.ts';
import { serviceWorkerPlugin } from './scripts/build_tooling/service_worker_plugin.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(({ mode }) => ({
  base: '/',
  plugins: [react(), bootFramePlugin(), serviceWorkerPlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', assetsInlineLimit: 0 },
  // The e2e tests reach the preview through a made-up name (".test" never resolves on
  // line) to open the app outside a secure context.
  preview: { port: 4173, strictPort: true, allowedHosts: ['qinghe.test'] },
  server: { port: 5173 },
  // The router's package points every import at its development build.
  resolve:
    mode === 'production'
      ? {
          alias: [
            {
              find: /^react-router$/,
              replacement: fileURLToPath(
                new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url),
              ),
            },
            {
              find: /^react-router\/dom$/,
              replacement: fileURLToPath(
                new URL(
                  './node_modules/react-router/dist/production/dom-export.mjs',
                  import.meta.url,
                ),
              ),
            },
          ],
        }
      : {},
}));
