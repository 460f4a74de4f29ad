/**
 * The splash that the page's own HTML paints before any script of the app runs
 * (only when the app is opened at "/").
 */

// Read as the app's script starts, before the frame is handed over.
const framedAtLoad: string | null =
  typeof document === 'undefined' ? null : (document.documentElement.dataset.bootFrame ?? null);

/** The tab whose frame the page's HTML painted at load ("home", "stats"), or null. */
export function bootFrameRoute(): string | null {
  return framedAtLoad;
}

/** Milliseconds since the first frame showed the splash; 0 when it did not. */
export function bootSplashElapsedMs(): number {
  const at = Number(document.documentElement.dataset.bootAt);
  return Number.isFinite(at) && at > 0 ? Math.max(0, performance.now() - at) : 0;
}

/**
 * Keeps, of the home tab's frames in the page's HTML (one per brightness), only the one
 * the page shows, if any: the others would only confuse a search of the page.
 */
export function pruneBootFrame(): void {
  const frame = document.getElementById('boot-frame');
  if (!frame) return;
  for (const variant of [...frame.children]) {
    if (getComputedStyle(variant).display === 'none') variant.remove();
  }
  if (frame.children.length === 0) frame.remove();
}

/**
 * Drops the home tab's frame that the page's HTML painted. Called in the commit that
 * draws the app's own, so that no frame shows both or neither.
 */
export function removeBootFrame(): void {
  document.getElementById('boot-frame')?.remove();
  document.documentElement.classList.remove('boot-frame');
}

/** Hands the screen from the page's own splash to the app once it has painted its own. */
export function removeBootSplash(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      document.getElementById('boot-splash')?.remove();
      document.documentElement.classList.remove('boot-splash');
      removeBootFrame();
    }),
  );
}
