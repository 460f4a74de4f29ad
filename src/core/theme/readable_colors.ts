import type { AppThemeData } from './app_theme';
import { colorDistance, composite, contrastRatio } from './color_contrast';
import { TxDisplayStyle } from './tx_display_style';

/** Under this contrast against its background a text colour is practically invisible. */
export const invisibleContrast = 1.5;
/** What a replacement colour reaches at least. */
export const readableContrast = 3;

const white = 0xffffffff;

/** Every distinct opaque colour of a theme: its scheme roles and its palette. */
function themeColors(theme: AppThemeData): number[] {
  const all = [...Object.values(theme.scheme), ...Object.values(theme.palette)] as number[];
  return [...new Set(all.map((c) => c >>> 0))].filter((c) => c >>> 24 === 0xff);
}

/**
 * `color` (at `opacity`) as text on `background`: unchanged when it reads (contrast at least
 * 1.5:1), otherwise the theme's colour nearest to it that reaches 3:1.
 */
export function readableColor(
  theme: AppThemeData,
  color: number,
  background: number,
  opacity = 1,
): { color: number; opacity: number } {
  const drawn = composite(color, opacity, background);
  if (contrastRatio(drawn, background) >= invisibleContrast) return { color, opacity };
  const candidates = themeColors(theme).filter(
    (c) => contrastRatio(c, background) >= readableContrast,
  );
  candidates.sort((a, b) => colorDistance(a, drawn) - colorDistance(b, drawn));
  return { color: candidates[0] ?? color, opacity: 1 };
}

/** Text colours that some themes must replace, keyed by their custom property. */
export const readableColorVars = {
  /** The read-out and the selected type of a transfer. */
  transferText: '--c-readable-transfer',
  /** White text and icons on a primary fill (the picked day, the swipe row's edit button). */
  onPrimaryWhite: '--c-readable-on-primary-white',
  /** Days of the date picker that cannot be picked: outside the range, in the month on show. */
  dayOutOfRange: '--c-readable-day-out-of-range',
  /** Days of the neighbouring months in the date picker. */
  dayOtherMonth: '--c-readable-day-other-month',
} as const;

export type ReadableColorName = keyof typeof readableColorVars;

/** Each replaceable colour of `theme`: what it is drawn on and the colour it is drawn in. */
export function readableColors(
  theme: AppThemeData,
): Record<ReadableColorName, { color: number; opacity: number }> {
  const { surface, primary, outline } = theme.scheme;
  return {
    transferText: readableColor(theme, TxDisplayStyle.balance.color, surface),
    onPrimaryWhite: readableColor(theme, white, primary),
    dayOutOfRange: readableColor(theme, outline, surface, 0.4),
    dayOtherMonth: readableColor(theme, outline, surface, 0.5),
  };
}

/** `var(…)` of a replaceable text colour, for styles. */
export function readableVar(name: ReadableColorName): string {
  return `var(${readableColorVars[name]})`;
}
