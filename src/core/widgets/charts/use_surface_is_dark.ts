import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';

/** Relative luminance (0 to 1) of a computed CSS colour text, or null when unreadable. */
export function colorLuminance(computed: string): number | null {
  const numbers = computed.match(/-?\d*\.?\d+(e-?\d+)?/gi)?.map(Number);
  if (!numbers || numbers.length < 3) return null;
  // "color(srgb r g b)" gives channels 0..1, "rgb(r, g, b)" gives 0..255.
  const unit = computed.trim().startsWith('color(') ? 1 : 255;
  const [r, g, b] = numbers.map((n) => n / unit);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function isDark(element: Element): boolean {
  const luminance = colorLuminance(getComputedStyle(element).color);
  return luminance !== null && luminance < 0.5;
}

/** Time after a theme switch by which the colour transition has ended. */
const THEME_SETTLE_MS = 300;

/**
 * Whether the colour that `probe` shows (styled with `color: var(--c-surface)`) is dark.
 * Read after every render and again when the document's theme attributes change.
 */
export function useSurfaceIsDark(probe: RefObject<Element | null>): boolean {
  const [dark, setDark] = useState(false);

  // Runs after every render on purpose; it sets state only when the answer changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const element = probe.current;
    if (element && isDark(element) !== dark) setDark(!dark);
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const element = probe.current;
        if (element) setDark(isDark(element));
      }, THEME_SETTLE_MS);
    });
    observer.observe(document.documentElement, { attributes: true });
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [probe]);

  return dark;
}
