import { expect, type Locator, type Page } from '@playwright/test';
import type { AppThemeData } from '../../src/core/theme/app_theme';
import { AccountType, AppSegment } from '../../src/core/database/tables/assets';
import { contrastRatio } from '../../src/core/theme/color_contrast';
import {
  chipGold,
  fixedGrey,
  readableColors,
  readableDataColor,
} from '../../src/core/theme/readable_colors';
import { TxDisplayStyle } from '../../src/core/theme/tx_display_style';

/**
 * The contrast ratio of an element's text (or icon) colour against what it is drawn on:
 * the nearest background of it or its ancestors that is not transparent.
 */
export async function contrastOf(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    const rgb = (css: string): [number, number, number, number] => {
      const m = /rgba?\(([\d.]+)[ ,]+([\d.]+)[ ,]+([\d.]+)(?:[ ,/]+([\d.]+))?\)/.exec(css);
      if (!m) throw new Error(`not an rgb colour: ${css}`);
      return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
    };
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    let background: [number, number, number, number] | null = null;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const bg = rgb(getComputedStyle(node).backgroundColor);
      if (bg[3] > 0) {
        background = bg;
        break;
      }
    }
    const page = rgb(getComputedStyle(document.body).backgroundColor);
    const under = background ?? page;
    // A tinted background is drawn over the page.
    const bg = under.slice(0, 3).map((c, i) => c * under[3] + page[i] * (1 - under[3]));
    const fgRaw = rgb(getComputedStyle(element).color);
    const fg = fgRaw.slice(0, 3).map((c, i) => c * fgRaw[3] + bg[i] * (1 - fgRaw[3]));
    const [a, b] = [luminance(fg), luminance(bg)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

/** What the contrast sweep asks of a screen. */
export interface ContrastSweepOptions {
  /** CSS colours ("rgb(r, g, b)") that the theme put in place of a written one: text in them reaches 4.5:1. */
  replaced?: string[];
  /** CSS selectors of parts left out (and their content). */
  ignore?: string[];
}

/**
 * Every piece of text and every icon on the screen that reads under what it must against
 * what it is drawn on: 3:1 for all, 4.5:1 for text in a colour the theme replaced. Disabled
 * controls and what is hidden or outside the viewport are left out.
 *
 * Runs in the page: it must not use anything outside its own body.
 */
export function findContrastProblems(options: ContrastSweepOptions = {}): string[] {
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba | null => {
    const alphaOf = (a: string | undefined) =>
      a === undefined ? 1 : a.endsWith('%') ? parseFloat(a) / 100 : Number(a);
    const m = /rgba?\(([\d.]+)[ ,]+([\d.]+)[ ,]+([\d.]+)(?:[ ,/]+([\d.]+%?))?\)/.exec(css);
    if (m) return [Number(m[1]), Number(m[2]), Number(m[3]), alphaOf(m[4])];
    // A colour mixed in CSS (color-mix) comes back in sRGB channels from 0 to 1.
    const c = /color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.]+%?))?\)/.exec(css);
    if (!c) return null;
    const channel = (v: string) => Math.min(255, Math.max(0, Number(v) * 255));
    return [channel(c[1]), channel(c[2]), channel(c[3]), alphaOf(c[4])];
  };
  const over = (top: Rgba, under: Rgba): Rgba => [
    top[0] * top[3] + under[0] * (1 - top[3]),
    top[1] * top[3] + under[1] * (1 - top[3]),
    top[2] * top[3] + under[2] * (1 - top[3]),
    1,
  ];
  const luminance = (c: Rgba) => {
    const lin = (v: number) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [x, y] = [luminance(a), luminance(b)];
    return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
  };
  const css = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;
  const replaced = new Set(options.replaced ?? []);
  const ignore = (options.ignore ?? []).join(',');
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const page = parse(getComputedStyle(document.body).backgroundColor) ?? [255, 255, 255, 1];
  const pageColor: Rgba = page[3] > 0 ? over(page, [255, 255, 255, 1]) : [255, 255, 255, 1];

  /** The opaque colour behind `el`: its own and its ancestors' backgrounds laid over the page. */
  const backgroundOf = (el: Element): Rgba | 'image' => {
    const layers: Rgba[] = [];
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.backgroundImage !== 'none' && node !== el) return 'image';
      const bg = parse(style.backgroundColor);
      if (bg && bg[3] > 0) {
        layers.push(bg);
        if (bg[3] >= 1) break;
      }
    }
    return layers.reduceRight<Rgba>((under, top) => over(top, under), pageColor);
  };
  /** The product of the opacities of `el` and its ancestors. */
  const opacityOf = (el: Element): number => {
    let o = 1;
    for (let node: Element | null = el; node; node = node.parentElement) {
      o *= Number(getComputedStyle(node).opacity);
    }
    return o;
  };
  const describe = (el: Element, text: string): string => {
    const parts: string[] = [];
    let node: Element | null = el;
    for (let i = 0; node && i < 3; i++, node = node.parentElement) {
      let part = node.tagName.toLowerCase();
      const cls = typeof node.className === 'string' ? node.className.trim() : '';
      if (cls) part += `.${cls.split(/\s+/)[0]}`;
      for (const a of ['data-testid', 'aria-label', 'role']) {
        const v = node.getAttribute(a);
        if (v) part += `[${a}="${v.slice(0, 16)}"]`;
      }
      parts.unshift(part);
    }
    return `${parts.join(' > ')}${text ? ` "${text.slice(0, 24)}"` : ''}`;
  };
  const shown = (el: Element): boolean => {
    if (ignore && el.closest(ignore)) return false;
    if (
      el.closest(
        ':disabled, [aria-disabled="true"], [inert], [aria-hidden="true"] [aria-hidden="true"]',
      )
    )
      return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < width && r.top < height
    );
  };

  const problems: string[] = [];
  const check = (el: Element, kind: 'text' | 'icon', colour: string, text: string) => {
    const fg = parse(colour);
    if (!fg || fg[3] === 0) return;
    const bg = backgroundOf(el);
    if (bg === 'image') return;
    const drawn = over([fg[0], fg[1], fg[2], fg[3] * opacityOf(el)], bg);
    const needed = kind === 'text' && replaced.has(css([...fg.slice(0, 3), 1] as Rgba)) ? 4.5 : 3;
    const r = ratio(drawn, bg);
    if (r < needed) {
      problems.push(
        `${kind} ${describe(el, text)}: ${css(drawn)} on ${css(bg)} reads ${r.toFixed(2)}:1, under ${needed}:1`,
      );
    }
  };

  for (const el of document.body.querySelectorAll('*')) {
    if (el instanceof SVGSVGElement) {
      const r = el.getBoundingClientRect();
      // Icons, not charts.
      if (r.width > 40 || r.height > 40 || !shown(el)) continue;
      const shape = el.querySelector('path, circle, rect, polygon, polyline, line, ellipse');
      if (!shape) continue;
      const s = getComputedStyle(shape);
      check(el, 'icon', s.fill !== 'none' ? s.fill : s.stroke, '');
      continue;
    }
    if (el.closest('svg') && !(el instanceof SVGTextElement)) continue;
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();
    if (!own || !shown(el)) continue;
    const colour =
      el instanceof SVGTextElement ? getComputedStyle(el).fill : getComputedStyle(el).color;
    check(el, 'text', colour, own);
  }
  return problems;
}

