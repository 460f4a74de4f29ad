/** The mark's tilt: −0.1396 rad, about 8° counter-clockwise. */
export const markRotation = -0.1396;

export interface MarkBlock {
  left: number;
  top: number;
  /** ARGB. */
  color: number;
}

export interface MarkGeometry {
  gap: number;
  block: number;
  radius: number;
  /** Upper left, upper right, lower right; the lower-left cell stays empty. */
  blocks: [MarkBlock, MarkBlock, MarkBlock];
}

/** The logo's three rounded squares in an `size` × `size` square, before the tilt. */
export function markGeometry(size: number, onDark: boolean): MarkGeometry {
  const gap = size / 15;
  const block = (size - gap) / 2;
  const far = block + gap;
  return {
    gap,
    block,
    radius: block / 6,
    blocks: [
      { left: 0, top: 0, color: onDark ? 0xfff5f1e8 : 0xff0f1419 },
      { left: far, top: 0, color: 0xfff5bc1f },
      { left: far, top: far, color: 0xff14b8a6 },
    ],
  };
}

/** The mark as standalone SVG markup, for icons; `background` fills the square when given. */
export function markSvg(
  size: number,
  onDark: boolean,
  options: { background?: string; inset?: number } = {},
): string {
  const inset = options.inset ?? 0;
  const inner = size - 2 * inset;
  const g = markGeometry(inner, onDark);
  const hex = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  const n = (v: number): number => Number(v.toFixed(3));
  const deg = n((markRotation * 180) / Math.PI);
  const c = n(size / 2);
  const rects = g.blocks
    .map(
      (b) =>
        `<rect x="${n(inset + b.left)}" y="${n(inset + b.top)}" width="${n(g.block)}" height="${n(g.block)}" rx="${n(g.radius)}" fill="${hex(b.color)}"/>`,
    )
    .join('');
  const bg = options.background
    ? `<rect width="${size}" height="${size}" fill="${options.background}"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">${bg}<g transform="rotate(${deg} ${c} ${c})">${rects}</g></svg>`;
}
