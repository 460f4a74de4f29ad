/*
 * Holds the app's themes as static data. Three full colour tables are written out, and a fourth is
 * derived from the dark one by overriding some roles. The AppTheme functions pair a table with a
 * palette, an id and a brightness, and nothing here picks between them: appThemeProvider gets the
 * theme in use from resolveAppTheme. Colours stay ARGB integers, so that contrast and shadow code
 * can calculate with them before they become CSS text.
 */
import { MavletPalette } from './mavlet_palette';
import type { Brightness } from './theme_mode';
import type { ColorRole } from './theme_vars';

/**
 * These roles come from the palette, so a scheme table that also sets one does not compile.
 */
type PaletteRole = 'cardBackground' | 'cardForeground' | 'accent' | 'accentSoft';

/** The colour-scheme roles of a theme (everything but the palette's four). */
export type SchemeRole = Exclude<ColorRole, PaletteRole>;

/**
 * Needs a value for every scheme role, so a role newly added to ColorRole breaks the full tables
 * until each fills it in.
 */
export type ColorScheme = Readonly<Record<SchemeRole, number>>;

export type AppThemeId = 'light' | 'dark' | 'pink-light' | 'dark-with-palette';

/** One complete theme: its scheme colours and palette as ARGB integers. */
export interface AppThemeData {
  id: AppThemeId;
  brightness: Brightness;
  scheme: ColorScheme;
  palette: MavletPalette;
}

/**
 * The alpha byte comes first and must be written: 0xffffff without it has alpha 0, which argbToCss
 * turns into #ffffff00, fully transparent.
 */
const white = 0xffffffff;
const black = 0xff000000;

const lightScheme: ColorScheme = {
  primary: 0xff14b8a6,
  onPrimary: white,
  primaryContainer: 0xffa7f3e0,
  onPrimaryContainer: 0xff0f1419,
  secondary: 0xfff5bc1f,
  onSecondary: 0xff0f1419,
  secondaryContainer: 0xffffeaa7,
  onSecondaryContainer: 0xff0f1419,
  tertiary: 0xfff5f1e8,
  onTertiary: 0xff0f1419,
  error: 0xffef4444,
  onError: white,
  errorContainer: 0xfffee2e2,
  onErrorContainer: 0xffef4444,
  surface: white,
  onSurface: 0xff1f2329,
  surfaceContainerLowest: white,
  surfaceContainerLow: 0xfffafafa,
  surfaceContainer: 0xfff4f4f5,
  surfaceContainerHigh: 0xffe4e4e7,
  surfaceContainerHighest: 0xffe4e4e7,
  onSurfaceVariant: 0xff52525b,
  outline: 0xffe4e4e7,
  outlineVariant: 0xfff4f4f5,
  shadow: black,
  scrim: black,
  inverseSurface: 0xff0f1419,
  onInverseSurface: 0xfff5f1e8,
  inversePrimary: 0xffa7f3e0,
  pageBackground: white,
};

/**
 * Primary and primaryContainer swap their light values here. Surfaces grow lighter from Lowest to
 * Highest, the reverse of the light table. The pink dark theme spreads this table, so an edit here
 * also reaches each role it does not override.
 */
const darkScheme: ColorScheme = {
  primary: 0xffa7f3e0,
  onPrimary: 0xff0f1419,
  primaryContainer: 0xff14b8a6,
  onPrimaryContainer: 0xff0f1419,
  secondary: 0xfff5bc1f,
  onSecondary: 0xff0f1419,
  secondaryContainer: 0xff7a5a0f,
  onSecondaryContainer: 0xffffeaa7,
  tertiary: 0xfff5f1e8,
  onTertiary: 0xff0f1419,
  error: 0xffef4444,
  onError: white,
  errorContainer: 0xff7f1d1d,
  onErrorContainer: 0xfffee2e2,
  surface: 0xff0f1419,
  onSurface: 0xfff5f1e8,
  surfaceContainerLowest: 0xff05080b,
  surfaceContainerLow: 0xff0d1116,
  surfaceContainer: 0xff131820,
  surfaceContainerHigh: 0xff1a2029,
  surfaceContainerHighest: 0xff222933,
  onSurfaceVariant: 0xffa1a1aa,
  outline: 0xff52525b,
  outlineVariant: 0xff222933,
  shadow: black,
  scrim: black,
  inverseSurface: 0xfffafafa,
  onInverseSurface: 0xff0f1419,
  inversePrimary: 0xff14b8a6,
  pageBackground: 0xff0f1419,
};

