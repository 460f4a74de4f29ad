import { useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { scaleLinear } from 'd3-scale';
import { useFirstVisible } from '../use_first_visible';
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
import { BOTTOM_BAND, PLOT_LEFT } from './chart_layout';
import { ChartTouchOverlay } from './chart_touch_overlay';
import { axisTicks, computeAxisScale } from './nice_axis';
import { useElementSize } from './use_element_size';
import { useTweenedValues } from './use_tweened_values';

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
  const boxRef = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(boxRef);
  const appeared = useFirstVisible(boxRef, { startWithoutScrollable: true });

  // The axis follows the values given now, so a refresh redraws against a fitting scale.
  const scale = useMemo(() => computeAxisScale(maxValue, minValue), [maxValue, minValue]);
  const ticks = useMemo(() => axisTicks(scale.minY, scale.maxY, scale.niceInterval), [scale]);
  const plotWidth = Math.max(0, width - PLOT_LEFT);
  const plotHeight = Math.max(0, height - BOTTOM_BAND);
  const slots = useMemo(
    () =>
      layoutBarGroups(
        plotWidth,
        bars.map((bar) => barGroupWidth(barWidth, bar.secondaryValue != null)),
      ),
    [bars, barWidth, plotWidth],
  );

  const target = [
    scale.minY,
    scale.maxY,
    ...bars.flatMap((bar) => (appeared ? [bar.value, bar.secondaryValue ?? 0] : [0, 0])),
  ];
  const enterFrom = [scale.minY, scale.maxY, ...bars.flatMap(() => [0, 0])];
  const drawn = useTweenedValues(target, enterFrom);
  const y = scaleLinear().domain([drawn[0], drawn[1]]).range([plotHeight, 0]);
  const base = y(0);

  const { touchedIndex, handlers } = useChartTouch((x) => findNearestBarGroup(x, width, slots));

  const touched = touchedIndex !== null && touchedIndex < bars.length ? touchedIndex : null;

  return (
    <ChartSurface
      ref={boxRef}
      kind="bar"
      width={width}
      height={height}
      appeared={appeared}
      touch={handlers}
      drawing={
        <>
          <ChartGrid
            ticks={ticks}
            y={y}
            visibleMin={drawn[0]}
            visibleMax={drawn[1]}
            width={width}
            emphasiseZero={scale.hasNegativeAxis}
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
                  d={barPath(x, barWidth, base, y(drawn[2 + 2 * i]), bar.value >= 0)}
                  fill={chartColorToCss(main)}
                />
                {second !== null && (
                  <path
                    data-bar="secondary"
                    d={barPath(
                      x + barWidth + BAR_PAIR_GAP,
                      barWidth,
                      base,
                      y(drawn[3 + 2 * i]),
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
