import { useAtomValue } from 'jotai';
import { appThemeProvider } from '../../theme/app_theme_provider';

/** Relative luminance (0 to 1) of a computed CSS colour text, or null when unreadable. */
export function colorLuminance(computed: string): number | null {
  const numbers = computed.match(/-?\d*\.?\d+(e-?\d+)?/gi)?.map(Number);
  if (!numbers || numbers.length < 3) return null;
  // "color(srgb r g b)" gives channels 0..1, "rgb(r, g, b)" gives 0..255.
  const unit = computed.trim().startsWith('color(') ? 1 : 255;
  const [r, g, b] = numbers.map((n) => n / unit);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Whether the theme in use is of dark brightness, read from the theme state. */
export function useSurfaceIsDark(): boolean {
  return useAtomValue(appThemeProvider).brightness === 'dark';
}
