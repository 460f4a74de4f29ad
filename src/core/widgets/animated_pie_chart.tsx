import { useEffect, useId, useRef, useState, type ReactElement } from 'react';
import { animate } from 'motion/react';
import { chartColorToCss, type ChartColor } from './charts/chart_color';
import { CHART_EASE } from './charts/chart_layout';
import {
  PIE_REVEAL_MS,
  arcPath,
  overBudgetArcs,
  overBudgetDurationMs,
  pieArcs,
  ringRadii,
  sectionsFingerprint,
  totalTurns,
  type RingArc,
} from './charts/ring_geometry';
import { useElementSize } from './charts/use_element_size';
import { useSurfaceIsDark } from './charts/use_surface_is_dark';

/** One ring section: a share of the ring's sum, or a number of turns for the over-budget ring. */
export interface PieSection {
  value: number;
  color: ChartColor;
}

export interface RingGaugeProps {
  sections: readonly PieSection[];
  innerRadius: number;
  outerRadius: number;
  /** Where the first section begins; -90 is the top. */
  startDegree: number;
  /** Whether the reveal may run. */
  play: boolean;
}

/** A React key that changes with any section's value or colour, so that a new ring replays. */
export function pieChartKeyForSections(sections: readonly PieSection[]): string {
  return `pie-${sectionsFingerprint(sections)}`;
}

/**
 * Progress (0 to 1, along the chart curve) of a reveal that runs once. It starts after
 * the first frame when `play` is set at creation; when `play` turns on later it starts
 * after the next frame, or at once with `laterStartAtOnce`.
 */
/** A reveal's progress, and when it started and ended (performance.now()), once it has. */
interface Reveal {
  progress: number;
  startedAt: number | null;
  endedAt: number | null;
}

function useRevealProgress(durationMs: number, play: boolean, laterStartAtOnce: boolean): Reveal {
  const [progress, setProgress] = useState(0);
  const [times, setTimes] = useState<{ startedAt: number | null; endedAt: number | null }>({
    startedAt: null,
    endedAt: null,
  });
  const played = useRef(false);
  const mounted = useRef(false);
  const controls = useRef<{ stop: () => void } | null>(null);

  useEffect(() => () => controls.current?.stop(), []);

  useEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    if (!play || played.current) return undefined;
    const start = (): void => {
      if (played.current) return;
      played.current = true;
      const startedAt = performance.now();
      setTimes({ startedAt, endedAt: null });
      controls.current = animate(0, 1, {
        duration: durationMs / 1000,
        ease: CHART_EASE,
        onUpdate: setProgress,
        onComplete: () => setTimes({ startedAt, endedAt: performance.now() }),
      });
    };
    if (!first && laterStartAtOnce) {
      start();
      return undefined;
    }
    const frame = requestAnimationFrame(start);
    return () => cancelAnimationFrame(frame);
    // The duration is fixed at creation; only `play` starts anything.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [play]);

  return { progress, ...times };
}

interface RingArcsProps {
  arcs: readonly RingArc<ChartColor>[];
  innerRadius: number;
  outerRadius: number;
  kind: string;
  durationMs: number;
  reveal: Reveal;
}

/** Draws ring arcs, each with its soft shadow first, filling the parent's box. */
function RingArcs({
  arcs,
  innerRadius,
  outerRadius,
  kind,
  durationMs,
  reveal,
}: RingArcsProps): ReactElement {
  const boxRef = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(boxRef);
  const dark = useSurfaceIsDark();
  const filterId = `ring-shadow-${useId().replace(/:/g, '')}`;
  const shadow = dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.22)';
  const radii = ringRadii(width, height, innerRadius, outerRadius);
  const drawable = width > 0 && height > 0 && radii.band > 0;
  return (
    <div
      ref={boxRef}
      data-ring={kind}
      // The reveal's length and, once known, its start and end (performance.now()).
      data-reveal-ms={durationMs}
      data-reveal-start={reveal.startedAt ?? undefined}
      data-reveal-end={reveal.endedAt ?? undefined}
      style={{ position: 'absolute', inset: 0 }}
    >
      <svg width={width} height={height} style={{ display: 'block', overflow: 'visible' }}>
        <defs>
          <filter
            id={filterId}
            filterUnits="userSpaceOnUse"
            x={-24}
            y={-24}
            width={width + 48}
            height={height + 48}
          >
            <feGaussianBlur stdDeviation={3.5} />
          </filter>
        </defs>
        {drawable &&
          arcs.map((arc, i) => {
            const d = arcPath(radii.cx, radii.cy, radii.mid, arc.startDegree, arc.sweepDegree);
            return (
              <g key={i}>
                <path
                  d={d}
                  fill="none"
                  stroke={shadow}
                  strokeWidth={radii.band}
                  strokeLinecap="butt"
                  filter={`url(#${filterId})`}
                  transform="translate(0 1.5)"
                />
                <path
                  data-ring-arc={i}
                  data-start={arc.startDegree}
                  data-sweep={arc.sweepDegree}
                  d={d}
                  fill="none"
                  stroke={chartColorToCss(arc.color)}
                  strokeWidth={radii.band}
                  strokeLinecap="butt"
                />
              </g>
            );
          })}
      </svg>
    </div>
  );
}

/** A ring of sections sized by their share of the sum, revealed clockwise once over 1200 ms. */
export function AnimatedPieChart({
  sections,
  innerRadius,
  outerRadius,
  startDegree,
  play,
}: RingGaugeProps): ReactElement {
  const reveal = useRevealProgress(PIE_REVEAL_MS, play, false);
  return (
    <RingArcs
      kind="pie"
      durationMs={PIE_REVEAL_MS}
      reveal={reveal}
      arcs={pieArcs(sections, reveal.progress, startDegree)}
      innerRadius={innerRadius}
      outerRadius={outerRadius}
    />
  );
}

/**
 * A ring whose section values are turns (1 is a full circle), winding round as often as
 * they add up; the reveal takes longer the more turns there are.
 */
export function AnimatedOverBudgetChart({
  sections,
  innerRadius,
  outerRadius,
  startDegree,
  play,
}: RingGaugeProps): ReactElement {
  const [durationMs] = useState(() => overBudgetDurationMs(totalTurns(sections)));
  const reveal = useRevealProgress(durationMs, play, true);
  return (
    <RingArcs
      kind="over-budget"
      durationMs={durationMs}
      reveal={reveal}
      arcs={overBudgetArcs(sections, reveal.progress, startDegree)}
      innerRadius={innerRadius}
      outerRadius={outerRadius}
    />
  );
}
