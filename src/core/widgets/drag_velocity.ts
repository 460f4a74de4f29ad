/** Samples older than this before the release are not used. */
export const velocityWindowMs = 100;
/** A pointer that has not moved for this long before the release is taken as still. */
export const velocityStillMs = 40;

export interface DragSample {
  /** Milliseconds, any fixed origin. */
  time: number;
  /** Position along the axis, px. */
  position: number;
}

/**
 * Release velocity in px/s from the samples of one drag, oldest first: the mean velocity
 * over the last 100 ms, or 0 when the pointer stood still before `releaseTime`.
 */
export function releaseVelocity(samples: readonly DragSample[], releaseTime: number): number {
  const last = samples[samples.length - 1];
  if (!last || releaseTime - last.time > velocityStillMs) return 0;
  let first = last;
  for (let i = samples.length - 2; i >= 0; i--) {
    const s = samples[i];
    if (last.time - s.time > velocityWindowMs) break;
    first = s;
  }
  const dt = last.time - first.time;
  if (dt <= 0) return 0;
  return ((last.position - first.position) / dt) * 1000;
}
