/** Width of the left title band; the plot starts this far from the chart's left edge. */
export const PLOT_LEFT = 56;
/** Height of the bottom title band. */
export const BOTTOM_BAND = 18;

/** Rounds halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Ease-out cubic curve shared by every chart motion. */
export const CHART_EASE: [number, number, number, number] = [0.16, 1, 0.3, 1];

/** Tops of the 4 px dashes of the touch guide, one every 7 px while above the bottom. */
export function guideDashStarts(height: number): number[] {
  const starts: number[] = [];
  for (let y = 0; y < height; y += 7) starts.push(y);
  return starts;
}
