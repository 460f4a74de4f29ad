import { readableVar } from './readable_colors';
import type { CSSProperties } from 'react';
import { argbToCss } from './argb_color';
import { cardShadowCss } from './card_shadows';
import { cssVar } from './theme_vars';

/** The colours that lists and cards of rows are drawn in. */
export const ListColors = {
  container: cssVar('surfaceContainerLow'),
  outline: cssVar('outlineVariant'),
  muted: cssVar('onSurfaceVariant'),
  onSurface: cssVar('onSurface'),
  primary: cssVar('primary'),
  /** The primary colour as text or an icon. */
  primaryText: readableVar('primaryText'),
  /** The day headers' and hints' grey. */
  zinc600: readableVar('fixedGrey'),
  zinc400: readableVar('fixedLightGrey'),
  red: argbToCss(0xffef4444),
} as const;

/** A plain card: container colour, outline border, 16 px corners, the light card shadow. */
export const plainCard: CSSProperties = {
  background: ListColors.container,
  border: `1px solid ${ListColors.outline}`,
  borderRadius: 16,
  boxShadow: cardShadowCss('light'),
};

/** Text kept to one line, cut with an ellipsis. */
export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** A column that fills the rest of a flex column and scrolls on its own. */
export const scrollColumn: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
};
