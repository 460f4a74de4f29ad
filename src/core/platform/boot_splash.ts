/**
 * The splash that the page's own HTML paints before any script of the app runs
 * (only when the app is opened at "/").
 */

/** Milliseconds since the first frame showed the splash; 0 when it did not. */
export function bootSplashElapsedMs(): number {
  const at = Number(document.documentElement.dataset.bootAt);
  return Number.isFinite(at) && at > 0 ? Math.max(0, performance.now() - at) : 0;
}

/** Drops the home tab's frame that the page's HTML painted; the app draws its own now. */
export function removeBootFrame(): void {
  document.getElementById('boot-frame')?.remove();
  document.documentElement.classList.remove('boot-frame');
}

/** Hands the screen to the app once it has painted its own frame. */
export function removeBootSplash(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      document.getElementById('boot-splash')?.remove();
      document.documentElement.classList.remove('boot-splash');
      // The app's own commit drops the home frame; this covers a start that failed.
      removeBootFrame();
    }),
  );
}
