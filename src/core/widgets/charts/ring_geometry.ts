/** Angle left free between neighbouring sections, in degrees. */
export const RING_GAP_DEGREES = 2;

export interface RingRadii {
  cx: number;
  cy: number;
  outer: number;
  inner: number;
  /** Radius of the circle that the arcs are stroked on. */
  mid: number;
  /** Stroke width: the band between the inner and the outer radius. */
  band: number;
}

export function ringRadii(
  width: number,
  height: number,
  innerRadius: number,
  outerRadius: number,
): RingRadii {
  const outer = Math.min(outerRadius, Math.min(width, height) / 2);
  const inner = Math.min(innerRadius, outer - 4);
  return {
    cx: width / 2,
    cy: height / 2,
    outer,
    inner,
    mid: (outer + inner) / 2,
    band: outer - inner,
  };
}

export interface RingSectionValue<C> {
  value: number;
  color: C;
}

/** One drawn arc: from `startDegree` clockwise over `sweepDegree` (0° points right). */
export interface RingArc<C> {
  startDegree: number;
  sweepDegree: number;
  color: C;
}

function revealedArc<C>(
  color: C,
  beginDegree: number,
  offset: number,
  sweep: number,
  revealed: number,
): RingArc<C> | null {
  let fraction: number;
  if (revealed <= offset) fraction = 0;
  else if (revealed >= offset + sweep || Math.abs(sweep) < 1e-6) fraction = 1;
  else fraction = (revealed - offset) / sweep;
  if (!(fraction > 0)) return null;
  const drawn = Math.max(0, sweep - RING_GAP_DEGREES) * fraction;
  if (!(drawn > 0)) return null;
  return { startDegree: beginDegree + offset + RING_GAP_DEGREES / 2, sweepDegree: drawn, color };
}

function sumOf<C>(sections: readonly RingSectionValue<C>[]): number {
  return sections.reduce((sum, s) => sum + s.value, 0);
}

/** Arcs of a ring of shares, revealed clockwise up to `progress` (0 to 1) of the circle. */
export function pieArcs<C>(
  sections: readonly RingSectionValue<C>[],
  progress: number,
  startDegree: number,
): RingArc<C>[] {
  const total = sumOf(sections);
  if (!(total > 0)) return [];
  const revealed = progress * 360;
  const arcs: RingArc<C>[] = [];
  let offset = 0;
  for (const section of sections) {
    const sweep = (section.value / total) * 360;
    const arc = revealedArc(section.color, startDegree, offset, sweep, revealed);
    if (arc) arcs.push(arc);
    offset += sweep;
  }
  return arcs;
}

/** Number of turns of an over-budget ring: the sum of its section values. */
export function totalTurns<C>(sections: readonly RingSectionValue<C>[]): number {
  return sumOf(sections);
}

/** Arcs of a ring whose values are turns; the reveal winds round as often as the turns add up. */
export function overBudgetArcs<C>(
  sections: readonly RingSectionValue<C>[],
  progress: number,
  startDegree: number,
): RingArc<C>[] {
  const turns = sumOf(sections);
  if (!(turns > 0)) return [];
  const revealed = progress * 360 * turns;
  const arcs: RingArc<C>[] = [];
  let before = 0;
  for (const section of sections) {
    const arc = revealedArc(
      section.color,
      startDegree,
      360 * before,
      section.value * 360,
      revealed,
    );
    if (arc) arcs.push(arc);
    before += section.value;
  }
  return arcs;
}

/** Reveal time of an over-budget ring: 2 s, plus 300 ms per turn beyond the first, at most five. */
export function overBudgetDurationMs(turns: number): number {
  const extra = Math.min(Math.max(turns - 1, 0), 5);
  return 2000 + Math.round(extra * 300);
}

/** Reveal time of a ring of shares. */
export const PIE_REVEAL_MS = 1200;

/**
 * SVG path of an arc on a circle, clockwise on screen; long sweeps (a full turn or
 * more) are split into pieces of at most 90° so that every piece draws.
 */
export function arcPath(
  cx: number,
  cy: number,
  radius: number,
  startDegree: number,
  sweepDegree: number,
): string {
  if (!(sweepDegree > 0) || !(radius > 0)) return '';
  const point = (deg: number): string => {
    const rad = (deg * Math.PI) / 180;
    return `${cx + radius * Math.cos(rad)},${cy + radius * Math.sin(rad)}`;
  };
  const pieces = Math.ceil(sweepDegree / 90);
  const step = sweepDegree / pieces;
  let d = `M${point(startDegree)}`;
  for (let i = 1; i <= pieces; i += 1) {
    d += `A${radius},${radius} 0 0 1 ${point(startDegree + step * i)}`;
  }
  return d;
}

/** A text that changes whenever a section's value or colour, or their order, changes. */
export function sectionsFingerprint<C>(sections: readonly RingSectionValue<C>[]): string {
  // FNV-1a over the (value, colour) pairs in order.
  let hash = 0x811c9dc5;
  const text = sections.map((s) => `${s.value}|${String(s.color)}`).join(';');
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${sections.length.toString(36)}${(hash >>> 0).toString(36)}`;
}
