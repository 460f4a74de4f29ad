import type { Locator } from '@playwright/test';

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
