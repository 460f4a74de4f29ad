import type { AppThemeData, SchemeRole } from './app_theme';

function channel(c: number): number {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque ARGB colour. */
export function luminance(argb: number): number {
  const v = argb >>> 0;
  return (
    0.2126 * channel((v >>> 16) & 0xff) +
    0.7152 * channel((v >>> 8) & 0xff) +
    0.0722 * channel(v & 0xff)
  );
}

/** The contrast ratio of two opaque colours, from 1 (none) to 21. */
export function contrastRatio(a: number, b: number): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Below this ratio text is practically invisible on its background. */
export const minimumReadableContrast = 1.5;

/**
 * `wanted` when it reads on `background` in `theme`, else the first of `fallbacks`
 * that does (the last one when none does).
 */
export function readableRole(
  theme: AppThemeData,
  wanted: SchemeRole,
  background: SchemeRole,
  fallbacks: readonly SchemeRole[],
): SchemeRole {
  const bg = theme.scheme[background];
  for (const role of [wanted, ...fallbacks]) {
    if (contrastRatio(theme.scheme[role], bg) >= minimumReadableContrast) return role;
  }
  return fallbacks.length > 0 ? fallbacks[fallbacks.length - 1] : wanted;
}

/**
 * A fixed colour of a figure, or `role` of the theme in a dark theme where the fixed
 * colour would not read on `background` (an ARGB colour).
 */
export function readableOnDark(
  theme: AppThemeData,
  argb: number,
  background: number,
  role: SchemeRole = 'onSurface',
): number {
  if (theme.brightness !== 'dark') return argb;
  return contrastRatio(argb, background) >= minimumReadableContrast ? argb : theme.scheme[role];
}
