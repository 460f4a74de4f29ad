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
 * The page's HTML paints the first frame by itself: the home tab's frame and the theme
 * style sheet are drawn into index.html at build time (the app's own components,
 * rendered once in Node), and the main style sheet is inlined so that no request stands
 * before that paint. The app's script is then not needed for the first paint, and says
 * so with a low fetch priority (it is still requested at once, with the style sheet).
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
        out = out.replace(
          /<link rel="stylesheet" crossorigin href="\/(assets\/index-[^"]+\.css)">/,
          (link, file: string) => {
            const asset = context.bundle?.[file];
            if (asset?.type !== 'asset') return link;
            return `<style>${String(asset.source)}</style>`;
          },
        );
        return out.replace(
          /<script type="module" crossorigin src="(\/assets\/index-[^"]+\.js)">/,
          '<script type="module" crossorigin fetchpriority="low" src="$1">',
        );
      },
    },
  };
}
