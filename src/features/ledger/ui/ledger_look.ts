import type { CSSProperties } from 'react';
import { argbToCss } from '../../../core/theme/argb_color';
import { cardShadowCss } from '../../../core/theme/card_shadows';
import { cssColorWithOpacity } from '../../../core/theme/css_color';
import { cssVar, type ColorRole } from '../../../core/theme/theme_vars';

/** A theme colour at `alpha` (0..1). */
export function roleAt(role: ColorRole, alpha: number): string {
  return `color-mix(in srgb, ${cssVar(role)} ${alpha * 100}%, transparent)`;
}

/** An ARGB colour, or a theme colour when it is null, at `alpha` (0..1). */
export function colorAt(
  argb: number | null,
  alpha: number,
  fallback: ColorRole = 'primary',
): string {
  return argb === null ? roleAt(fallback, alpha) : cssColorWithOpacity(argb, alpha);
}

export const LedgerColors = {
  container: cssVar('surfaceContainerLow'),
  outline: cssVar('outlineVariant'),
  muted: cssVar('onSurfaceVariant'),
  onSurface: cssVar('onSurface'),
  primary: cssVar('primary'),
  secondary: cssVar('secondary'),
  surface: cssVar('surface'),
  inverseSurface: cssVar('inverseSurface'),
  onInverseSurface: cssVar('onInverseSurface'),
  /** The day headers' and hints' grey. */
  zinc600: argbToCss(0xff52525b),
  zinc400: argbToCss(0xffa1a1aa),
  red: argbToCss(0xffef4444),
} as const;

/** A plain card: container colour, outline border, 16 px corners, the light card shadow. */
export const plainCard: CSSProperties = {
  background: LedgerColors.container,
  border: `1px solid ${LedgerColors.outline}`,
  borderRadius: 16,
  boxShadow: cardShadowCss('light'),
};

export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** A button with no look of its own. */
export const bareButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'inherit',
};

/** The full-width filled button of sheets and the advanced page. */
export const inverseButton: CSSProperties = {
  ...bareButton,
  display: 'block',
  width: '100%',
  height: 48,
  borderRadius: 14,
  background: LedgerColors.inverseSurface,
  color: LedgerColors.onInverseSurface,
  fontSize: 15,
  fontWeight: 600,
  textAlign: 'center',
};
