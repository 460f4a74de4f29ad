/** An ARGB colour with its alpha multiplied by `opacity`, as CSS `rgb(r g b / a)`. */
export function cssColorWithOpacity(argb: number, opacity: number): string {
  const v = argb >>> 0;
  const alpha = (((v >>> 24) & 0xff) / 255) * opacity;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgb(${r} ${g} ${b} / ${Number(alpha.toFixed(4))})`;
}
