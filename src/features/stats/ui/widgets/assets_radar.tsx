/*
 * Turns the state of `radarEntriesProvider` into a spinner, an error text, an empty text or a
 * radar. `OnceVisible` supplies the flag that starts both the CSS fade and `useGrowth`, whose
 * progress goes into `dataPoints` on each render. The geometry helpers work from the measured
 * width, the fixed height and an entry's place in the list, so spokes, labels and data points all
 * rest on one order of `entries`. The SVG holds the lines and the shape, while the labels are HTML
 * laid over it in the same pixel coordinates.
 */
import { useAtomValue } from 'jotai';
import { animate } from 'motion';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { argbToCss } from '../../../../core/theme/argb_color';
import { cssVar } from '../../../../core/theme/theme_vars';
import { ChartCard } from '../../../../core/widgets/chart_card';
import { useElementSize } from '../../../../core/widgets/charts/use_element_size';
import { entranceCurve } from '../../../../core/widgets/motion_curves';
import { OnceVisible } from '../../../../core/widgets/once_visible';
import { Spinner } from '../../../../core/widgets/spinner';
import { errorText } from '../../../../core/utils/error_text';
import {
  radarEntriesProvider,
  roundWholePercent,
  type RadarEntry,
} from '../../application/asset_breakdown';
import {
  RADAR_LABEL_RADIUS,
  axisAngle,
  closedPath,
  dataPoints,
  gridRingPaths,
  labelShift,
  labelTransform,
  pointAt,
  radarFrame,
} from './radar_geometry';

/**
 * Shared by the radar and the boxes around the spinner and the texts, so the card keeps its height
 * when the state changes. The container, the SVG and `radarFrame` must agree on it, or the labels
 * drift away from their spokes.
 */
const HEIGHT = 280;
const GROW_MS = 1200;
/**
 * Starts with the growth but ends sooner: the chart is fully opaque after 360 ms, while its shape
 * goes on growing until 1200 ms.
 */
const FADE_MS = 360;

function Box({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: HEIGHT, display: 'grid', placeItems: 'center', padding: '0 16px' }}>
      {children}
    </div>
  );
}

/** Runs 0 to 1 once along the entrance curve, from when `play` first turns true. */
function useGrowth(play: boolean): number {
  const [progress, setProgress] = useState(0);
  // Depends on `play` alone, so the re-render that each `setProgress` causes does not restart the
  // run.
  useEffect(() => {
    if (!play) return undefined;
    // Motion takes its duration in seconds, hence 1200 / 1000 = 1.2.
    const run = animate(0, 1, {
      duration: GROW_MS / 1000,
      ease: [...entranceCurve],
      onUpdate: setProgress,
    });
    // Stops the run on unmount or when `play` changes, so no further progress is set from it.
    return () => run.stop();
  }, [play]);
  return progress;
}

