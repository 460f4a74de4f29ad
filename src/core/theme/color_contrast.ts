/** Colour arithmetic on opaque ARGB integers: contrast ratios and perceptual distance. */

function channels(argb: number): [number, number, number] {
  const v = argb >>> 0;
  return [(v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (sRGB), 0 for black to 1 for white. */
export function relativeLuminance(argb: number): number {
  const [r, g, b] = channels(argb).map(linear);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `color` at `opacity` drawn over the opaque `background`, as an opaque colour. */
export function composite(color: number, opacity: number, background: number): number {
  const alpha = (((color >>> 24) & 0xff) / 255) * opacity;
  const fg = channels(color);
  const bg = channels(background);
  const mixed = fg.map((c, i) => Math.round(c * alpha + bg[i] * (1 - alpha)));
  return (0xff000000 | (mixed[0] << 16) | (mixed[1] << 8) | mixed[2]) >>> 0;
}

function lab(argb: number): [number, number, number] {
  const [r, g, b] = channels(argb).map(linear);
  const x = (0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047;
  const y = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  const z = (0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883;
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

/** Perceptual distance of two colours (CIE76 ΔE in CIELAB). */
export function colorDistance(a: number, b: number): number {
  const p = lab(a);
  const q = lab(b);
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
}
