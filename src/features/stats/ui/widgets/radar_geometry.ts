export interface RadarPoint {
  x: number;
  y: number;
}

export interface RadarFrame {
  cx: number;
  cy: number;
  /** Radius of the outer grid ring. */
  radius: number;
}

/** Number of grid rings, evenly spaced out to the outer radius. */
export const RADAR_RINGS = 4;
/** Labels sit this far out, in outer radii. */
export const RADAR_LABEL_RADIUS = 1.12;

export function radarFrame(width: number, height: number): RadarFrame {
  return { cx: width / 2, cy: height / 2, radius: (Math.min(width, height) / 2) * 0.78 };
}

/** Angle of axis i of n: the first points straight up, the others follow clockwise. */
export function axisAngle(i: number, n: number): number {
  return (i * 2 * Math.PI) / n - Math.PI / 2;
}

export function pointAt(frame: RadarFrame, r: number, angle: number): RadarPoint {
  return { x: frame.cx + r * Math.cos(angle), y: frame.cy + r * Math.sin(angle) };
}

/** A closed path through the points in order. */
export function closedPath(points: readonly RadarPoint[]): string {
  if (points.length === 0) return '';
  return `${points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x},${p.y}`).join('')}Z`;
}

/** The grid rings, innermost first, each a polygon with a corner on every axis. */
export function gridRingPaths(frame: RadarFrame, n: number): string[] {
  return Array.from({ length: RADAR_RINGS }, (_, k) => {
    const r = (frame.radius * (k + 1)) / RADAR_RINGS;
    return closedPath(Array.from({ length: n }, (_, i) => pointAt(frame, r, axisAngle(i, n))));
  });
}

/** The data corners: each value at its magnitude's share of the largest, grown by `progress`. */
export function dataPoints(
  frame: RadarFrame,
  values: readonly number[],
  maxValue: number,
  progress: number,
): RadarPoint[] {
  return values.map((v, i) => {
    const r = maxValue > 0 ? frame.radius * (Math.abs(v) / maxValue) * progress : 0;
    return pointAt(frame, r, axisAngle(i, values.length));
  });
}

/** -1, 0 or 1: which way a label block is pushed off its anchor, in halves of its size. */
export interface LabelShift {
  x: -1 | 0 | 1;
  y: -1 | 0 | 1;
}

/**
 * Labels above the centre's upper sector go up, in the lower sector down, in the right
 * sector right and in the left sector left; the angle is used as computed, unwrapped.
 */
export function labelShift(angle: number): LabelShift {
  const sixth = Math.PI / 6;
  let y: LabelShift['y'] = 0;
  if (angle > -5 * sixth && angle < -sixth) y = -1;
  else if (angle > sixth && angle < 5 * sixth) y = 1;
  let x: LabelShift['x'] = 0;
  if (angle > -sixth && angle < sixth) x = 1;
  else if (angle > 5 * sixth || angle < -5 * sixth) x = -1;
  return { x, y };
}

/** The CSS transform that centres a block on its anchor and pushes it by `shift`. */
export function labelTransform(shift: LabelShift): string {
  return `translate(${(shift.x - 1) * 50}%, ${(shift.y - 1) * 50}%)`;
}
