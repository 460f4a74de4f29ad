/** Which brightness the app uses: the system's, or always light or dark. */
export const ThemeMode = {
  system: 'system',
  light: 'light',
  dark: 'dark',
} as const;

export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

export type Brightness = 'light' | 'dark';
