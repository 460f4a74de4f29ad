/*
 * Checks the colours that readableColors picks for each theme, first against a fixed table and
 * then by measuring contrast. The measurement blends each colour over its background and asks less
 * of a colour that was kept than of one that was replaced. The remaining tests follow the results
 * into the style sheet and pin the contrast formula that the measurement relies on.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, allAppThemes } from '../../../src/core/theme/app_theme';
import { composite, contrastRatio } from '../../../src/core/theme/color_contrast';
import { readableColors } from '../../../src/core/theme/readable_colors';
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
      // 0xFFFFEAA7 on white reads 1.19:1; the muted text colour 7.73:1.
      light: {
        transferText: 'ff52525b',
        onPrimaryWhite: 'ffffffff',
        dayOutOfRange: 'ff52525b',
        dayOtherMonth: 'ff52525b',
      },
      // White on the mint primary reads 1.27:1; the outline colour 6.09:1.
      dark: {
        transferText: 'ffffeaa7',
        onPrimaryWhite: 'ff52525b',
        dayOutOfRange: 'ffa1a1aa',
        dayOtherMonth: 'ffa1a1aa',
      },
      'pink-light': {
        transferText: 'ff8b5a6e',
        onPrimaryWhite: 'ffffffff',
        dayOutOfRange: 'ff8b5a6e',
        dayOtherMonth: 'ff8b5a6e',
      },
      'dark-with-palette': {
        transferText: 'ffffeaa7',
        onPrimaryWhite: 'ffffffff',
        dayOutOfRange: 'ffa1a1aa',
        dayOtherMonth: 'ffa1a1aa',
      },
    });
  });

  it('every colour drawn reaches 1.5:1 where kept and 3:1 where replaced', () => {
    for (const theme of allAppThemes()) {
      const { surface, primary, outline } = theme.scheme;
      // The colours as written, and what each is drawn on.
      const written = {
        transferText: [0xffffeaa7, 1, surface],
        onPrimaryWhite: [0xffffffff, 1, primary],
        dayOutOfRange: [outline, 0.4, surface],
        dayOtherMonth: [outline, 0.5, surface],
      } as const;
      for (const [name, { color, opacity }] of Object.entries(readableColors(theme))) {
        const [original, originalOpacity, background] = written[name as keyof typeof written];
        // Both parts must match: the same outline colour at a different opacity counts as replaced
        // and has to reach 3:1.
        const kept = color === original && opacity === originalOpacity;
        // A translucent colour has to be blended first, since the eye sees the mixture: outline at
        // 0.4 over the surface contrasts less than the outline alone.
        const ratio = contrastRatio(composite(color, opacity, background), background);
        expect(ratio, `${theme.id} ${name}`).toBeGreaterThanOrEqual(kept ? 1.5 : 3);
      }
    }
  });

  it('are custom properties of every theme', () => {
    const sheet = themeStyleSheet();
    expect(sheet).toContain("@property --c-readable-transfer { syntax: '<color>'");
    // The [^}]* cannot cross a closing brace, so the property has to sit inside the dark theme's
    // own rule. 82 82 91 is 52525b from the table above, in decimal.
    expect(sheet).toMatch(
      /:root\[data-theme='dark'\] \{[^}]*--c-readable-on-primary-white: rgb\(82 82 91 \/ 1\);/,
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
