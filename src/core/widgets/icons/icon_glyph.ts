/** One icon: its name in the icon set and the inner markup of its 24 × 24 SVG. */
export interface IconGlyph {
  readonly name: string;
  readonly markup: string;
}

/** The drawing inside a packaged icon file, without its outer `<svg>` element. */
export function svgInnerMarkup(svg: string): string {
  const open = svg.indexOf('>', svg.indexOf('<svg'));
  const close = svg.lastIndexOf('</svg>');
  if (open < 0 || close < open) return '';
  return svg.slice(open + 1, close).trim();
}

export function glyph(name: string, svg: string): IconGlyph {
  return { name, markup: svgInnerMarkup(svg) };
}
