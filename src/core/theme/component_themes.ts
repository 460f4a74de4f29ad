import type { CSSProperties } from 'react';
import { cssVar } from './theme_vars';
import { readableVar } from './readable_colors';

/** Popup menus: opened below their anchor. */
export const popupMenuStyle: CSSProperties = {
  background: cssVar('surfaceContainerHigh'),
  borderRadius: 12,
  border: `0.5px solid ${cssVar('outlineVariant')}`,
  // Elevation 4, black at 0.4.
  boxShadow: '0 2px 4px rgb(0 0 0 / 0.4)',
  color: cssVar('onSurface'),
  fontSize: 14,
  fontWeight: 500,
};

/** Navigation bar labels and icons, from the palette accent. */
export const navigationBarTheme = {
  iconSize: 24,
  iconColor: (selected: boolean): string =>
    selected ? readableVar('accentText') : cssVar('onSurfaceVariant'),
  labelStyle: (selected: boolean): CSSProperties => ({
    fontSize: 12,
    fontWeight: selected ? 600 : 500,
    color: selected ? readableVar('accentText') : cssVar('onSurfaceVariant'),
  }),
} as const;

/** Tab bars: indicator and selected label in the accent. */
export const tabBarTheme = {
  indicatorColor: cssVar('accent'),
  selectedLabelColor: cssVar('accent'),
  unselectedLabelColor: cssVar('onSurfaceVariant'),
} as const;
