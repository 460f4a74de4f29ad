import { lerpColor } from './color_lerp';

export interface MavletPaletteColors {
  /** Background of the dark summary and hero cards. */
  cardBackground: number;
  /** Text on those cards. */
  cardForeground: number;
  /** Selected navigation and tab colour; tints shadows in the dark themes. */
  accent: number;
  accentSoft: number;
}

/** The four extra colours that every theme carries, as ARGB integers. */
export class MavletPalette implements MavletPaletteColors {
  readonly cardBackground: number;
  readonly cardForeground: number;
  readonly accent: number;
  readonly accentSoft: number;

  constructor(c: MavletPaletteColors) {
    this.cardBackground = c.cardBackground;
    this.cardForeground = c.cardForeground;
    this.accent = c.accent;
    this.accentSoft = c.accentSoft;
  }

  /** Blends each colour towards `other`'s; anything but a palette leaves this one. */
  lerp(other: unknown, t: number): MavletPalette {
    if (!(other instanceof MavletPalette)) return this;
    return new MavletPalette({
      cardBackground: lerpColor(this.cardBackground, other.cardBackground, t),
      cardForeground: lerpColor(this.cardForeground, other.cardForeground, t),
      accent: lerpColor(this.accent, other.accent, t),
      accentSoft: lerpColor(this.accentSoft, other.accentSoft, t),
    });
  }

  /** The default brand palette, in the light and the dark theme. */
  static readonly brand = new MavletPalette({
    cardBackground: 0xff0f1419,
    cardForeground: 0xfff5f1e8,
    accent: 0xfff5bc1f,
    accentSoft: 0xffffeaa7,
  });

  /** The pink palette of the light theme. */
  static readonly pinkLight = new MavletPalette({
    cardBackground: 0xff4a1942,
    cardForeground: 0xfffff5f8,
    accent: 0xffff5c8a,
    accentSoft: 0xffffd9e5,
  });

  /** The pink palette of the dark theme: dark cards with the pink accents. */
  static readonly pinkDark = new MavletPalette({
    cardBackground: 0xff0f1419,
    cardForeground: 0xfff5f1e8,
    accent: 0xffff5c8a,
    accentSoft: 0xffffd9e5,
  });
}
