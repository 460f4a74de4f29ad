import { createStore } from 'jotai';
import '../../../src/styles.css';
import { memoryPreferenceStore } from '../../../src/core/platform/preferences';
import {
  applyDocumentTheme,
  installThemeStyleSheet,
} from '../../../src/core/platform/system_theme';
import { preferencesProvider } from '../../../src/core/settings/preferences_provider';
import { appThemeProvider } from '../../../src/core/theme/app_theme_provider';
import { themeStyleSheet } from '../../../src/core/theme/theme_style_sheet';

export type Store = ReturnType<typeof createStore>;

export type ThemeChoice = 'light' | 'dark';

/**
 * A store over in-memory preferences (nothing reaches `localStorage`), with the theme's
 * style sheet installed and the document painted in the chosen theme, as the app starts.
 */
export function themedStore(
  theme: ThemeChoice = 'light',
  preferences: Record<string, string> = {},
): Store {
  const store = createStore();
  store.set(preferencesProvider, memoryPreferenceStore({ theme_mode: theme, ...preferences }));
  installThemeStyleSheet(themeStyleSheet);
  const resolved = store.get(appThemeProvider);
  applyDocumentTheme(resolved.id, resolved.brightness);
  return store;
}

/** A theme colour as the browser resolves it, e.g. "rgb(20, 184, 166)". */
export function resolvedThemeColor(property: string): string {
  const probe = document.createElement('div');
  probe.style.color = `var(${property})`;
  document.body.append(probe);
  const color = getComputedStyle(probe).color;
  probe.remove();
  return color;
}
