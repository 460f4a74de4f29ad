/** Movement before a touch counts as a pull (or as something else). */
export const pullSlop = 8;

/** The indicator's furthest travel. */
export const maxPull = 110;

/** Released at or beyond this travel, the pull refreshes. */
export const refreshPull = 64;

/** How far the indicator travels for a finger that moved `dy` px down past the slop; it resists and stops. */
export function pullDistance(dy: number): number {
  if (dy <= pullSlop) return 0;
  return Math.min(maxPull, (dy - pullSlop) * 0.5);
}

export function releasesRefresh(distance: number): boolean {
  return distance >= refreshPull;
}

export type PullPhase = 'undecided' | 'pulling' | 'ignored';

/** Whether a touch that moved (dx, dy) from where it started is a pull down, something else, or not yet known. */
export function decidePull(dx: number, dy: number, atTop: boolean): PullPhase {
  if (Math.abs(dx) > pullSlop && Math.abs(dx) > Math.abs(dy)) return 'ignored';
  if (dy < -pullSlop) return 'ignored';
  if (dy > pullSlop) return atTop ? 'pulling' : 'ignored';
  return 'undecided';
}
