import { AppTheme, type AppThemeData } from './app_theme';
import { ThemeMode } from './theme_mode';
import { ThemePalette } from './theme_palette';

/** The theme in use: the palette picks the pair, the mode (or the system) picks one of it. */
export function resolveAppTheme(
  mode: ThemeMode,
  palette: ThemePalette,
  systemDark: boolean,
): AppThemeData {
  const dark = mode === ThemeMode.dark || (mode === ThemeMode.system && systemDark);
  if (palette === ThemePalette.pink)
    return dark ? AppTheme.darkWithPalette() : AppTheme.pinkLight();
  return dark ? AppTheme.dark() : AppTheme.light();
}
