import type { CSSProperties } from 'react';
import { cssColorWithOpacity } from '../../../../core/theme/css_color';
import { ListColors } from '../../../../core/theme/list_look';

export { ListColors as SettingsColors, oneLine, plainCard } from '../../../../core/theme/list_look';

/** A small grey caption above a section or a group. */
export const sectionCaption: CSSProperties = {
  margin: 0,
  fontSize: 13,
  fontWeight: 600,
  color: ListColors.muted,
};

/** How strongly an icon's box is tinted with its colour. */
export const tintedIconAlpha = 0.12;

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
    background: cssColorWithOpacity(argb, tintedIconAlpha),
    border: `0.5px solid ${cssColorWithOpacity(argb, 0.3)}`,
  };
}
