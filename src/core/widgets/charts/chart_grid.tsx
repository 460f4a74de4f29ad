import type { ReactElement } from 'react';
import { cssVar } from '../../theme/theme_vars';
import { PLOT_LEFT } from './chart_layout';

export interface ChartGridProps {
  /** Grid values, each drawn as a line with a title in the left band. */
  ticks: readonly number[];
  /** Pixel row of a value. */
  y: (value: number) => number;
  /** The visible value range; ticks outside it are left out while the axis moves. */
  visibleMin: number;
  visibleMax: number;
  width: number;
  /** Draws the line at 0 stronger (a negative axis). */
  emphasiseZero: boolean;
  label: (value: number) => string;
}

/** Horizontal grid lines and the left axis titles of the bar and line charts. */
export function ChartGrid({
  ticks,
  y,
  visibleMin,
  visibleMax,
  width,
  emphasiseZero,
  label,
}: ChartGridProps): ReactElement {
  const slack = (visibleMax - visibleMin) * 1e-6;
  const shown = ticks.filter((t) => t >= visibleMin - slack && t <= visibleMax + slack);
  return (
    <g>
      {shown.map((tick) => {
        const strong = emphasiseZero && tick === 0;
        const row = y(tick);
        return (
          <g key={tick}>
            <line
              x1={PLOT_LEFT}
              x2={width}
              y1={row}
              y2={row}
              stroke={cssVar(strong ? 'outline' : 'outlineVariant')}
              strokeWidth={strong ? 1 : 0.5}
              data-grid-line={tick}
            />
            <text
              x={PLOT_LEFT - 6}
              y={row}
              textAnchor="end"
              dominantBaseline="central"
              fontSize={9}
              fill={cssVar('onSurfaceVariant')}
              style={{ whiteSpace: 'pre' }}
              data-axis-label={tick}
            >
              {label(tick)}
            </text>
          </g>
        );
      })}
    </g>
  );
}
