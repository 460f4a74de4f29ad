/** The palette choice: the default brand colours or pink. */
export const ThemePalette = {
  defaultBrand: 'defaultBrand',
  pink: 'pink',
} as const;

export type ThemePalette = (typeof ThemePalette)[keyof typeof ThemePalette];
