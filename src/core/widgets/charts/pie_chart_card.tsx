import { readableVar } from '../../theme/readable_colors';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { argbToCss } from '../../theme/argb_color';
import {
  AnimatedOverBudgetChart,
  AnimatedPieChart,
  pieChartKeyForSections,
  type PieSection,
} from '../animated_pie_chart';
import { roundHalfAwayFromZero } from './chart_layout';

/** One legend row: label, value and colour (32-bit ARGB). */
export interface PieChartLegendItem {
  label: string;
  value: number;
  color: number;
}

export interface PieChartContentProps {
  items: readonly PieChartLegendItem[];
  /** Base of the percentages. */
  total: number;
  centerTitle: string;
  centerValue: string;
  /** Handed to the ring: whether its reveal may run. */
  play: boolean;
}

/** How many items the ring shows; the legend lists them all. */
export const PIE_RING_ITEMS = 8;

const MUTED = readableVar('fixedGrey');

export function buildPieChartItems<T>(
  items: readonly T[],
  colorOf: (item: T) => number,
  labelOf: (item: T) => string,
  valueOf: (item: T) => number,
): PieChartLegendItem[] {
  return items.map((item) => ({
    label: labelOf(item),
    value: valueOf(item),
    color: colorOf(item),
  }));
}

/** Share of an item in whole percent; 0 when the total is 0. */
export function legendPercent(value: number, total: number): number {
  return total !== 0 ? roundHalfAwayFromZero((value / total) * 100) + 0 : 0;
}

/** Marks a chart element for its tests and styles, as `data-*` attributes. */
export type DataAttributes = { [key: `data-${string}`]: string | number };

/** Lays a caption over the ring's hole, centred. */
export const pieCentreStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/** The legend beside the ring: it scrolls past 168 px. */
/** The legend scrolls: it takes the focus, so that the keyboard can scroll it too. */
export const pieLegendProps = { tabIndex: 0, role: 'group', 'aria-label': '图例' } as const;

export const pieLegendStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 168,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
};

interface PieRingProps {
  /** Every section; the ring draws the first eight. */
  sections: readonly PieSection[];
  play: boolean;
  /** Sections are turns of an over-budget gauge, all drawn, instead of a pie's shares. */
  overBudget?: boolean;
  /** Laid over the ring, as a `pieCentreStyle` box. */
  children: ReactNode;
}

/** The 140 px ring, revealed when `play`, with its centre caption. */
export function PieRing({ sections, play, overBudget, children }: PieRingProps): ReactElement {
  const shown = overBudget ? sections : sections.slice(0, PIE_RING_ITEMS);
  const Chart = overBudget ? AnimatedOverBudgetChart : AnimatedPieChart;
  return (
    <div style={{ position: 'relative', width: 140, height: 140, flex: 'none' }}>
      <Chart
        key={pieChartKeyForSections(shown)}
        sections={shown}
        innerRadius={48}
        outerRadius={64}
        startDegree={-90}
        play={play}
      />
      {children}
    </div>
  );
}

interface PieLegendRowProps {
  /** 32-bit ARGB. */
  color: number;
  label: string;
  percent: number;
  percentWidth: number;
  percentColor: string;
  attributes: DataAttributes;
}

/** One legend row: the colour swatch, the label cut to one line, the whole percent. */
export function PieLegendRow({
  color,
  label,
  percent,
  percentWidth,
  percentColor,
  attributes,
}: PieLegendRowProps): ReactElement {
  return (
    <div
      {...attributes}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '5px 0', fontSize: 12 }}
    >
      <span
        style={{
          width: 10,
          height: 10,
          flex: 'none',
          borderRadius: 2,
          background: argbToCss(color),
        }}
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
      <span style={{ width: percentWidth, flex: 'none', textAlign: 'right', color: percentColor }}>
        {percent}%
      </span>
    </div>
  );
}

/** The ring of the first eight items with a centre caption, beside a scrolling legend of all. */
export function PieChartContent({
  items,
  total,
  centerTitle,
  centerValue,
  play,
}: PieChartContentProps): ReactElement {
  if (items.length === 0) {
    return (
      <div style={{ padding: '24px 0', textAlign: 'center', color: MUTED, fontSize: 13 }}>
        该时段无数据
      </div>
    );
  }
  const sections: PieSection[] = items.map((item) => ({ value: item.value, color: item.color }));
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16 }}>
      <PieRing sections={sections} play={play}>
        <div style={pieCentreStyle}>
          <div style={{ color: MUTED, fontSize: 11, lineHeight: '15px' }}>{centerTitle}</div>
          <div style={{ fontWeight: 700, fontSize: 14, lineHeight: '20px' }}>{centerValue}</div>
        </div>
      </PieRing>
      <div data-pie-legend="" {...pieLegendProps} style={pieLegendStyle}>
        {items.map((item, i) => (
          <PieLegendRow
            key={i}
            color={item.color}
            label={item.label}
            percent={legendPercent(item.value, total)}
            percentWidth={36}
            percentColor={MUTED}
            attributes={{ 'data-legend-row': i }}
          />
        ))}
      </div>
    </div>
  );
}
