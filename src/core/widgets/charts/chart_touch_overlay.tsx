import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { cssVar } from '../../theme/theme_vars';
import { PLOT_LEFT, guideDashStarts } from './chart_layout';

export interface ChartTouchOverlayProps {
  /** x of the touched group or point, from the plot's left edge. */
  x: number;
  /** The chart's full width and height. */
  width: number;
  height: number;
  label: string;
  /** Text of the detail card; no card when null. */
  detail: string | null;
}

const GUIDE_WIDTH = 1.5;
/** The detail card's width, which it grows beyond only for a line that would not fit. */
const DETAIL_WIDTH = 140;

const layer: CSSProperties = { position: 'absolute', pointerEvents: 'none' };

/** The left edge of a box of `size` centred on `centre`, moved inside the chart's width. */
function boxLeft(centre: number, size: number, width: number): number {
  return Math.max(0, Math.min(centre - size / 2, width - size));
}

/** Dashed guide, label chip and detail card over a touched chart. */
export function ChartTouchOverlay({
  x,
  width,
  height,
  label,
  detail,
}: ChartTouchOverlayProps): ReactElement {
  const centre = PLOT_LEFT + x;
  const detailRef = useRef<HTMLDivElement>(null);
  const [detailWidth, setDetailWidth] = useState(DETAIL_WIDTH);
  useLayoutEffect(() => {
    const measured = detailRef.current?.offsetWidth;
    if (measured && measured !== detailWidth) setDetailWidth(measured);
  }, [detail, detailWidth, width]);
  const half = GUIDE_WIDTH / 2;
  const dashes = guideDashStarts(height)
    .map((top) => `M${half},${top}V${top + 4}`)
    .join('');
  return (
    <>
      <svg
        data-chart-guide=""
        width={GUIDE_WIDTH}
        height={height}
        style={{ ...layer, left: centre - half, top: 0, overflow: 'visible' }}
      >
        <path d={dashes} stroke={cssVar('onSurfaceVariant')} strokeWidth={GUIDE_WIDTH} />
      </svg>
      <div
        style={{ ...layer, left: boxLeft(centre, 56, width), top: 0, width: 56, display: 'flex' }}
        data-chart-chip=""
      >
        <span
          style={{
            margin: '0 auto',
            padding: '1px 6px',
            borderRadius: 6,
            background: cssVar('surface'),
            border: `0.5px solid ${cssVar('outlineVariant')}`,
            color: cssVar('onSurface'),
            fontSize: 10,
            fontWeight: 600,
            lineHeight: '14px',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </span>
      </div>
      {detail !== null && (
        <div
          style={{
            ...layer,
            left: boxLeft(centre, detailWidth, width),
            top: 28,
            width: 'max-content',
            minWidth: Math.min(DETAIL_WIDTH, width),
            maxWidth: width,
            display: 'flex',
          }}
          ref={detailRef}
          data-chart-detail=""
        >
          <div
            style={{
              margin: '0 auto',
              maxWidth: '100%',
              boxSizing: 'border-box',
              padding: '6px 8px',
              borderRadius: 8,
              background: cssVar('surface'),
              border: `0.5px solid ${cssVar('outlineVariant')}`,
              boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
              color: cssVar('onSurface'),
              fontSize: 11,
              lineHeight: '15px',
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 3,
            }}
          >
            {detail}
          </div>
        </div>
      )}
    </>
  );
}
