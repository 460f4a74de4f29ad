/**
 * Start values of a tween towards `to`: the values drawn now where there are any, else
 * the matching `enterFrom` value, else the target itself.
 */
export function tweenStart(
  drawn: readonly number[],
  to: readonly number[],
  enterFrom: readonly number[],
): number[] {
  return to.map((v, i) => (i < drawn.length ? drawn[i] : (enterFrom[i] ?? v)));
}

export function lerpValues(from: readonly number[], to: readonly number[], t: number): number[] {
  return to.map((v, i) => {
    const a = from[i] ?? v;
    return t >= 1 ? v : a + (v - a) * t;
  });
}

export function sameValues(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}
