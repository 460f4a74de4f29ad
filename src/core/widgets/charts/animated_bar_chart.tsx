import { useMemo, type ReactElement, type ReactNode } from 'react';
import { Formatters } from '../../utils/formatters';
import {
  BAR_PAIR_GAP,
  barGroupWidth,
  barPath,
  findNearestBarGroup,
  layoutBarGroups,
} from './bar_geometry';
import { ChartBottomLabel } from './chart_bottom_label';
import { chartColorToCss, type ChartColor } from './chart_color';
import { ChartGrid } from './chart_grid';
import { ChartSurface } from './chart_surface';
import { useChartTouch } from './use_chart_touch';
import { PLOT_LEFT } from './chart_layout';
import { ChartTouchOverlay } from './chart_touch_overlay';
import { useAxisChart } from './use_axis_chart';

/** One group of the bar chart. */
export interface BarChartBar {
  label: string;
  /** Height of the main bar. */
  value: number;
  /** Height of a second bar beside the main one; no second bar when absent. */
  secondaryValue?: number | null;
}

export type BarChartBuilder<T> = (index: number, bar: BarChartBar) => T;

export interface AnimatedBarChartProps {
  bars: readonly BarChartBar[];
  /** The largest value the axis must reach. */
  maxValue: number;
  /** The smallest value; below 0 it opens a negative axis. */
  minValue?: number | null;
  /** Left titles in the ten-thousands form. */
  forceWan?: boolean;
  bottomLabelBuilder?: BarChartBuilder<ReactNode>;
  tooltipLabelBuilder?: BarChartBuilder<string | null | undefined>;
  tooltipDetailBuilder?: BarChartBuilder<string | null | undefined>;
  barColorBuilder?: BarChartBuilder<ChartColor>;
  secondaryColorBuilder?: BarChartBuilder<ChartColor>;
  /** Main bar colour when no builder is given. */
  color?: ChartColor;
  /** Second bar colour when no builder is given. */
  secondaryColor?: ChartColor;
  barWidth: number;
  /** Kept for callers; groups are always spread edge to edge over the plot. */
  groupsSpace?: number;
}

const DEFAULT_COLOR = 0xffef4444;
const DEFAULT_SECONDARY_COLOR = 0xffe4e4e7;

/**
 * Bar chart of one or two bars per group, with a nice-step axis, an entrance when first
 * scrolled into view and a touch overlay (guide, chip, detail card).
 */
export function AnimatedBarChart({
  bars,
  maxValue,
  minValue,
  forceWan = false,
  bottomLabelBuilder,
  tooltipLabelBuilder,
  tooltipDetailBuilder,
  barColorBuilder,
  secondaryColorBuilder,
  color,
  secondaryColor,
  barWidth,
}: AnimatedBarChartProps): ReactElement {
  const { boxRef, width, height, appeared, drawnToTarget, plotHeight, plotWidth, y, values, grid } =
    useAxisChart(maxValue, minValue, (shown) =>
      bars.flatMap((bar) => (shown ? [bar.value, bar.secondaryValue ?? 0] : [0, 0])),
    );
  const base = y(0);
  const slots = useMemo(
    () =>
      layoutBarGroups(
        plotWidth,
        bars.map((bar) => barGroupWidth(barWidth, bar.secondaryValue != null)),
      ),
    [bars, barWidth, plotWidth],
  );

  const { touchedIndex, handlers } = useChartTouch((x) => findNearestBarGroup(x, width, slots));

  const touched = touchedIndex !== null && touchedIndex < bars.length ? touchedIndex : null;

  return (
    <ChartSurface
      ref={boxRef}
      kind="bar"
      width={width}
      height={height}
      appeared={appeared}
      drawnToTarget={drawnToTarget}
      touch={handlers}
      drawing={
        <>
          <ChartGrid
            {...grid}
            label={(v) => Formatters.amount(v, { forceWan, trimTrailingZeros: true })}
          />
          {bars.map((bar, i) => {
            const slot = slots[i];
            const x = PLOT_LEFT + slot.left;
            const main = barColorBuilder ? barColorBuilder(i, bar) : (color ?? DEFAULT_COLOR);
            const second =
              bar.secondaryValue != null
                ? secondaryColorBuilder
                  ? secondaryColorBuilder(i, bar)
                  : (secondaryColor ?? DEFAULT_SECONDARY_COLOR)
                : null;
            return (
              <g key={i} data-bar-group={i}>
                <path
                  data-bar="main"
                  d={barPath(x, barWidth, base, y(values[2 * i]), bar.value >= 0)}
                  fill={chartColorToCss(main)}
                />
                {second !== null && (
                  <path
                    data-bar="secondary"
                    d={barPath(
                      x + barWidth + BAR_PAIR_GAP,
                      barWidth,
                      base,
                      y(values[2 * i + 1]),
                      (bar.secondaryValue ?? 0) >= 0,
                    )}
                    fill={chartColorToCss(second)}
                  />
                )}
              </g>
            );
          })}
        </>
      }
    >
      {bottomLabelBuilder &&
        width > 0 &&
        bars.map((bar, i) => (
          <ChartBottomLabel key={i} x={PLOT_LEFT + slots[i].center} top={plotHeight}>
            {bottomLabelBuilder(i, bar)}
          </ChartBottomLabel>
        ))}
      {touched !== null && (
        <ChartTouchOverlay
          width={width}
          x={slots[touched].center}
          height={height}
          label={tooltipLabelBuilder?.(touched, bars[touched]) ?? ''}
          detail={tooltipDetailBuilder?.(touched, bars[touched]) ?? ''}
        />
      )}
    </ChartSurface>
  );
}
