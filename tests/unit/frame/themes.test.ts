/*
 * Follows the themes from choice to output: mode, palette and system setting select a theme, whose
 * schemes and palettes are pinned by value, and the shadows and the style sheet are then checked
 * against those same colours. Transaction styles and the ledger grid are tested on their own.
 * Colours are 0xAARRGGBB numbers throughout, and become CSS text only in the shadow helper and the
 * sheet.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, allAppThemes } from '../../../src/core/theme/app_theme';
import { CardShadows, shadowColorCss } from '../../../src/core/theme/card_shadows';
import { ledgerGridGeometry } from '../../../src/core/theme/ledger_grid';
import { MavletPalette } from '../../../src/core/theme/mavlet_palette';
import { resolveAppTheme } from '../../../src/core/theme/resolve_app_theme';
import { themeStyleSheet } from '../../../src/core/theme/theme_style_sheet';
import { ThemePalette } from '../../../src/core/theme/theme_palette';
import { TxDisplayStyle } from '../../../src/core/theme/tx_display_style';

describe('choosing the theme', () => {
  // The system setting counts only in mode 'system'; the rows for 'light' and 'dark' pass the
  // opposite value to show that it is ignored.
  it.each([
    ['system', ThemePalette.defaultBrand, false, 'light'],
    ['system', ThemePalette.defaultBrand, true, 'dark'],
    ['light', ThemePalette.defaultBrand, true, 'light'],
    ['dark', ThemePalette.defaultBrand, false, 'dark'],
    ['dark', ThemePalette.pink, false, 'dark-with-palette'],
    ['system', ThemePalette.pink, false, 'pink-light'],
    ['system', ThemePalette.pink, true, 'dark-with-palette'],
    ['light', ThemePalette.pink, true, 'pink-light'],
  ] as const)('mode %s, palette %s, system dark %s gives %s', (mode, palette, dark, id) => {
    expect(resolveAppTheme(mode, palette, dark).id).toBe(id);
  });

  it('pink in the dark puts the pink primary and accent on the dark surface', () => {
    const t = AppTheme.darkWithPalette();
    expect(t.brightness).toBe('dark');
    expect(t.scheme.primary).toBe(0xffff5c8a);
    expect(t.palette.accent).toBe(0xffff5c8a);
    expect(t.scheme.surface).toBe(0xff0f1419);
    expect(t.scheme.pageBackground).toBe(0xff0f1419);
  });

  it('dark with palette is the dark scheme with the pink roles put in', () => {
    const dark = AppTheme.dark().scheme;
    // Entries after the spread override the dark ones, and toEqual compares the whole object, so a
    // role missing from this list must equal its dark value. Changing a dark colour that is not
    // listed changes this theme too.
    expect(AppTheme.darkWithPalette().scheme).toEqual({
      ...dark,
      primary: 0xffff5c8a,
      onPrimary: 0xff0f1419,
      primaryContainer: 0xffffe0ec,
      onPrimaryContainer: 0xff0f1419,
      secondary: 0xffff5c8a,
      tertiary: 0xffffe0ec,
      onTertiary: 0xff0f1419,
      onSurface: 0xfff5f1e8,
      onSurfaceVariant: 0xffa1a1aa,
      inverseSurface: 0xffff5c8a,
      onInverseSurface: 0xff0f1419,
    });
  });

  it('spot values of the schemes', () => {
    expect(AppTheme.light().scheme.onSurface).toBe(0xff1f2329);
    expect(AppTheme.light().scheme.onPrimary).toBe(0xffffffff);
    expect(AppTheme.dark().scheme.secondaryContainer).toBe(0xff7a5a0f);
    expect(AppTheme.pinkLight().scheme.outline).toBe(0xffee9fb6);
    expect(AppTheme.pinkLight().palette.cardBackground).toBe(0xff4a1942);
    // toBe asks for the same object, not just equal values: the light and dark themes share one
    // palette.
    expect(AppTheme.dark().palette).toBe(AppTheme.light().palette);
  });
});

describe('MavletPalette.lerp', () => {
  it('blends every colour halfway', () => {
    // Each channel is blended by itself and a half is rounded up, so 0x2C.8 becomes 0x2D, 0x16.8
    // becomes 0x17 and 0x2D.8 becomes 0x2E.
    const mid = MavletPalette.brand.lerp(MavletPalette.pinkLight, 0.5);
    // 0xFF0F1419 and 0xFF4A1942: (0x0F+0x4A)/2 = 0x2C.8, (0x14+0x19)/2 = 0x16.8, (0x19+0x42)/2 = 0x2D.8.
    expect(mid.cardBackground).toBe(0xff2d172e);
    expect(mid.accent).toBe(0xfffa8c55);
    // At 0 and 1 the blend must return the end palettes exactly, or a finished transition would
    // rest on a slightly wrong colour.
    expect(MavletPalette.brand.lerp(MavletPalette.pinkLight, 0)).toEqual(MavletPalette.brand);
    expect(MavletPalette.brand.lerp(MavletPalette.pinkLight, 1)).toEqual(MavletPalette.pinkLight);
  });

  it('returns itself for anything but a palette', () => {
    const p = MavletPalette.pinkDark;
    // An object with an accent field is still not a palette; the receiver itself comes back, not a
    // copy.
    expect(p.lerp({ accent: 0 }, 0.5)).toBe(p);
    expect(p.lerp(null, 0.5)).toBe(p);
  });
});

describe('CardShadows', () => {
  it('are black in the light themes', () => {
    const s = CardShadows.light(AppTheme.pinkLight());
    expect(s).toEqual([
      { x: 2, y: 3, blur: 6, color: 0xff000000, opacity: 0.05 },
      { x: 4, y: 7, blur: 8, color: 0xff000000, opacity: 0.025 },
    ]);
    // The theme's brightness affects the opacities as well as the colour: the same method gives
    // 0.12 and 0.06 for a light theme, but 0.06 and 0.03 for the dark one below.
    expect(CardShadows.dark(AppTheme.light()).map((x) => x.opacity)).toEqual([0.12, 0.06]);
  });

  it('take the accent in the dark themes', () => {
    expect(CardShadows.dark(AppTheme.darkWithPalette())).toEqual([
      { x: 3, y: 5, blur: 8, color: 0xffff5c8a, opacity: 0.06 },
      { x: 8, y: 12, blur: 10, color: 0xffff5c8a, opacity: 0.03 },
    ]);
    expect(CardShadows.pill(AppTheme.dark())).toEqual([
      { x: 0, y: 1, blur: 4, color: 0xfff5bc1f, opacity: 0.08 },
    ]);
  });

  it('stay black in a dark theme without a palette', () => {
    // With no palette there is no accent to take, so black is used instead of failing.
    expect(CardShadows.pill({ brightness: 'dark' })[0].color).toBe(0xff000000);
  });

  it('write their colour with its opacity', () => {
    // The red, green and blue bytes of 0xffff5c8a are 255, 92 and 138; the alpha in the text is
    // the shadow's opacity, not the colour's own alpha byte.
    expect(shadowColorCss(CardShadows.pill(AppTheme.darkWithPalette())[0])).toBe(
      'rgb(255 92 138 / 0.08)',
    );
  });
});

describe('TxDisplayStyle.forType', () => {
  // Matching is exact, including case: 'Income' and the empty string both fall through to the
  // expense style. borrow_in has the expense colour but a plus sign, so colour alone does not tell
  // the direction.
  it.each([
    ['income', '收入', 0xff14b8a6, '+'],
    ['balance', '调拨', 0xffffeaa7, ''],
    ['lend_out', '借出', 0xfff59e0b, '-'],
    ['borrow_in', '借入', 0xffef4444, '+'],
    ['expense', '支出', 0xffef4444, '-'],
    ['Income', '支出', 0xffef4444, '-'],
    ['', '支出', 0xffef4444, '-'],
  ])('%s', (type, label, color, sign) => {
    const s = TxDisplayStyle.forType(type);
    expect([s.label, s.color, s.sign]).toEqual([label, color, sign]);
  });
});

describe('ledger grid', () => {
  it('draws a 100 × 100 area', () => {
    const g = ledgerGridGeometry(100, 100);
    // Lines are 16 apart from 0, and the next one, 112, would lie outside the area.
    expect(g.vertical).toEqual([0, 16, 32, 48, 64, 80, 96]);
    expect(g.horizontal).toEqual([0, 16, 32, 48, 64, 80, 96]);
    // Marks are [x, y] pairs that start at 32 and step by 64, listed column by column.
    expect(g.marks).toEqual([
      [32, 32],
      [32, 96],
      [96, 32],
      [96, 96],
    ]);
  });

  it('includes lines on the far edges', () => {
    const g = ledgerGridGeometry(64, 32);
    expect(g.vertical).toEqual([0, 16, 32, 48, 64]);
    expect(g.horizontal).toEqual([0, 16, 32]);
    // Marks can lie beyond the width: x = 96 is kept in an area 64 wide, while y = 96 is left out
    // at a height of 32.
    expect(g.marks).toEqual([
      [32, 32],
      [96, 32],
    ]);
  });
});

describe('theme style sheet', () => {
  const css = themeStyleSheet();

  it('registers every colour so that it can animate, over 200 ms', () => {
    // CSS writes alpha last, so a colour held as 0xff14b8a6 appears as #14b8a6ff.
    expect(css).toContain(
      "@property --c-primary { syntax: '<color>'; inherits: true; initial-value: #14b8a6ff; }",
    );
    // The [^;]* stays within the transition declaration, so the match cannot come from a later
    // property.
    expect(css).toMatch(
      /:root\[data-theme-animated\] \{\n {2}transition: [^;]*--c-primary 200ms linear/,
    );
    expect(css).toContain('--c-accent 200ms linear');
    expect(css).toContain('--grid-line-color 200ms linear');
  });

  it('holds one rule per theme with its values', () => {
    for (const theme of allAppThemes()) expect(css).toContain(`:root[data-theme='${theme.id}']`);
    // Starts at this theme's rule, so equal values in an earlier rule cannot satisfy the checks.
    // The loop above must come first: if the selector were absent, indexOf would return -1 and the
    // slice would hold one character.
    const pinkDark = css.slice(css.indexOf(":root[data-theme='dark-with-palette']"));
    expect(pinkDark).toContain('--c-primary: #ff5c8aff;');
    expect(pinkDark).toContain('--c-surface: #0f1419ff;');
    expect(pinkDark).toContain('--shadow-dark-1-color: rgb(255 92 138 / 0.06);');
  });
});
