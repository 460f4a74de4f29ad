/** Samples older than this before the last one are not used. */
export const velocityWindowMs = 100;
/** A pointer that has not moved for this long before the release is taken as still. */
export const velocityStillMs = 40;
/** At most this many of the newest samples are fitted. */
export const velocityMaxSamples = 20;

export interface DragSample {
  /** Milliseconds, any fixed origin. */
  time: number;
  /** Position along the axis, px. */
  position: number;
}

/** Solves the 3 × 3 system `m · x = r` by Cramer's rule; null when it is singular. */
function solve3(m: number[][], r: number[]): number[] | null {
  const det = (a: number[][]): number =>
    a[0][0] * (a[1][1] * a[2][2] - a[1][2] * a[2][1]) -
    a[0][1] * (a[1][0] * a[2][2] - a[1][2] * a[2][0]) +
    a[0][2] * (a[1][0] * a[2][1] - a[1][1] * a[2][0]);
  const d = det(m);
  if (Math.abs(d) < 1e-9) return null;
  return [0, 1, 2].map(
    (col) => det(m.map((row, i) => row.map((v, j) => (j === col ? r[i] : v)))) / d,
  );
}

/**
 * The slope at t = 0 of the least-squares curve through the points (t in ms before the
 * newest sample): a parabola when the points allow one, else a line; px/ms.
 */
function slopeAtNewest(points: readonly { t: number; p: number }[]): number | null {
  const sums = [0, 0, 0, 0, 0];
  const rhs = [0, 0, 0];
  for (const { t, p } of points) {
    let power = 1;
    for (let k = 0; k < 5; k++) {
      sums[k] += power;
      if (k < 3) rhs[k] += p * power;
      power *= t;
    }
  }
  if (points.length >= 3) {
    const quadratic = solve3(
      [
        [sums[0], sums[1], sums[2]],
        [sums[1], sums[2], sums[3]],
        [sums[2], sums[3], sums[4]],
      ],
      rhs,
    );
    if (quadratic) return quadratic[1];
  }
  const spread = sums[0] * sums[2] - sums[1] * sums[1];
  if (Math.abs(spread) < 1e-9) return null;
  return (sums[0] * rhs[1] - sums[1] * rhs[0]) / spread;
}

/**
 * Release velocity in px/s from the samples of one drag, oldest first: the finger's speed
 * at its last sample, from a least-squares fit of the samples of the last 100 ms; 0 when
 * the pointer stood still before `releaseTime` or there is too little to measure.
 */
export function releaseVelocity(samples: readonly DragSample[], releaseTime: number): number {
  const last = samples[samples.length - 1];
  if (!last || releaseTime - last.time > velocityStillMs) return 0;
  const points: { t: number; p: number }[] = [];
  for (let i = samples.length - 1; i >= 0 && points.length < velocityMaxSamples; i--) {
    const s = samples[i];
    if (last.time - s.time > velocityWindowMs) break;
    points.push({ t: s.time - last.time, p: s.position - last.position });
  }
  const slope = slopeAtNewest(points);
  return slope === null ? 0 : slope * 1000;
}
