/**
 * CSS custom properties that carry the current theme's colours. Every view reads
 * colours through these, so that a theme change is one transition.
 */
export const colorRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'pageBackground',
  // The palette's four colours.
  'cardBackground',
  'cardForeground',
  'accent',
  'accentSoft',
] as const;

export type ColorRole = (typeof colorRoles)[number];

function kebab(role: string): string {
  return role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** The custom property name of a role, e.g. `--c-surface-container-low`. */
export function cssVarName(role: ColorRole): string {
  return `--c-${kebab(role)}`;
}

/** `var(--c-…)` for use in styles and SVG attributes. */
export function cssVar(role: ColorRole): string {
  return `var(${cssVarName(role)})`;
}
