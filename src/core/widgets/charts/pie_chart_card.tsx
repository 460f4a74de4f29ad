import type { ReactElement } from 'react';
import { argbToCss } from '../../theme/argb_color';
import { AnimatedPieChart, pieChartKeyForSections, type PieSection } from '../animated_pie_chart';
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

const MUTED = argbToCss(0xff52525b);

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
  const sections: PieSection[] = items
    .slice(0, PIE_RING_ITEMS)
    .map((item) => ({ value: item.value, color: item.color }));
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16 }}>
      <div style={{ position: 'relative', width: 140, height: 140, flex: 'none' }}>
        <AnimatedPieChart
          key={pieChartKeyForSections(sections)}
          sections={sections}
          innerRadius={48}
          outerRadius={64}
          startDegree={-90}
          play={play}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ color: MUTED, fontSize: 11, lineHeight: '15px' }}>{centerTitle}</div>
          <div style={{ fontWeight: 700, fontSize: 14, lineHeight: '20px' }}>{centerValue}</div>
        </div>
      </div>
      <div
        data-pie-legend=""
        style={{
          flex: 1,
          minWidth: 0,
          height: 168,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
        }}
      >
        {items.map((item, i) => (
          <div
            key={i}
            data-legend-row={i}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '5px 0',
              fontSize: 12,
            }}
          >
            <span
              style={{
                width: 10,
                height: 10,
                flex: 'none',
                borderRadius: 2,
                background: argbToCss(item.color),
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
              {item.label}
            </span>
            <span style={{ width: 36, flex: 'none', textAlign: 'right', color: MUTED }}>
              {legendPercent(item.value, total)}%
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
