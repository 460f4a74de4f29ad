/*
 * Supplies a box of fixed size and fixed sample rows typed for the bar, line and pie charts, with
 * plain numbers that a test can work out expectations from.
 */
import type { ReactNode } from 'react';
import type { BarChartBar } from '../../../src/core/widgets/charts/animated_bar_chart';
import type { LineChartPoint } from '../../../src/core/widgets/charts/animated_line_chart';
import type { PieChartLegendItem } from '../../../src/core/widgets/charts/pie_chart_card';

export const CHART_WIDTH = 358;
export const CHART_HEIGHT = 200;

/** A chart-sized box at the top left of the page. */
export function ChartBox({ children }: { children: ReactNode }) {
  return <div style={{ width: CHART_WIDTH, height: CHART_HEIGHT }}>{children}</div>;
}

/**
 * The largest value, 300, and the smallest, 45, both sit inside the row, so neither end bar is an
 * extreme.
 */
export const monthBars: BarChartBar[] = [
  { label: '1月', value: 120 },
  { label: '2月', value: 45 },
  { label: '3月', value: 300 },
  { label: '4月', value: 80 },
];

/**
 * One point lies below zero, so the values run from -35 to 60 and a chart of them has to cross the
 * zero line.
 */
export const savingsPoints: LineChartPoint[] = [
  { label: '1月', value: 20 },
  { label: '2月', value: -35 },
  { label: '3月', value: 10 },
  { label: '4月', value: 60 },
  { label: '5月', value: 45 },
];

export const expenseItems: PieChartLegendItem[] = [
  { label: '餐饮', value: 1200, color: 0xffef4444 },
  { label: '交通', value: 450, color: 0xff3b82f6 },
  { label: '购物', value: 900, color: 0xfff59e0b },
  { label: '居住', value: 2400, color: 0xff14b8a6 },
  { label: '娱乐与休闲活动（含电影、演出）', value: 300, color: 0xff8b5cf6 },
];
