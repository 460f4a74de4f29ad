import type { AppThemeData } from './app_theme';
import { colorDistance, composite, contrastRatio } from './color_contrast';
import type { ColorRole } from './theme_vars';
import { TxDisplayStyle } from './tx_display_style';

/** Under this contrast against its background a text colour is practically invisible. */
export const invisibleContrast = 1.5;
/** What a replacement colour reaches at least. */
export const readableContrast = 3;
/** Under this contrast a written colour of text, an icon, a rule or an outline is replaced. */
export const replacedUnder = 3;
/** What a replacement reaches: text, and icons, rules and outlines. */
export const textContrast = 4.5;
export const graphicContrast = 3;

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
  limits: { under: number; reach: number } = { under: invisibleContrast, reach: readableContrast },
): { color: number; opacity: number } {
  const drawn = composite(color, opacity, background);
  if (contrastRatio(drawn, background) >= limits.under) return { color, opacity };
  const candidates = themeColors(theme).filter((c) => contrastRatio(c, background) >= limits.reach);
  candidates.sort((a, b) => colorDistance(a, drawn) - colorDistance(b, drawn));
  return { color: candidates[0] ?? color, opacity: 1 };
}

/** The colour of a scheme or palette role of `theme`. */
export function roleColor(theme: AppThemeData, role: ColorRole): number {
  switch (role) {
    case 'cardBackground':
    case 'cardForeground':
    case 'accent':
    case 'accentSoft':
      return theme.palette[role];
    default:
      return theme.scheme[role];
  }
}

/**
 * `color` as written when it reaches 3:1 on `background`; otherwise the first of the
 * theme's `roles` that reaches `minimum` there (the last one when none does).
 */
export function ruledColor(
  theme: AppThemeData,
  color: number,
  background: number,
  roles: readonly ColorRole[],
  minimum: number,
): number {
  if (contrastRatio(color, background) >= replacedUnder) return color;
  const colors = roles.map((role) => roleColor(theme, role));
  return colors.find((c) => contrastRatio(c, background) >= minimum) ?? colors[colors.length - 1];
}

/** The fixed grey of hints, subtitles, notes and unselected icons. */
export const fixedGrey = 0xff52525b;
/** The fixed light grey of ranks, counts, chevrons and zero balances. */
export const fixedLightGrey = 0xffa1a1aa;
/** The fixed gold of the "计入流水" and "默认" chips. */
export const chipGold = 0xfff5bc1f;
/** How strongly a chip is tinted with its colour. */
export const chipTint = 0.18;
/** The strongest tint of its own colour that a colour is drawn on as text (a selected segment). */
export const strongestTint = 0.18;
/** The written colour of the Top 10 rows' separators. */
const rowSeparator = 0xfff4f4f5;

/** Colours that some themes must replace, keyed by their custom property. */
export const readableColorVars = {
  /** The read-out and the selected type of a transfer. */
  transferText: '--c-readable-transfer',
  /** White text and icons on a primary fill (the picked day, the swipe row's edit button). */
  onPrimaryWhite: '--c-readable-on-primary-white',
  /** Days of the date picker that cannot be picked: outside the range, in the month on show. */
  dayOutOfRange: '--c-readable-day-out-of-range',
  /** Days of the neighbouring months in the date picker. */
  dayOtherMonth: '--c-readable-day-other-month',
  /** The fixed grey as text or an icon on the theme's surfaces. */
  fixedGrey: '--c-readable-fixed-grey',
  /** The fixed light grey as text or an icon on the theme's surfaces. */
  fixedLightGrey: '--c-readable-fixed-light-grey',
  /** The muted text colour on a summary card (the card colour of the palette). */
  mutedOnCard: '--c-readable-muted-on-card',
  /** The gold chips' text on their own tint. */
  chipGold: '--c-readable-chip-gold',
  /** The empty selection circles of option lists, in the outline-variant colour. */
  emptyCircle: '--c-readable-empty-circle',
  /** The separators between the Top 10 rows. */
  rowSeparator: '--c-readable-row-separator',
  /** The primary colour as text or an icon on the theme's surfaces. */
  primaryText: '--c-readable-primary-text',
  /** The primary colour as text or an icon on its own tint (a selected tab or cell). */
  primaryOnTint: '--c-readable-primary-on-tint',
  /** The secondary colour as text or an icon on the theme's surfaces. */
  secondaryText: '--c-readable-secondary-text',
  /** The palette's accent as text or an icon on the theme's surfaces (the bottom bar). */
  accentText: '--c-readable-accent-text',
} as const;

