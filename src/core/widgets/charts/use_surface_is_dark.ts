import { useLayoutEffect, useState, type RefObject } from 'react';

/** Relative luminance (0 to 1) of a computed CSS colour text, or null when unreadable. */
export function colorLuminance(computed: string): number | null {
  const numbers = computed.match(/-?\d*\.?\d+(e-?\d+)?/gi)?.map(Number);
  if (!numbers || numbers.length < 3) return null;
  // "color(srgb r g b)" gives channels 0..1, "rgb(r, g, b)" gives 0..255.
  const unit = computed.trim().startsWith('color(') ? 1 : 255;
  const [r, g, b] = numbers.map((n) => n / unit);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Whether the colour that `probe` shows (styled with `color: var(--c-surface)`) is dark,
 * read after every render so that a theme change is picked up on the next redraw.
 */
export function useSurfaceIsDark(probe: RefObject<Element | null>): boolean {
  const [dark, setDark] = useState(false);
  // Runs after every render on purpose; it sets state only when the answer changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const luminance = colorLuminance(getComputedStyle(element).color);
    const next = luminance !== null && luminance < 0.5;
    if (next !== dark) setDark(next);
  });
  return dark;
}
