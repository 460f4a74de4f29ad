/** Linear blend of two ARGB colours, channel by channel (alpha included), t in 0..1. */
export function lerpColor(from: number, to: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    const c = Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
    out = out * 256 + c;
  }
  return out;
}
