import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import type { AppThemeData } from './app_theme';
import { appThemeProvider } from './app_theme_provider';
import { argbToCss } from './argb_color';
import { composite } from './color_contrast';
import { graphicContrast, readableDataColor, roleColor, textContrast } from './readable_colors';
import type { ColorRole } from './theme_vars';

/**
 * The colours of the data (transaction and account types, categories, accounts) as text
 * and icons in one theme: as written where they reach 3:1 on what they are drawn on,
 * otherwise the theme's text colour there (on the palette's card, the card's).
 */
export interface DataInk {
  theme: AppThemeData;
  /** `color` as text on `background`, as CSS. */
  text(color: number, background: number): string;
  /** `color` as an icon on `background`, as CSS. */
  icon(color: number, background: number): string;
  /** `color` as text on the palette's card, or on `background` laid on it. */
  cardText(color: number, background?: number): string;
  /** `color` as an icon on the palette's card, or on `background` laid on it. */
  cardIcon(color: number, background?: number): string;
  /** `color` at `alpha` laid over the theme's `under` colour: a tint, opaque. */
  tint(color: number, alpha: number, under?: ColorRole): number;
}

const onCard: readonly ColorRole[] = ['cardForeground'];

/** `DataInk` for `theme`. */
export function dataInk(theme: AppThemeData): DataInk {
  const card = theme.palette.cardBackground;
  return {
    theme,
    text: (color, background) =>
      argbToCss(readableDataColor(theme, color, background, textContrast)),
    icon: (color, background) =>
      argbToCss(readableDataColor(theme, color, background, graphicContrast)),
    cardText: (color, background = card) =>
      argbToCss(readableDataColor(theme, color, background, textContrast, onCard)),
    cardIcon: (color, background = card) =>
      argbToCss(readableDataColor(theme, color, background, graphicContrast, onCard)),
    tint: (color, alpha, under = 'surface') => composite(color, alpha, roleColor(theme, under)),
  };
}

/** `DataInk` for the theme in use now. */
export function useDataInk(): DataInk {
  const theme = useAtomValue(appThemeProvider);
  return useMemo(() => dataInk(theme), [theme]);
}
