import { describe, expect, it } from 'vitest';
import { AppTheme, allAppThemes } from '../../../src/core/theme/app_theme';
import { composite, contrastRatio } from '../../../src/core/theme/color_contrast';
import { readableColors, type ReadableColorName } from '../../../src/core/theme/readable_colors';
import { themeStyleSheet } from '../../../src/core/theme/theme_style_sheet';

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
      },
      // White on the pink primary reads 3.66:1 and stays.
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

  it('are custom properties of every theme', () => {
    const sheet = themeStyleSheet();
    expect(sheet).toContain("@property --c-readable-transfer { syntax: '<color>'");
    expect(sheet).toMatch(
      /:root\[data-theme='dark'\] \{[^}]*--c-readable-on-primary-white: rgb\(15 20 25 \/ 1\);/,
    );
  });

  it('the contrast ratio matches the known figures', () => {
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xffffeaa7, 0xffffffff)).toBeCloseTo(1.19, 2);
    expect(contrastRatio(0xffffffff, AppTheme.dark().scheme.primary)).toBeCloseTo(1.27, 2);
  });
});
