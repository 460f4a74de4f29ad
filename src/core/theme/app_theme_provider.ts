import { atom } from 'jotai';
import type { AppThemeData } from './app_theme';
import { resolveAppTheme } from './resolve_app_theme';
import { systemDarkProvider } from './system_brightness_provider';
import { themeModeProvider } from './theme_mode_provider';
import { themePaletteProvider } from './theme_palette_provider';

/** The theme in use now: mode, palette and, in system mode, the system's setting. */
export const appThemeProvider = atom<AppThemeData>((get) =>
  resolveAppTheme(get(themeModeProvider), get(themePaletteProvider), get(systemDarkProvider)),
);
