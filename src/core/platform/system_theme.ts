/** The system's light or dark setting, and the document's current theme. */

const darkQuery = '(prefers-color-scheme: dark)';

function darkMedia(): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  return window.matchMedia(darkQuery);
}

/** Whether the system asks for a dark appearance right now. */
export function systemPrefersDark(): boolean {
  return darkMedia()?.matches ?? false;
}

/** Calls `listener` whenever the system's setting changes; returns the unsubscribe. */
export function watchSystemPrefersDark(listener: (dark: boolean) => void): () => void {
  const media = darkMedia();
  if (!media) return () => undefined;
  const onChange = (event: MediaQueryListEvent): void => listener(event.matches);
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

/**
 * Marks the document with the theme `id` (its colours come from the theme style
 * sheet) and tells the browser whether it is light or dark.
 */
export function applyDocumentTheme(id: string, brightness: 'light' | 'dark'): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dataset.theme = id;
  root.style.colorScheme = brightness;
}

/**
 * Lets later theme changes animate. Called after the first theme has been painted,
 * so that the start does not fade in from the style sheet's initial colours.
 */
export function enableDocumentThemeTransitions(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dataset.themeAnimated = 'true';
}

/**
 * Puts the theme's style sheet into the document once, before anything is drawn; a
 * built page carries it already, and `css` is then not called.
 */
export function installThemeStyleSheet(css: () => string): void {
  if (typeof document === 'undefined' || document.getElementById('app-theme')) return;
  const style = document.createElement('style');
  style.id = 'app-theme';
  style.textContent = css();
  document.head.append(style);
}
