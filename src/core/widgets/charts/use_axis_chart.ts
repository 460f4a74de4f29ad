import { useMemo, useRef, type RefObject } from 'react';
import { scaleLinear } from 'd3-scale';
import { useFirstVisible } from '../use_first_visible';
import { BOTTOM_BAND, PLOT_LEFT } from './chart_layout';
import type { ChartGridProps } from './chart_grid';
import { axisTicks, computeAxisScale, type AxisScale } from './nice_axis';
import { useElementSize } from './use_element_size';
import { useHorizontalDragKept } from '../use_horizontal_drag_kept';
import { sameValues } from './tween_values';
import { useTweenedValues } from './use_tweened_values';

export interface AxisChart {
  boxRef: RefObject<HTMLDivElement | null>;
  width: number;
  height: number;
  appeared: boolean;
  /** Seen, and the axis and values drawn are the ones given: nothing glides any more. */
  drawnToTarget: boolean;
  scale: AxisScale;
  plotWidth: number;
  plotHeight: number;
  /** Pixel row of a value on the axis drawn now. */
  y: (value: number) => number;
  /** The values drawn now, in the order `valuesOf` gives them. */
  values: readonly number[];
  /** The grid of the axis drawn now, but for its titles. */
  grid: Omit<ChartGridProps, 'label'>;
}

/**
 * What the bar and line charts share: their box and its size, the entrance when first
 * seen, a nice-step axis, and the axis and values gliding together to each new target.
 * `valuesOf(false, scale)` gives the values a chart enters from.
 */
export function useAxisChart(
  maxValue: number,
  minValue: number | null | undefined,
  valuesOf: (shown: boolean, scale: AxisScale) => number[],
): AxisChart {
  const boxRef = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(boxRef);
  const appeared = useFirstVisible(boxRef, { startWithoutScrollable: true });
  useHorizontalDragKept(boxRef);

  // The axis follows the values given now, so a refresh redraws against a fitting scale.
  const scale = useMemo(() => computeAxisScale(maxValue, minValue), [maxValue, minValue]);
  const ticks = useMemo(() => axisTicks(scale.minY, scale.maxY, scale.niceInterval), [scale]);
  const plotWidth = Math.max(0, width - PLOT_LEFT);
  const plotHeight = Math.max(0, height - BOTTOM_BAND);

  const target = [scale.minY, scale.maxY, ...valuesOf(appeared, scale)];
  const enterFrom = [scale.minY, scale.maxY, ...valuesOf(false, scale)];
  const drawn = useTweenedValues(target, enterFrom);
  const y = scaleLinear().domain([drawn[0], drawn[1]]).range([plotHeight, 0]);

  return {
    boxRef,
    width,
    height,
    appeared,
    drawnToTarget: appeared && sameValues(drawn, target),
    scale,
    plotWidth,
    plotHeight,
    y,
    values: drawn.slice(2),
    grid: {
      ticks,
      y,
      visibleMin: drawn[0],
      visibleMax: drawn[1],
      width,
      emphasiseZero: scale.hasNegativeAxis,
    },
  };
}
