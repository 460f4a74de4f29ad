import { cssColorWithOpacity } from './css_color';
import type { MavletPalette } from './mavlet_palette';
import type { Brightness } from './theme_mode';

export interface BoxShadow {
  x: number;
  y: number;
  blur: number;
  /** ARGB colour before `opacity`. */
  color: number;
  opacity: number;
}

export type CardShadowPreset = 'light' | 'dark' | 'pill';

interface ShadowStep {
  x: number;
  y: number;
  blur: number;
  lightOpacity: number;
  darkOpacity: number;
}

const presets: Record<CardShadowPreset, readonly ShadowStep[]> = {
  light: [
    { x: 2, y: 3, blur: 6, lightOpacity: 0.05, darkOpacity: 0.06 },
    { x: 4, y: 7, blur: 8, lightOpacity: 0.025, darkOpacity: 0.03 },
  ],
  dark: [
    { x: 3, y: 5, blur: 8, lightOpacity: 0.12, darkOpacity: 0.06 },
    { x: 8, y: 12, blur: 10, lightOpacity: 0.06, darkOpacity: 0.03 },
  ],
  pill: [{ x: 0, y: 1, blur: 4, lightOpacity: 0.04, darkOpacity: 0.08 }],
};

export const cardShadowPresets: readonly CardShadowPreset[] = ['light', 'dark', 'pill'];

interface ShadowTheme {
  brightness: Brightness;
  palette?: MavletPalette;
}

function shadowsOf(preset: CardShadowPreset, theme: ShadowTheme): BoxShadow[] {
  const dark = theme.brightness === 'dark';
  const color = dark && theme.palette ? theme.palette.accent : 0xff000000;
  return presets[preset].map((s) => ({
    x: s.x,
    y: s.y,
    blur: s.blur,
    color,
    opacity: dark ? s.darkOpacity : s.lightOpacity,
  }));
}

/**
 * Card shadow presets. "light" and "dark" are two strengths, not theme modes; the
 * shadows are black in a light theme and tinted with the palette accent in a dark one.
 */
export const CardShadows = {
  light: (theme: ShadowTheme): BoxShadow[] => shadowsOf('light', theme),
  dark: (theme: ShadowTheme): BoxShadow[] => shadowsOf('dark', theme),
  pill: (theme: ShadowTheme): BoxShadow[] => shadowsOf('pill', theme),
  of: shadowsOf,
} as const;

/** The custom property of one shadow's colour, e.g. `--shadow-dark-2-color`. */
export function shadowColorVarName(preset: CardShadowPreset, index: number): string {
  return `--shadow-${preset}-${index + 1}-color`;
}

/** The custom property holding a preset's whole `box-shadow`. */
export function shadowVarName(preset: CardShadowPreset): string {
  return `--shadow-${preset}`;
}

/** `box-shadow` text for a preset of the current theme, e.g. `var(--shadow-light)`. */
export function cardShadowCss(preset: CardShadowPreset): string {
  return `var(${shadowVarName(preset)})`;
}

/** A preset's `box-shadow` value that reads its colours from their custom properties. */
export function shadowTemplate(preset: CardShadowPreset): string {
  return presets[preset]
    .map((s, i) => `${s.x}px ${s.y}px ${s.blur}px 0 var(${shadowColorVarName(preset, i)})`)
    .join(', ');
}

/** A shadow's colour as CSS. */
export function shadowColorCss(shadow: BoxShadow): string {
  return cssColorWithOpacity(shadow.color, shadow.opacity);
}
