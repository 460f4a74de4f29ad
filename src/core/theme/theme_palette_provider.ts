import { preferenceNotifierAtom, type PreferenceCodec } from '../settings/preference_notifier';
import { ThemePalette } from './theme_palette';

/** "pink" gives the pink palette; any other text, or none, the default one. */
export function parseThemePalette(text: string | null): ThemePalette {
  return text === 'pink' ? ThemePalette.pink : ThemePalette.defaultBrand;
}

/** The stored text of a palette. */
export function themePaletteText(palette: ThemePalette): 'default' | 'pink' {
  return palette === ThemePalette.pink ? 'pink' : 'default';
}

/** Keeps the palette in the preference "theme_palette" as "default" or "pink". */
export const ThemePaletteNotifier: PreferenceCodec<ThemePalette> = {
  key: 'theme_palette',
  read: (store) => parseThemePalette(store.getString('theme_palette')),
  write: (store, palette) => store.setString('theme_palette', themePaletteText(palette)),
};

/** The palette choice; write to it to set it (the write completes once stored). */
export const themePaletteProvider = preferenceNotifierAtom(ThemePaletteNotifier);
