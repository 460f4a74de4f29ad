/*
 * Checks the geometry of the five-axis radar chart. A frame computed from the available size gives
 * the centre and radius, and the data points and grid rings are laid out from it. Label positions
 * follow from the axis angle alone. Coordinates are screen coordinates with y growing downwards,
 * so an angle of -90 degrees points up.
 */
import { describe, expect, it } from 'vitest';
import {
  axisAngle,
  dataPoints,
  gridRingPaths,
  labelShift,
  labelTransform,
  radarFrame,
} from '../../../src/features/stats/ui/widgets/radar_geometry';

/**
 * The shorter side is 280, so the radius is 140 * 0.78 = 109.2.
 */
const frame = radarFrame(358, 280);
/**
 * Three decimals absorb the floating-point error of the trigonometry.
 */
const round = (x: number) => Math.round(x * 1000) / 1000;

describe('radar geometry', () => {
  it('centres the chart and sizes it by the shorter side', () => {
    expect(frame).toEqual({ cx: 179, cy: 140, radius: 140 * 0.78 });
  });

  it('places the five labels above, right, below, below and left of their axis ends', () => {
    // Axes are 72 degrees apart, starting at the top. A shift of -1, 0 or 1 becomes a translation
    // of -100%, -50% or 0%, which moves the label away from the chart or centres it on the axis
    // end.
    const placed = [0, 1, 2, 3, 4].map((i) => {
      const angle = axisAngle(i, 5);
      return [round((angle * 180) / Math.PI), labelShift(angle), labelTransform(labelShift(angle))];
    });
    expect(placed).toEqual([
      [-90, { x: 0, y: -1 }, 'translate(-50%, -100%)'],
      [-18, { x: 1, y: 0 }, 'translate(0%, -50%)'],
      [54, { x: 0, y: 1 }, 'translate(-50%, 0%)'],
      [126, { x: 0, y: 1 }, 'translate(-50%, 0%)'],
      // 198° is past 5π/6 without being brought back below π.
      [198, { x: -1, y: 0 }, 'translate(-100%, -50%)'],
    ]);
  });

  it('draws equal values as a regular pentagon on the outer ring once grown', () => {
    const points = dataPoints(frame, [5, 5, 5, 5, 5], 5, 1);
    const distances = points.map((p) => round(Math.hypot(p.x - frame.cx, p.y - frame.cy)));
    // A set with a single member means that all five distances agree.
    expect(new Set(distances)).toEqual(new Set([round(frame.radius)]));
    expect({ x: round(points[0].x), y: round(points[0].y) }).toEqual({
      x: 179,
      y: round(140 - frame.radius),
    });
    // Equal distances alone would not prove equal angles, so neighbouring points are compared too,
    // with the last one wrapping round to the first.
    const sides = points.map((p, i) => {
      const q = points[(i + 1) % 5];
      return round(Math.hypot(q.x - p.x, q.y - p.y));
    });
    expect(new Set(sides).size).toBe(1);
  });

  it('draws a negative value at its magnitude, scaled by the growth', () => {
    // At half growth with a maximum of 100, the value 100 reaches half the radius and -50 reaches
    // a quarter.
    const points = dataPoints(frame, [100, 0, 0, 0, -50], 100, 0.5);
    const r = points.map((p) => round(Math.hypot(p.x - frame.cx, p.y - frame.cy)));
    expect(r).toEqual([round(frame.radius / 2), 0, 0, 0, round(frame.radius / 4)]);
  });

  it('spaces four grid rings evenly out to the radius', () => {
    const rings = gridRingPaths(frame, 5);
    expect(rings.length).toBe(4);
    // Each path starts at its top corner, so the y of the first move gives the ring's height. Ring
    // one lies at 140 - 27.3 = 112.7 and the outermost at 30.8.
    const topY = rings.map((d) => round(Number(/^M[\d.]+,([\d.]+)/.exec(d)?.[1])));
    expect(topY).toEqual([1, 2, 3, 4].map((k) => round(140 - (frame.radius * k) / 4)));
  });
});
