/** Delay between the starts of neighbouring items. */
export const staggerStepMs = 30;

/** How long one item takes to fade in and rise. */
export const staggerDurationMs = 360;

/** How far below its place an item starts. */
export const staggerRisePx = 8;

/** Delay before the item at `index` starts. */
export function staggerDelayMs(index: number): number {
  return index * staggerStepMs;
}

export interface FadeFrame {
  opacity: number;
  /** Downward shift in pixels. */
  offsetY: number;
}

/** How an item is drawn at eased progress `t` (0..1). */
export function staggerFrame(t: number): FadeFrame {
  return { opacity: t, offsetY: (1 - t) * staggerRisePx };
}
