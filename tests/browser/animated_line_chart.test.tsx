/*
 * Renders AnimatedLineChart in a box of known size and compares the dots, grid, labels and guide
 * in the DOM with positions worked out here from the fixture. rowOf turns a value into a pixel row
 * and step gives the distance between points. Entrances and glides take time, so a test polls a
 * dot until it has arrived before it measures or touches anything. Touches are given in chart
 * coordinates, which chartPoint turns into viewport ones.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import {
  AnimatedLineChart,
  type AnimatedLineChartProps,
  type LineChartPoint,
} from '../../src/core/widgets/charts/animated_line_chart';
import { ChartBox, CHART_HEIGHT, CHART_WIDTH, savingsPoints } from './support/chart_fixtures';
import { changeSpan, recordUntil } from './support/frame_samples';
import { themedStore } from './support/themed_store';
import { touchDown, touchMove, touchUp } from './support/touch';

const PLOT_LEFT = 56;
const PLOT_HEIGHT = CHART_HEIGHT - 18;

/**
 * The spread comes last, so a test can override any of these defaults.
 */
function LineChart(props: Partial<AnimatedLineChartProps> & { points: readonly LineChartPoint[] }) {
  return (
    <ChartBox>
      <AnimatedLineChart
        maxValue={60}
        color={0xff14b8a6}
        bottomLabelBuilder={(_, p) => p.label}
        leftLabelBuilder={(v) => String(v)}
        tooltipLabelBuilder={(_, p) => p.label}
        tooltipDetailBuilder={(_, p) => `结余 ¥${p.value}`}
        dotColorBuilder={(_, p) => (p.value < 0 ? 0xffef4444 : 0xff14b8a6)}
        {...props}
      />
    </ChartBox>
  );
}

/** Pixel row of a value on the axis −40 … 60 of the fixture. */
const rowOf = (value: number) => ((60 - value) / 100) * PLOT_HEIGHT;
/**
 * Five points leave four gaps, hence the minus one. It holds for savingsPoints only, so the
 * single-point test works without it.
 */
const step = (CHART_WIDTH - PLOT_LEFT) / (savingsPoints.length - 1);

function dotY(i: number): number {
  return Number(document.querySelector(`[data-dot="${i}"]`)!.getAttribute('cy'));
}

/**
 * Turns an x inside the chart into viewport coordinates, half-way down its height. The box is read
 * on each call, so a chart that has moved is still hit.
 */
function chartPoint(x: number): [number, number] {
  const box = document.querySelector('[data-chart]')!.getBoundingClientRect();
  return [box.left + x, box.top + CHART_HEIGHT / 2];
}

/**
 * Undefined means that no chip is in the document, which is how the tests tell that nothing is
 * selected.
 */
function chip(): string | null | undefined {
  return document.querySelector('[data-chart-chip]')?.textContent;
}

/**
 * Measures from the chart's left edge to the middle of the guide, so the result compares directly
 * with PLOT_LEFT + i * step whatever the guide's width.
 */
function guideCentre(): number {
  const chart = document.querySelector('[data-chart]')!.getBoundingClientRect();
  const guide = document.querySelector('[data-chart-guide]')!.getBoundingClientRect();
  return guide.left + guide.width / 2 - chart.left;
}

