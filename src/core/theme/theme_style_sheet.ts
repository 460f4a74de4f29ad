/*
 * Turns the app's themes into one CSS text. A theme is first flattened into pairs of property name
 * and CSS value, covering colour roles, shadow layers, readable text colours and grid colours. The
 * first theme's pairs supply the registrations and the transition list, while each theme's own
 * pairs fill its rule, so a name the first theme lacks is neither registered nor animated.
 */
import { allAppThemes, type AppThemeData } from './app_theme';
import { argbToCss } from './argb_color';
import {
  CardShadows,
  cardShadowPresets,
  shadowColorCss,
  shadowColorVarName,
  shadowTemplate,
  shadowVarName,
} from './card_shadows';
import { cssColorWithOpacity } from './css_color';
import { gridLineColorVar, gridMarkColorVar, ledgerGridColors } from './ledger_grid';
import { readableColors, readableColorVars, type ReadableColorName } from './readable_colors';
import { colorRoles, cssVarName } from './theme_vars';

/** How long a theme change takes; linear. */
export const themeTransitionMs = 200;

/** Every colour custom property of a theme and its CSS value. */
export function themeColorValues(theme: AppThemeData): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (const role of colorRoles) {
    // These four roles live in the palette and the rest in the scheme; a role added to the palette
    // must be named here too.
    const argb =
      role === 'cardBackground' ||
      role === 'cardForeground' ||
      role === 'accent' ||
      role === 'accentSoft'
        ? theme.palette[role]
        : theme.scheme[role];
    out.push([cssVarName(role), argbToCss(argb)]);
  }
  for (const preset of cardShadowPresets) {
    CardShadows.of(preset, theme).forEach((shadow, i) => {
      out.push([shadowColorVarName(preset, i), shadowColorCss(shadow)]);
    });
  }
  const readable = readableColors(theme);
  for (const name of Object.keys(readableColorVars) as ReadableColorName[]) {
    const { color, opacity } = readable[name];
    out.push([readableColorVars[name], cssColorWithOpacity(color, opacity)]);
  }
  const grid = ledgerGridColors(theme.brightness);
  out.push([gridLineColorVar, cssColorWithOpacity(grid.color, grid.lineOpacity)]);
  out.push([gridMarkColorVar, cssColorWithOpacity(grid.color, grid.markOpacity)]);
  return out;
}

/**
 * The theme style sheet: each colour registered as an animatable `<color>`, one rule
 * per theme keyed by the document's `data-theme`, and the 200 ms transition between them.
 */
export function themeStyleSheet(themes: AppThemeData[] = allAppThemes()): string {
  // Needs at least one theme, since the first also provides the initial values.
  const [first] = themes;
  const initial = themeColorValues(first);
  const registrations = initial.map(
    ([name, value]) =>
      `@property ${name} { syntax: '<color>'; inherits: true; initial-value: ${value}; }`,
  );
  const rules = themes.map((theme) => {
    // The bare `:root` lets the first theme apply before `data-theme` is set; the attribute
    // selectors are more specific, so another theme's rule still wins.
    const selector =
      theme === first
        ? `:root, :root[data-theme='${theme.id}']`
        : `:root[data-theme='${theme.id}']`;
    const body = themeColorValues(theme)
      .map(([name, value]) => `  ${name}: ${value};`)
      .join('\n');
    return `${selector} {\n${body}\n}`;
  });
  // Shadow templates take no theme, so one `:root` rule serves them all.
  const shadows = cardShadowPresets
    .map((preset) => `  ${shadowVarName(preset)}: ${shadowTemplate(preset)};`)
    .join('\n');
  // Takes effect only while the root element carries `data-theme-animated`.
  const transition = initial.map(([name]) => `${name} ${themeTransitionMs}ms linear`).join(', ');
  return [
    ...registrations,
    ...rules,
    `:root {\n${shadows}\n}`,
    `:root[data-theme-animated] {\n  transition: ${transition};\n}`,
  ].join('\n');
}