/** An ARGB colour as the browser names it. */
export function rgbOf(argb: number): string {
  return `rgb(${[(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].join(', ')})`;
}

/** The colours of the data that are drawn as text: the transaction types', the account types', the debt amber. */
const dataTextColors: readonly number[] = [
  ...['income', 'lend_out', 'borrow_in', 'expense'].map((t) => TxDisplayStyle.forType(t).color),
  ...[...Object.values(AccountType), 'other'].map((t) => AppSegment.colorFor(t)),
  0xfff59e0b,
];

/** The text colours that `theme` draws in place of the written ones, as the browser names them. */
export function replacedTextColors(theme: AppThemeData): string[] {
  const drawn = readableColors(theme);
  const { scheme, palette } = theme;
  const written = {
    transferText: 0xffffeaa7,
    onPrimaryWhite: 0xffffffff,
    fixedGrey,
    mutedOnCard: scheme.onSurfaceVariant,
    chipGold,
    primaryText: scheme.primary,
    primaryOnTint: scheme.primary,
    secondaryText: scheme.secondary,
    accentText: palette.accent,
  } as const;
  const replaced = (Object.keys(written) as (keyof typeof written)[])
    .filter((name) => drawn[name].color !== written[name])
    .map((name) => drawn[name].color);
  // A data colour that reads under 3:1 on the theme's surfaces is drawn in its text colour,
  // on the palette's card in the card's.
  const under = (background: number) =>
    dataTextColors.some((c) => readableDataColor(theme, c, background, 4.5) !== c);
  if (under(scheme.surface) || under(scheme.surfaceContainerLow)) replaced.push(scheme.onSurface);
  if (dataTextColors.some((c) => contrastRatio(c, palette.cardBackground) < 3))
    replaced.push(palette.cardForeground);
  return [...new Set(replaced)].map(rgbOf);
}

/**
 * Waits for the screen to reach its end state with every text and icon reading as it
 * must in `theme` (see `findContrastProblems`); what stays under fails with the list.
 */
export async function expectReadable(
  page: Page,
  theme: AppThemeData,
  screen: string,
  options: Omit<ContrastSweepOptions, 'replaced'> = {},
): Promise<void> {
  const sweep = { ...options, replaced: replacedTextColors(theme) };
  await expectStill(page, screen);
  await expect
    .poll(() => page.evaluate(findContrastProblems, sweep), {
      message: `${screen} reads in the ${theme.id} theme`,
      timeout: 8000,
    })
    .toEqual([]);
}

/** What the screen shows, in brief: it stays the same once the screen has settled. */
function screenSignature(): string {
  const running = document
    .getAnimations()
    .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
  let shapes = 0;
  for (const path of document.querySelectorAll('path'))
    shapes += path.getAttribute('d')?.length ?? 0;
  const text = document.body.innerText.length;
  return `${document.body.getElementsByTagName('*').length}/${text}/${shapes}/${running.length}`;
}

/**
 * Waits until nothing on the screen moves or changes any more: no animation running
 * and the same elements, text and drawn shapes at two polls in a row.
 */
export async function expectStill(page: Page, screen: string): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(screenSignature);
        const still = now === last && now.endsWith('/0');
        last = now;
        return still;
      },
      { message: `${screen} comes to rest`, timeout: 15_000, intervals: [250] },
    )
    .toBe(true);
}
