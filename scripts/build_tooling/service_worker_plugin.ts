/*
 * Drops unneeded SQLite scripts from a Vite build and then generates the service worker from what
 * was written. The steps depend on Vite's hook order: the resolved config is kept first, the
 * bundle is pruned before it reaches the disk, and the output folder is listed and hashed last.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

function listFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(full));
    else out.push(full);
  }
  return out;
}

const unusedSqliteHelpers = /(^|\/)sqlite3-(worker1-bundler-friendly|opfs-async-proxy)-[^/]*\.js$/;

/** Writes dist/sw.js that precaches every built file, versioned by their content. */
export function serviceWorkerPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'precache-service-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      // SQLite's package also builds its worker API and the other OPFS driver's proxy; the
      // app uses neither, so they are not shipped.
      for (const name of Object.keys(bundle)) {
        if (unusedSqliteHelpers.test(name)) delete bundle[name];
      }
    },
    writeBundle() {
      const outDir = config.build.outDir;
      const template = readFileSync(
        join(config.root, 'scripts', 'build_tooling', 'sw_template.js'),
        'utf8',
      );
      // A sw.js left in the folder must not enter its own list or hash. Sorting keeps the version
      // independent of directory order.
      const files = listFiles(outDir)
        .map((f) => relative(outDir, f).split(sep).join('/'))
        .filter((f) => f !== 'sw.js')
        .sort();
      const hash = createHash('sha256');
      // Names are hashed with contents, so a rename alone also changes the version.
      for (const f of files) hash.update(f).update(readFileSync(join(outDir, f)));
      const urls = ['./', ...files.map((f) => `./${f}`)];
      const body = template
        .replace('__PRECACHE_VERSION__', hash.digest('hex').slice(0, 16))
        .replace('__PRECACHE_URLS__', JSON.stringify(urls).replace(/'/g, "\\'"));
      writeFileSync(join(outDir, 'sw.js'), body);
    },
  };
}
