import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, type Plugin } from 'vite';

const headMark = '<!-- boot-frame-head -->';
const bodyMark = '<!-- boot-frame-body -->';

async function renderBootFrame(root: string): Promise<{ head: string; body: string }> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule('/src/app/boot_frame.tsx')) as {
      bootFrameHtml: () => { head: string; body: string };
    };
    return module.bootFrameHtml();
  } finally {
    await server.close();
  }
}

/**
 * The page's HTML paints the first frame by itself: the tab frames and the theme style
 * sheet are drawn into index.html at build time (the app's own components, rendered once
 * in Node), and the boot script and the main style sheet are inlined so that no request
 * stands before that paint.
 */
export function bootFramePlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'boot-frame',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const { head, body } = await renderBootFrame(root);
        let out = html.replace(headMark, head).replace(bodyMark, body);
        // The boot script goes into the page itself, allowed by its hash, so that no request
        // stands before the first paint; it is told the database worker's file, to start it.
        const worker = Object.keys(context.bundle ?? {}).find((file) =>
          /^assets\/database_worker-[^/]+\.js$/.test(file),
        );
        const boot = readFileSync(join(root, 'public', 'boot.js'), 'utf8');
        const digest = createHash('sha256').update(boot).digest('base64');
        const named = worker === undefined ? '' : ` data-database-worker="/${worker}"`;
        out = out
          .replace('<script src="/boot.js"></script>', () => `<script${named}>${boot}</script>`)
          .replace("script-src 'self'", `script-src 'self' 'sha256-${digest}'`);
        out = out.replace(
          /<link rel="stylesheet" crossorigin href="\/(assets\/index-[^"]+\.css)">/,
          (link, file: string) => {
            const asset = context.bundle?.[file];
            if (asset?.type !== 'asset') return link;
            return `<style>${String(asset.source)}</style>`;
          },
        );
        return out;
      },
    },
  };
}
