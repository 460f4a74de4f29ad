import type { CSSProperties } from 'react';
import { cssColorWithOpacity } from '../../../core/theme/css_color';
import { ListColors } from '../../../core/theme/list_look';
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
  ...ListColors,
  secondary: cssVar('secondary'),
  surface: cssVar('surface'),
  inverseSurface: cssVar('inverseSurface'),
  onInverseSurface: cssVar('onInverseSurface'),
} as const;

export { oneLine, plainCard } from '../../../core/theme/list_look';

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
