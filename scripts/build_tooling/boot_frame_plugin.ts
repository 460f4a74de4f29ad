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
 * in Node), and the main style sheet is inlined so that no request stands before that
 * paint. The boot script is told the database worker's file, to start it at once.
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
        // The boot script starts the database worker before the app's script has loaded.
        const worker = Object.keys(context.bundle ?? {}).find((file) =>
          /^assets\/database_worker-[^/]+\.js$/.test(file),
        );
        if (worker !== undefined)
          out = out.replace(
            '<script src="/boot.js"></script>',
            `<script src="/boot.js" data-database-worker="/${worker}"></script>`,
          );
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