describe('AnimatedLineChart', () => {
  it('draws a curve through one dot per point over a negative axis with its grid and titles', async () => {
    themedStore('light');
    await render(<LineChart points={savingsPoints} />);
    // The fourth point has the largest value, 60, so its row is 0, the top of the plot. Polling
    // waits for the entrance to bring the dot there.
    await expect.poll(() => dotY(3), { timeout: 10_000 }).toBeCloseTo(rowOf(60), 1);

    const dots = [...document.querySelectorAll('[data-dot]')];
    expect(dots).toHaveLength(5);
    savingsPoints.forEach((p, i) => {
      expect(Number(dots[i].getAttribute('cx'))).toBeCloseTo(PLOT_LEFT + i * step, 1);
      expect(dotY(i)).toBeCloseTo(rowOf(p.value), 1);
    });
    // Smallest point −35 and largest 60: step 20, axis −40 … 60.
    const labels = [...document.querySelectorAll('[data-axis-label]')].map((e) => e.textContent);
    expect(labels).toEqual(['-40', '-20', '0', '20', '40', '60']);
    const lines = [...document.querySelectorAll('[data-grid-line]')];
    expect(lines).toHaveLength(6);
    expect(
      lines.map((l) => `${l.getAttribute('data-grid-line')}:${l.getAttribute('stroke-width')}`),
    ).toEqual(['-40:0.5', '-20:0.5', '0:1', '20:0.5', '40:0.5', '60:0.5']);
    const bottom = [...document.querySelectorAll('[data-bottom-label]')].map((e) => e.textContent);
    expect(bottom).toEqual(['1月', '2月', '3月', '4月', '5月']);
    // A curve, not a polyline: cubic segments between the points.
    const path = document.querySelector('[data-line]')!.getAttribute('d')!;
    expect(path.match(/C/g)?.length).toBeGreaterThanOrEqual(4);
    expect(path).not.toMatch(/L/);
  });

  it('a touch selects the nearest point, then follows the finger until release', async () => {
    themedStore('light');
    await render(<LineChart points={savingsPoints} />);
    await expect.poll(() => dotY(3), { timeout: 10_000 }).toBeCloseTo(rowOf(60), 1);

    // Just right of half-way between the second and the third point.
    await touchDown(...chartPoint(PLOT_LEFT + 1.5 * step + 2));
    await expect.poll(chip).toBe('3月');
    expect(document.querySelector('[data-chart-detail]')?.textContent).toBe('结余 ¥10');
    // The guide stands on the selected point at 2 * step, not under the finger at 1.5 * step + 2.
    expect(guideCentre()).toBeCloseTo(PLOT_LEFT + 2 * step, 1);

    await touchMove(...chartPoint(CHART_WIDTH - 10));
    await expect.poll(chip).toBe('5月');
    expect(guideCentre()).toBeCloseTo(CHART_WIDTH, 1);
    await touchUp();
    await expect.poll(chip).toBeUndefined();
    expect(document.querySelector('[data-chart-detail]')).toBeNull();
  });

  it('a single point sits at the plot’s left edge and any touch selects it', async () => {
    themedStore('light');
    await render(<LineChart points={[{ label: '本月', value: 30 }]} />);
    // All positive: the axis runs 0 … 60 and 30 sits half-way up.
    await expect.poll(() => dotY(0), { timeout: 10_000 }).toBeCloseTo(PLOT_HEIGHT / 2, 1);
    expect(Number(document.querySelector('[data-dot="0"]')!.getAttribute('cx'))).toBe(PLOT_LEFT);
    await touchDown(...chartPoint(CHART_WIDTH - 30));
    await expect.poll(chip).toBe('本月');
    expect(guideCentre()).toBeCloseTo(PLOT_LEFT, 1);
    await touchUp();
  });

  it('glides a point to its new value when the values change', async () => {
    themedStore('light');
    const screen = await render(<LineChart points={savingsPoints} />);
    await expect.poll(() => dotY(3), { timeout: 10_000 }).toBeCloseTo(rowOf(60), 1);
    const changed = savingsPoints.map((p, i) => (i === 3 ? { ...p, value: 30 } : p));
    const changedAt = performance.now();
    await screen.rerender(<LineChart points={changed} />);
    // Readings are strings, so each is turned back into a number and accepted within 0.05 px of
    // the target.
    const near = (target: number) => (v: string) => Math.abs(Number(v) - target) < 0.05;
    const samples = await recordUntil(() => String(dotY(3)), near(rowOf(30)), {
      origin: changedAt,
    });
    const rows = samples.map((s) => Number(s.value));
    // A fall from 60 to 30 moves the dot down, so its row may only grow, from 0 to 30% of the plot
    // height. The 1e-6 allows for floating-point rounding.
    rows.forEach((r, i) => i > 0 && expect(r).toBeGreaterThanOrEqual(rows[i - 1] - 1e-6));
    // A glide over 600 ms, not a jump.
    expect(changeSpan(samples, near(rowOf(60)), near(rowOf(30)))).toBeGreaterThan(400);
    // The first point kept its value of 20; its unmoved row shows that the axis still runs −40 …
    // 60.
    expect(dotY(0)).toBeCloseTo(rowOf(20), 1);
  });
});
