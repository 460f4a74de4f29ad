import type { ReactElement, ReactNode } from 'react';
import { area, curveCardinal, line } from 'd3-shape';
import { cssVar } from '../../theme/theme_vars';
import { ChartBottomLabel } from './chart_bottom_label';
import { chartColorToCss, type ChartColor } from './chart_color';
import { ChartGrid } from './chart_grid';
import { ChartSurface } from './chart_surface';
import { useChartTouch } from './use_chart_touch';
import { PLOT_LEFT } from './chart_layout';
import { ChartTouchOverlay } from './chart_touch_overlay';
import { autoMinValue, findNearestPoint, linePointX } from './line_geometry';
import { useAxisChart } from './use_axis_chart';

/** One point of the line chart. */
export interface LineChartPoint {
  label: string;
  value: number;
}

/** What a left title knows of its axis. */
export interface AxisTitleMeta {
  min: number;
  max: number;
  interval: number;
}

export type LineChartBuilder<T> = (index: number, point: LineChartPoint) => T;

export interface AnimatedLineChartProps {
  points: readonly LineChartPoint[];
  /** The largest value the axis must reach. */
  maxValue: number;
  /** The smallest value; when absent, the smallest of 0 and every point. */
  minValue?: number | null;
  bottomLabelBuilder: LineChartBuilder<ReactNode>;
  leftLabelBuilder: (value: number, meta: AxisTitleMeta) => string;
  tooltipLabelBuilder: LineChartBuilder<string>;
  tooltipDetailBuilder: LineChartBuilder<string>;
  dotColorBuilder: LineChartBuilder<ChartColor>;
  /** Colour of the line and, faded, of the area below it. */
  color: ChartColor;
}

// A cardinal spline of this tension puts the control points a tenth of the
// neighbours' distance away, a gently rounded line that still meets every point.
const CURVE = curveCardinal.tension(0.4);

/**
 * Curved line chart with dots and a tinted area, a nice-step axis, an entrance when
 * first scrolled into view and a touch overlay that follows the finger after a touch.
 */
export function AnimatedLineChart({
  points,
  maxValue,
  minValue,
  bottomLabelBuilder,
  leftLabelBuilder,
  tooltipLabelBuilder,
  tooltipDetailBuilder,
  dotColorBuilder,
  color,
}: AnimatedLineChartProps): ReactElement {
  const n = points.length;
  const {
    boxRef,
    width,
    height,
    appeared,
    drawnToTarget,
    scale,
    plotHeight,
    plotWidth,
    y,
    values,
    grid,
  } = useAxisChart(maxValue, minValue ?? autoMinValue(points.map((p) => p.value)), (shown, axis) =>
    points.map((p) => (shown ? p.value : axis.minY)),
  );
  const xOf = (i: number): number => PLOT_LEFT + linePointX(i, n, plotWidth);
  const defined = (v: number): boolean => Number.isFinite(v);
  const linePath = line<number>()
    .defined(defined)
    .x((_, i) => xOf(i))
    .y(y)
    .curve(CURVE)(values);
  const areaPath = area<number>()
    .defined(defined)
    .x((_, i) => xOf(i))
    .y0(plotHeight)
    .y1(y)
    .curve(CURVE)(values);
  const meta: AxisTitleMeta = { min: scale.minY, max: scale.maxY, interval: scale.niceInterval };
  const stroke = chartColorToCss(color);

  const { touchedIndex, handlers } = useChartTouch((x) => findNearestPoint(x, width, n));

  const touched = touchedIndex !== null && touchedIndex < n && width > 0 ? touchedIndex : null;

  return (
    <ChartSurface
      ref={boxRef}
      kind="line"
      width={width}
      height={height}
      appeared={appeared}
      drawnToTarget={drawnToTarget}
      touch={handlers}
      drawing={
        <>
          <ChartGrid {...grid} label={(v) => leftLabelBuilder(v, meta)} />
          {areaPath && <path d={areaPath} fill={stroke} fillOpacity={0.08} stroke="none" />}
          {linePath && (
            <path
              data-line=""
              d={linePath}
              fill="none"
              stroke={stroke}
              strokeWidth={2.5}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          )}
          {points.map((point, i) =>
            defined(values[i]) ? (
              <circle
                key={i}
                data-dot={i}
                cx={xOf(i)}
                cy={y(values[i])}
                r={3}
                fill={chartColorToCss(dotColorBuilder(i, point))}
                stroke={cssVar('surface')}
                strokeWidth={1.5}
              />
            ) : null,
          )}
        </>
      }
    >
      {width > 0 &&
        points.map((point, i) => (
          <ChartBottomLabel key={i} x={xOf(i)} top={plotHeight}>
            {bottomLabelBuilder(i, point)}
          </ChartBottomLabel>
        ))}
      {touched !== null && (
        <ChartTouchOverlay
          width={width}
          x={linePointX(touched, n, plotWidth)}
          height={height}
          label={tooltipLabelBuilder(touched, points[touched])}
          detail={tooltipDetailBuilder(touched, points[touched])}
        />
      )}
    </ChartSurface>
  );
}
