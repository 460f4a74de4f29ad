/** How far the indicator travels for a finger that moved `dy` px down; it resists and stops. */
export function pullDistance(dy: number): number {
  if (dy <= 0) return 0;
  return Math.min(maxPull, dy * 0.5);
}

/** The indicator's furthest travel. */
export const maxPull = 120;

/** Released at or beyond this travel, the pull refreshes. */
export const refreshPull = 64;

export function releasesRefresh(distance: number): boolean {
  return distance >= refreshPull;
}