export type ReadableColorName = keyof typeof readableColorVars;

/** Each replaceable colour of `theme`: what it is drawn on and the colour it is drawn in. */
export function readableColors(
  theme: AppThemeData,
): Record<ReadableColorName, { color: number; opacity: number }> {
  const { surface, surfaceContainerLow, primary, outline, outlineVariant } = theme.scheme;
  const text = { under: replacedUnder, reach: textContrast };
  const opaque = (color: number) => ({ color, opacity: 1 });
  // Text on the theme's surfaces: ruled on the one it reads the least on.
  const onSurfaces = (color: number, roles: readonly ColorRole[]) =>
    opaque(
      ruledColor(
        theme,
        color,
        leastContrasting(color, [surface, surfaceContainerLow]),
        roles,
        textContrast,
      ),
    );
  return {
    transferText: readableColor(theme, TxDisplayStyle.balance.color, surface, 1, text),
    onPrimaryWhite: opaque(
      ruledColor(theme, white, primary, ['onPrimary', 'onPrimaryContainer'], textContrast),
    ),
    dayOutOfRange: readableColor(theme, outline, surface, 0.4),
    dayOtherMonth: readableColor(theme, outline, surface, 0.5),
    fixedGrey: opaque(
      ruledColor(theme, fixedGrey, surface, ['onSurfaceVariant', 'onSurface'], textContrast),
    ),
    fixedLightGrey: opaque(
      ruledColor(theme, fixedLightGrey, surface, ['onSurfaceVariant', 'onSurface'], textContrast),
    ),
    mutedOnCard: opaque(
      ruledColor(
        theme,
        theme.scheme.onSurfaceVariant,
        theme.palette.cardBackground,
        ['cardForeground'],
        textContrast,
      ),
    ),
    chipGold: opaque(
      ruledColor(
        theme,
        chipGold,
        composite(chipGold, chipTint, surfaceContainerLow),
        ['onSecondaryContainer', 'onSurface'],
        textContrast,
      ),
    ),
    emptyCircle: opaque(
      ruledColor(theme, outlineVariant, surface, ['outline', 'onSurfaceVariant'], graphicContrast),
    ),
    // Written for white cards: a near-white line on a dark one; there the theme's own.
    rowSeparator: opaque(theme.brightness === 'dark' ? outlineVariant : rowSeparator),
    primaryText: onSurfaces(primary, ['onPrimaryContainer', 'onSurface']),
    primaryOnTint: opaque(
      ruledColor(
        theme,
        primary,
        composite(primary, strongestTint, surface),
        ['onPrimaryContainer', 'onSurface'],
        textContrast,
      ),
    ),
    secondaryText: onSurfaces(theme.scheme.secondary, ['onSecondaryContainer', 'onSurface']),
    accentText: onSurfaces(theme.palette.accent, ['onSecondaryContainer', 'onSurface']),
  };
}

/** Of `backgrounds`, the one `color` reads the least on. */
function leastContrasting(color: number, backgrounds: readonly number[]): number {
  return backgrounds.reduce((worst, b) =>
    contrastRatio(color, b) < contrastRatio(color, worst) ? b : worst,
  );
}

/**
 * A colour of the data that no theme role stands in for (a transaction type's, an account
 * type's, a category's or an account's), or what is drawn on such a colour, as text or an
 * icon on `background`: as written where it reaches 3:1, otherwise the first of `roles`
 * (the theme's text colour, then its surface) that reaches `minimum` there.
 */
export function readableDataColor(
  theme: AppThemeData,
  color: number,
  background: number,
  minimum: number,
  roles: readonly ColorRole[] = ['onSurface', 'surface'],
): number {
  return ruledColor(theme, color, background, roles, minimum);
}

/** `var(…)` of a replaceable text colour, for styles. */
export function readableVar(name: ReadableColorName): string {
  return `var(${readableColorVars[name]})`;
}