/**
 * From Low to Highest the containers deepen in pink by lowering green and blue, with green going
 * e9, dc, cf, c2.
 */
const pinkLightScheme: ColorScheme = {
  primary: 0xffe84b7f,
  onPrimary: white,
  primaryContainer: 0xffffe0ec,
  onPrimaryContainer: 0xff4a1942,
  secondary: 0xffff5c8a,
  onSecondary: 0xff4a1942,
  secondaryContainer: 0xffffd9e5,
  onSecondaryContainer: 0xff4a1942,
  tertiary: 0xfffff5f8,
  onTertiary: 0xff4a1942,
  error: 0xffef4444,
  onError: white,
  errorContainer: 0xfffee2e2,
  onErrorContainer: 0xffef4444,
  surface: 0xfffff5f8,
  onSurface: 0xff6b2c5f,
  surfaceContainerLowest: 0xfffcf5f9,
  surfaceContainerLow: 0xfffee9f0,
  surfaceContainer: 0xffffdce7,
  surfaceContainerHigh: 0xffffcfdf,
  surfaceContainerHighest: 0xffffc2d6,
  onSurfaceVariant: 0xff8b5a6e,
  outline: 0xffee9fb6,
  outlineVariant: 0xffffd9e5,
  shadow: black,
  scrim: black,
  inverseSurface: 0xff4a1942,
  onInverseSurface: 0xfffff5f8,
  inversePrimary: 0xffffe0ec,
  pageBackground: 0xfffff5f8,
};

/** The dark scheme with the pink roles put in. */
const darkWithPaletteScheme: ColorScheme = {
  ...darkScheme,
  primary: 0xffff5c8a,
  onPrimary: 0xff0f1419,
  primaryContainer: 0xffffe0ec,
  onPrimaryContainer: 0xff0f1419,
  secondary: 0xffff5c8a,
  tertiary: 0xffffe0ec,
  onTertiary: 0xff0f1419,
  onSurface: 0xfff5f1e8,
  onSurfaceVariant: 0xffa1a1aa,
  inverseSurface: 0xffff5c8a,
  onInverseSurface: 0xff0f1419,
};

/** The app's four themes. */
export const AppTheme = {
  // Each call builds a new object around the shared scheme, so compare themes by id, not by
  // reference.
  light: (): AppThemeData => ({
    id: 'light',
    brightness: 'light',
    scheme: lightScheme,
    palette: MavletPalette.brand,
  }),
  dark: (): AppThemeData => ({
    id: 'dark',
    brightness: 'dark',
    scheme: darkScheme,
    palette: MavletPalette.brand,
  }),
  pinkLight: (): AppThemeData => ({
    id: 'pink-light',
    brightness: 'light',
    scheme: pinkLightScheme,
    palette: MavletPalette.pinkLight,
  }),
  // Being dark, this theme gets card shadows tinted with the pinkDark accent, where pinkLight gets
  // black ones.
  darkWithPalette: (): AppThemeData => ({
    id: 'dark-with-palette',
    brightness: 'dark',
    scheme: darkWithPaletteScheme,
    palette: MavletPalette.pinkDark,
  }),
} as const;

/** Every theme, for the style sheet. */
export function allAppThemes(): AppThemeData[] {
  // Listed by hand: a theme added to AppTheme is missing here until it is added too.
  return [AppTheme.light(), AppTheme.dark(), AppTheme.pinkLight(), AppTheme.darkWithPalette()];
}
