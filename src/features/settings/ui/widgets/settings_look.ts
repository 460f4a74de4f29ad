import type { CSSProperties } from 'react';
import { argbToCss } from '../../../../core/theme/argb_color';
import { cardShadowCss } from '../../../../core/theme/card_shadows';
import { cssColorWithOpacity } from '../../../../core/theme/css_color';
import { cssVar } from '../../../../core/theme/theme_vars';

export const SettingsColors = {
  container: cssVar('surfaceContainerLow'),
  outline: cssVar('outlineVariant'),
  muted: cssVar('onSurfaceVariant'),
  onSurface: cssVar('onSurface'),
  primary: cssVar('primary'),
  zinc600: argbToCss(0xff52525b),
  zinc400: argbToCss(0xffa1a1aa),
  red: argbToCss(0xffef4444),
} as const;

/** The card of a list row: container colour, outline border, 16 px corners, light shadow. */
export const rowCard: CSSProperties = {
  background: SettingsColors.container,
  border: `1px solid ${SettingsColors.outline}`,
  borderRadius: 16,
  boxShadow: cardShadowCss('light'),
};

/** A small grey caption above a section or a group. */
export const sectionCaption: CSSProperties = {
  margin: 0,
  fontSize: 13,
  fontWeight: 600,
  color: SettingsColors.muted,
};

/** The tinted box of an icon in a row: its colour at 0.12 with a 0.5 px border at 0.3. */
export function tintedIconBox(argb: number, size: number): CSSProperties {
  return {
    width: size,
    height: size,
    flex: 'none',
    boxSizing: 'border-box',
    borderRadius: 10,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: cssColorWithOpacity(argb, 0.12),
    border: `0.5px solid ${cssColorWithOpacity(argb, 0.3)}`,
  };
}

export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
