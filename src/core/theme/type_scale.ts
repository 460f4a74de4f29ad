import type { CSSProperties } from 'react';

/** The font stack of every theme: the brand font, then the CJK fonts found on devices. */
export const appFontFamily =
  "'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', 'Microsoft YaHei', system-ui, sans-serif";

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'headlineMedium'
  | 'titleLarge'
  | 'titleMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelSmall';

export interface TextStyle {
  fontSize: number;
  fontWeight: 400 | 500 | 600 | 700;
  lineHeight: number;
  letterSpacing?: number;
}

/** The type scale, sizes and line heights in px. */
export const typeScale: Readonly<Record<TextStyleName, TextStyle>> = {
  displayLarge: { fontSize: 36, fontWeight: 700, lineHeight: 44, letterSpacing: -0.5 },
  displayMedium: { fontSize: 28, fontWeight: 700, lineHeight: 36, letterSpacing: -0.3 },
  headlineMedium: { fontSize: 22, fontWeight: 600, lineHeight: 30 },
  titleLarge: { fontSize: 18, fontWeight: 600, lineHeight: 26 },
  titleMedium: { fontSize: 16, fontWeight: 500, lineHeight: 24 },
  bodyLarge: { fontSize: 15, fontWeight: 400, lineHeight: 22 },
  bodyMedium: { fontSize: 15, fontWeight: 400, lineHeight: 22 },
  bodySmall: { fontSize: 13, fontWeight: 400, lineHeight: 20 },
  labelSmall: { fontSize: 12, fontWeight: 400, lineHeight: 16 },
};

/** A text style as React inline style. */
export function textStyle(name: TextStyleName): CSSProperties {
  const s = typeScale[name];
  return {
    fontSize: s.fontSize,
    fontWeight: s.fontWeight,
    lineHeight: `${s.lineHeight}px`,
    ...(s.letterSpacing === undefined ? {} : { letterSpacing: s.letterSpacing }),
  };
}
