import { describe, expect, it } from 'vitest';
import { AppTheme, allAppThemes } from '../../../src/core/theme/app_theme';
import { composite, contrastRatio } from '../../../src/core/theme/color_contrast';
import { readableColors, type ReadableColorName } from '../../../src/core/theme/readable_colors';
import { themeStyleSheet } from '../../../src/core/theme/theme_style_sheet';
import { dataInk } from '../../../src/core/theme/data_ink';

describe('text colours that a theme leaves unreadable', () => {
  it('are replaced by the nearest theme colour that reads, and kept where they read', () => {
    const hex = (c: { color: number; opacity: number }) =>
      `${(c.color >>> 0).toString(16)}${c.opacity === 1 ? '' : `@${c.opacity}`}`;
    const table = Object.fromEntries(
      allAppThemes().map((theme) => [
        theme.id,
        Object.fromEntries(Object.entries(readableColors(theme)).map(([k, v]) => [k, hex(v)])),
      ]),
    );
    expect(table).toEqual({
      // 0xFFFFEAA7 on white reads 1.19:1; white on the teal primary 2.49:1; on the dark
      // summary card the grey 0xFF52525B reads 2.39:1 and the card's own text colour 16.42:1.
      // The teal primary reads 2.38:1 on the low container, the gold 1.66:1.
      light: {
        transferText: 'ff52525b',
        onPrimaryWhite: 'ff0f1419',
        dayOutOfRange: 'ff52525b',
        dayOtherMonth: 'ff52525b',
        fixedGrey: 'ff52525b',
        fixedLightGrey: 'ff52525b',
        mutedOnCard: 'fff5f1e8',
        chipGold: 'ff0f1419',
        emptyCircle: 'ff52525b',
        rowSeparator: 'fff4f4f5',
        primaryText: 'ff0f1419',
        primaryOnTint: 'ff0f1419',
        secondaryText: 'ff0f1419',
        accentText: 'ff0f1419',
      },
      // The grey 0xFF52525B reads 2.39:1 on the dark surface; the muted text colour 7.22:1.
      dark: {
        transferText: 'ffffeaa7',
        onPrimaryWhite: 'ff0f1419',
        dayOutOfRange: 'ffa1a1aa',
        dayOtherMonth: 'ffa1a1aa',
        fixedGrey: 'ffa1a1aa',
        fixedLightGrey: 'ffa1a1aa',
        mutedOnCard: 'ffa1a1aa',
        chipGold: 'fff5bc1f',
        emptyCircle: 'ffa1a1aa',
        rowSeparator: 'ff222933',
        primaryText: 'ffa7f3e0',
        primaryOnTint: 'ffa7f3e0',
        secondaryText: 'fff5bc1f',
        accentText: 'fff5bc1f',
      },
      // White on the pink primary reads 3.66:1 and stays, the primary itself 3.16:1 on the low
      // container but 2.75:1 on its own 18 % tint; the pink accent reads 2.54:1 there.
      'pink-light': {
        transferText: 'ff8b5a6e',
        onPrimaryWhite: 'ffffffff',
        dayOutOfRange: 'ff8b5a6e',
        dayOtherMonth: 'ff8b5a6e',
        fixedGrey: 'ff52525b',
        fixedLightGrey: 'ff8b5a6e',
        mutedOnCard: 'fffff5f8',
        chipGold: 'ff4a1942',
        emptyCircle: 'ff8b5a6e',
        rowSeparator: 'fff4f4f5',
        primaryText: 'ffe84b7f',
        primaryOnTint: 'ff4a1942',
        secondaryText: 'ff4a1942',
        accentText: 'ff4a1942',
      },
      // White on 0xFFFF5C8A reads 2.94:1.
      'dark-with-palette': {
        transferText: 'ffffeaa7',
        onPrimaryWhite: 'ff0f1419',
        dayOutOfRange: 'ffa1a1aa',
        dayOtherMonth: 'ffa1a1aa',
        fixedGrey: 'ffa1a1aa',
        fixedLightGrey: 'ffa1a1aa',
        mutedOnCard: 'ffa1a1aa',
        chipGold: 'fff5bc1f',
        emptyCircle: 'ffa1a1aa',
        rowSeparator: 'ff222933',
        primaryText: 'ffff5c8a',
        primaryOnTint: 'ffff5c8a',
        secondaryText: 'ffff5c8a',
        accentText: 'ffff5c8a',
      },
    });
  });

  it('a written colour under 3:1 gives way to one reaching 4.5:1 for text and 3:1 for outlines', () => {
    for (const theme of allAppThemes()) {
      const { surface, surfaceContainerLow, primary, outline, outlineVariant, onSurfaceVariant } =
        theme.scheme;
      // The colour as written, its opacity, what it is drawn on, and what a replacement reaches.
      const written: Partial<Record<ReadableColorName, [number, number, number, number]>> = {
        transferText: [0xffffeaa7, 1, surface, 4.5],
        onPrimaryWhite: [0xffffffff, 1, primary, 4.5],
        dayOutOfRange: [outline, 0.4, surface, 3],
        dayOtherMonth: [outline, 0.5, surface, 3],
        fixedGrey: [0xff52525b, 1, surface, 4.5],
        fixedLightGrey: [0xffa1a1aa, 1, surface, 4.5],
        mutedOnCard: [onSurfaceVariant, 1, theme.palette.cardBackground, 4.5],
        chipGold: [0xfff5bc1f, 1, composite(0xfff5bc1f, 0.18, surfaceContainerLow), 4.5],
        emptyCircle: [outlineVariant, 1, surface, 3],
        primaryText: [primary, 1, surfaceContainerLow, 4.5],
        primaryOnTint: [primary, 1, composite(primary, 0.18, surface), 4.5],
        secondaryText: [theme.scheme.secondary, 1, surfaceContainerLow, 4.5],
        accentText: [theme.palette.accent, 1, surfaceContainerLow, 4.5],
      };
      for (const [name, [original, originalOpacity, background, reach]] of Object.entries(
        written,
      )) {
        const { color, opacity } = readableColors(theme)[name as ReadableColorName];
        const kept = color === original && opacity === originalOpacity;
        const ratio = contrastRatio(composite(color, opacity, background), background);
        // The date picker's faint days keep their own, lower floor.
        const floor = name.startsWith('day') ? 1.5 : 3;
        expect(ratio, `${theme.id} ${name}`).toBeGreaterThanOrEqual(kept ? floor : reach);
      }
    }
  });

  it('the colours of the data give way to the text colour where they read under 3:1', () => {
    const teal = 0xff14b8a6;
    const sky = 0xff0ea5e9;
    const brown = 0xff92400e;
    const red = 0xffef4444;
    const grey = 0xff71717a;
    const white = 0xffffffff;
    const table = Object.fromEntries(
      allAppThemes().map((theme) => {
        const ink = dataInk(theme);
        const { surface, surfaceContainerLow } = theme.scheme;
        return [
          theme.id,
          [
            // The income teal as text on the page; an account type's sky blue on a row.
            ink.text(teal, surface),
            ink.text(sky, surfaceContainerLow),
            // A category's brown glyph on its own tint; the check on a teal swatch.
            ink.icon(brown, ink.tint(brown, 0.12, 'surfaceContainerLow')),
            ink.icon(white, teal),
            // Red reads 3.76:1 on white, 3.52:1 on pink: kept; on the pink card it reads 2.97:1.
            ink.text(red, surface),
            ink.cardIcon(red, ink.tint(red, 0.18, 'cardBackground')),
            ink.cardText(grey),
          ].join(' '),
        ];
      }),
    );
    expect(table).toEqual({
      light: '#1f2329ff #1f2329ff #92400eff #1f2329ff #ef4444ff #ef4444ff #71717aff',
      dark: '#14b8a6ff #0ea5e9ff #f5f1e8ff #0f1419ff #ef4444ff #ef4444ff #71717aff',
      'pink-light': '#6b2c5fff #6b2c5fff #92400eff #6b2c5fff #ef4444ff #fff5f8ff #fff5f8ff',
      'dark-with-palette': '#14b8a6ff #0ea5e9ff #f5f1e8ff #0f1419ff #ef4444ff #ef4444ff #71717aff',
    });
    // Whatever it gives way to reaches 4.5:1 as text and 3:1 as an icon.
    for (const theme of allAppThemes()) {
      const ink = dataInk(theme);
      for (const color of [teal, sky, brown, 0xfff59e0b, 0xffeab308]) {
        for (const background of [theme.scheme.surface, ink.tint(color, 0.15)]) {
          const drawn = (css: string) => parseInt(css.slice(1, 7), 16) | 0xff000000;
          const text = drawn(ink.text(color, background));
          const icon = drawn(ink.icon(color, background));
          const kept = contrastRatio(color, background) >= 3;
          const where = `${theme.id} ${color.toString(16)} on ${background.toString(16)}`;
          expect(contrastRatio(text, background), where).toBeGreaterThanOrEqual(kept ? 3 : 4.5);
          expect(contrastRatio(icon, background), where).toBeGreaterThanOrEqual(3);
        }
      }
    }
  });

  it('are custom properties of every theme', () => {
    const sheet = themeStyleSheet();
    expect(sheet).toContain("@property --c-readable-transfer { syntax: '<color>'");
    expect(sheet).toMatch(
      /:root\[data-theme='dark'\] \{[^}]*--c-readable-on-primary-white: rgb\(15 20 25 \/ 1\);/,
    );
  });

  it('the contrast ratio matches the known figures', () => {
    // Black and white give the largest ratio there is, (1 + 0.05) / (0 + 0.05) = 21, which checks
    // both ends of the luminance scale.
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xffffeaa7, 0xffffffff)).toBeCloseTo(1.19, 2);
    expect(contrastRatio(0xffffffff, AppTheme.dark().scheme.primary)).toBeCloseTo(1.27, 2);
  });
});
