/*
 * Runs the page's boot script in a Node vm context with hand-made browser globals, then reads back
 * what it left on the root element, on `window` and in the list of started workers. The theme
 * cases compare it with the app's own resolver, so the script and the app cannot drift apart
 * unnoticed. Each run gets fresh stubs and shares only the script text.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { resolveAppTheme } from '../../../src/core/theme/resolve_app_theme';
import { parseThemeMode } from '../../../src/core/theme/theme_mode_provider';
import { parseThemePalette } from '../../../src/core/theme/theme_palette_provider';

const bootScript = readFileSync(new URL('../../../public/boot.js', import.meta.url), 'utf8');

interface BootResult {
  theme: string | undefined;
  colorScheme: string;
  classes: string[];
  bootAt: string | undefined;
  frame: string | undefined;
  /** The workers the script started, as URL and options. */
  workers: unknown[][];
  window: Record<string, unknown>;
}

/** Runs the page's boot script as the browser would before the first paint. */
function runBoot(
  pathname: string,
  stored: Record<string, string>,
  systemDark: boolean,
  storageFails = false,
  workerUrl?: string,
): BootResult {
  const workers: unknown[][] = [];
  // This is a plain object and not the context's global, so only what the script writes explicitly
  // as `window.x` lands here.
  const window: Record<string, unknown> = {};
  const classes = new Set<string>();
  const root = {
    dataset: {} as Record<string, string>,
    style: { colorScheme: '' },
    classList: { add: (name: string) => classes.add(name) },
  };
  // Besides the language's built-ins the script sees just these globals. An unguarded use of
  // another browser global throws a ReferenceError, so it needs a stub here first.
  runInNewContext(bootScript, {
    location: { pathname },
    document: {
      documentElement: root,
      currentScript: { dataset: workerUrl === undefined ? {} : { databaseWorker: workerUrl } },
    },
    window,
    Worker: class {
      constructor(...args: unknown[]) {
        workers.push(args);
      }
    },
    performance: { now: () => 1234.5 },
    matchMedia: (query: string) => ({
      matches: query === '(prefers-color-scheme: dark)' && systemDark,
    }),
    localStorage: {
      getItem: (key: string) => {
        if (storageFails) throw new Error('SecurityError');
        // A missing key reads as null, as in the browser's Storage, and not as undefined.
        return stored[key] ?? null;
      },
    },
  });
  return {
    theme: root.dataset.theme,
    colorScheme: root.style.colorScheme,
    classes: [...classes],
    bootAt: root.dataset.bootAt,
    frame: root.dataset.bootFrame,
    workers,
    window,
  };
}

describe('the boot script', () => {
  const modes = [undefined, 'system', 'light', 'dark', 'bogus'];
  const palettes = [undefined, 'default', 'pink', 'bogus'];
  // Five modes, four palettes and two system settings make 40 cases. Undefined stands for a key
  // that was never stored, 'bogus' for a stored value outside the known ones.
  const cases = modes.flatMap((mode) =>
    palettes.flatMap((palette) =>
      [false, true].map((systemDark) => ({ mode, palette, systemDark })),
    ),
  );

  it.each(cases)(
    'marks the page with the theme the app resolves: mode $mode, palette $palette, system dark $systemDark',
    ({ mode, palette, systemDark }) => {
      const stored: Record<string, string> = {};
      if (mode !== undefined) stored.theme_mode = mode;
      if (palette !== undefined) stored.theme_palette = palette;
      const app = resolveAppTheme(
        parseThemeMode(mode ?? null),
        parseThemePalette(palette ?? null),
        systemDark,
      );
      const boot = runBoot('/ledger', stored, systemDark);
      expect(boot.theme).toBe(app.id);
      expect(boot.colorScheme).toBe(app.brightness);
    },
  );

  // '/home/x' shows that a path must match whole, not by prefix. '/__proto__' is a name that a
  // lookup in a plain object would find on the prototype, yet it must give no frame.
  it.each([
    { pathname: '/', classes: ['boot-splash'], timed: true, frame: undefined },
    { pathname: '/home', classes: ['boot-frame'], timed: false, frame: 'home' },
    { pathname: '/stats', classes: ['boot-frame'], timed: false, frame: 'stats' },
    { pathname: '/ledger', classes: [], timed: false, frame: undefined },
    { pathname: '/home/x', classes: [], timed: false, frame: undefined },
    { pathname: '/__proto__', classes: [], timed: false, frame: undefined },
  ])('at $pathname shows $classes $frame', ({ pathname, classes, timed, frame }) => {
    const boot = runBoot(pathname, {}, false);
    expect(boot.classes).toEqual(classes);
    expect(boot.frame).toBe(frame);
    // The stub dataset does not convert values as a real one does, so the script itself must store
    // the time as a string.
    expect(boot.bootAt).toBe(timed ? '1234.5' : undefined);
  });

  it('starts the database worker its tag names, for the app to take over', () => {
    const url = '/assets/database_worker-abc.js';
    const boot = runBoot('/ledger', {}, false, false, url);
    expect(boot.workers).toEqual([[url, { type: 'module', name: 'database' }]]);
    expect(boot.window.bootDatabaseWorker).toBeDefined();
    // Without a worker file (the dev server's page) the app starts its own.
    expect(runBoot('/ledger', {}, false).workers).toEqual([]);
  });

  it('falls back to the default theme when storage cannot be read', () => {
    // Only the stored choice is lost here: the system setting is dark and still decides the
    // result.
    expect(runBoot('/home', {}, true, true)).toMatchObject({ theme: 'dark', colorScheme: 'dark' });
  });
});