function RadarLabel({
  entry,
  x,
  y,
  angle,
}: {
  entry: RadarEntry;
  x: number;
  y: number;
  angle: number;
}) {
  // The anchor is a point on the axis; the transform then shifts the label by its angle. Pointer
  // events pass through, so a label does not take touches meant for what lies under it.
  return (
    <div
      data-radar-label={entry.label}
      style={{
        position: 'absolute',
        left: x,
        top: y,
        transform: labelTransform(labelShift(angle)),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      <span
        style={{ fontSize: 11, lineHeight: '14px', fontWeight: 600, color: cssVar('onSurface') }}
      >
        {entry.label}
      </span>
      <span
        data-radar-percent=""
        style={{
          fontSize: 10,
          lineHeight: '12px',
          fontWeight: 500,
          color: cssVar('onSurfaceVariant'),
        }}
      >
        {roundWholePercent(entry.percent)}%
      </span>
    </div>
  );
}

/** The five totals on their axes, over four grid rings and the spokes. */
function RadarChart({ entries, visible }: { entries: RadarEntry[]; visible: boolean }) {
  const boxRef = useRef<HTMLDivElement>(null);
  // The container is rendered even while the width is 0, because it is the element being measured;
  // only its contents wait for a positive width.
  const { width } = useElementSize(boxRef);
  const progress = useGrowth(visible);
  const frame = radarFrame(width, HEIGHT);
  const n = entries.length;
  // The largest magnitude sets the scale, so a negative total counts by its size: 500, -2000 and 0
  // give 2000. It is above 0 here because `AssetsRadar` shows its text when the entries are all
  // zero or the list is empty.
  const maxValue = Math.max(...entries.map((e) => Math.abs(e.value)));
  // Only the shape and its dots take `progress`; rings, spokes and labels stand at their final
  // places from the first drawing.
  const points = dataPoints(
    frame,
    entries.map((e) => e.value),
    maxValue,
    progress,
  );
  const grid = cssVar('outlineVariant');
  const stroke = cssVar('primary');
  return (
    <div
      ref={boxRef}
      data-radar=""
      data-progress={progress}
      style={{
        position: 'relative',
        height: HEIGHT,
        opacity: visible ? 1 : 0,
        transition: `opacity ${FADE_MS}ms cubic-bezier(${entranceCurve.join(', ')})`,
      }}
    >
      {width > 0 && (
        <>
          <svg width={width} height={HEIGHT} style={{ display: 'block', overflow: 'visible' }}>
            {gridRingPaths(frame, n).map((d, k) => (
              <path key={k} data-radar-ring={k} d={d} fill="none" stroke={grid} strokeWidth={0.5} />
            ))}
            {entries.map((_, i) => {
              // A spoke runs from the centre to the full radius. Its angle comes from the same
              // `axisAngle(i, n)` as the label's, which keeps the two on one line.
              const end = pointAt(frame, frame.radius, axisAngle(i, n));
              return (
                <line
                  key={i}
                  x1={frame.cx}
                  y1={frame.cy}
                  x2={end.x}
                  y2={end.y}
                  stroke={grid}
                  strokeWidth={0.5}
                />
              );
            })}
            <path
              data-radar-shape=""
              d={closedPath(points)}
              fill={`color-mix(in srgb, ${stroke} 18%, transparent)`}
              stroke={stroke}
              strokeWidth={2}
              strokeLinejoin="round"
            />
            {points.map((p, i) => (
              <circle key={i} data-radar-point={i} cx={p.x} cy={p.y} r={3} fill={stroke} />
            ))}
          </svg>
          {entries.map((entry, i) => {
            const angle = axisAngle(i, n);
            // The label's anchor lies on the spoke's own line, at the radius scaled by
            // `RADAR_LABEL_RADIUS`.
            const anchor = pointAt(frame, frame.radius * RADAR_LABEL_RADIUS, angle);
            return <RadarLabel key={i} entry={entry} x={anchor.x} y={anchor.y} angle={angle} />;
          })}
        </>
      )}
    </div>
  );
}

/** The "资产分布" card: the balance totals of five account types on a radar. */
export function AssetsRadar(): ReactElement {
  const state = useAtomValue(radarEntriesProvider);
  return (
    <ChartCard title="资产分布" showDivider padding="12px 0 0">
      <OnceVisible
        builder={(visible) => {
          if (state.kind === 'loading') {
            return (
              <Box>
                <Spinner />
              </Box>
            );
          }
          if (state.kind === 'error') {
            return (
              <Box>
                <span
                  style={{ fontSize: 13, color: argbToCss(0xffef4444), wordBreak: 'break-word' }}
                >
                  加载资产失败:{errorText(state.error)}
                </span>
              </Box>
            );
          }
          // Values are tested one by one, not summed, so 100 and -100 still draw a radar. `every`
          // is also true for an empty list, which therefore ends here too.
          if (state.value.every((e) => e.value === 0)) {
            return (
              <Box>
                <span style={{ fontSize: 13, color: cssVar('onSurfaceVariant') }}>
                  还没有资产数据
                </span>
              </Box>
            );
          }
          return <RadarChart entries={state.value} visible={visible} />;
        }}
      />
    </ChartCard>
  );
}
