import { preferenceNotifierAtom, type PreferenceCodec } from '../settings/preference_notifier';
import { ThemeMode } from './theme_mode';

/** "light" and "dark" give those modes; any other text, or none, follows the system. */
export function parseThemeMode(text: string | null): ThemeMode {
  return text === ThemeMode.light || text === ThemeMode.dark ? text : ThemeMode.system;
}

/** Keeps the theme mode in the preference "theme_mode" as "system", "light" or "dark". */
export const ThemeModeNotifier: PreferenceCodec<ThemeMode> = {
  key: 'theme_mode',
  read: (store) => parseThemeMode(store.getString('theme_mode')),
  write: (store, mode) => store.setString('theme_mode', mode),
};

/** The theme mode; write to it to set it (the write completes once stored). */
export const themeModeProvider = preferenceNotifierAtom(ThemeModeNotifier);
