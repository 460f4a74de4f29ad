/*
 * Checks the bar chart in a real browser, since it measures drawn SVG shapes and sends touches.
 * Each test sets a theme, renders the chart in a box of fixed size and waits until a bar has its
 * final height or the axis shows its titles. Only then does it measure or touch. The expected
 * positions are worked out from the constants below, so these must agree with the chart's own
 * layout.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import {
  AnimatedBarChart,
  type AnimatedBarChartProps,
  type BarChartBar,
} from '../../src/core/widgets/charts/animated_bar_chart';
import { ChartBox, CHART_HEIGHT, CHART_WIDTH, monthBars } from './support/chart_fixtures';
import { changeSpan, recordUntil } from './support/frame_samples';
import { themedStore } from './support/themed_store';
import { touchDown, touchMove, touchUp } from './support/touch';

/**
 * The plot starts here, right of the band for the axis titles.
 */
const PLOT_LEFT = 56;
const PLOT_HEIGHT = CHART_HEIGHT - 18;
const BAR_WIDTH = 18;

/**
 * The props are spread last, so a test can replace any default, such as `maxValue`.
 */
function BarChart(props: Partial<AnimatedBarChartProps> & { bars: readonly BarChartBar[] }) {
  return (
    <ChartBox>
      <AnimatedBarChart
        maxValue={300}
        barWidth={BAR_WIDTH}
        groupsSpace={4}
        bottomLabelBuilder={(_, bar) => bar.label}
        tooltipLabelBuilder={(_, bar) => bar.label}
        tooltipDetailBuilder={(_, bar) => `支出 ¥${bar.value}`}
        {...props}
      />
    </ChartBox>
  );
}

/**
 * The cast hides a null: for a group that does not exist, the error comes at the first use of the
 * result.
 */
function mainBar(group: number): SVGPathElement {
  return document.querySelector(`[data-bar-group="${group}"] [data-bar="main"]`) as SVGPathElement;
}

/**
 * A bar without path data counts as height 0, so polling can begin before anything is drawn.
 */
function barHeight(group: number): number {
  const bar = mainBar(group);
  return bar.getAttribute('d') ? bar.getBBox().height : 0;
}

/**
 * The 300 is the default `maxValue` above: a value of 120 fills 0.4 of the plot and 240 fills 0.8.
 */
const heightOf = (value: number) => (value / 300) * PLOT_HEIGHT;

function texts(selector: string): string[] {
  return [...document.querySelectorAll(selector)].map((e) => e.textContent ?? '');
}

/** A finger at `x` from the chart's left edge, half-way down. */
function chartPoint(x: number): [number, number] {
  // Measured anew for each touch, because touches take viewport coordinates and the chart may have
  // moved.
  const box = document.querySelector('[data-chart]')!.getBoundingClientRect();
  return [box.left + x, box.top + CHART_HEIGHT / 2];
}

/** Centre of the guide from the chart's left edge. */
function guideCentre(): number {
  const chart = document.querySelector('[data-chart]')!.getBoundingClientRect();
  const guide = document.querySelector('[data-chart-guide]')!.getBoundingClientRect();
  return guide.left + guide.width / 2 - chart.left;
}

describe('AnimatedBarChart', () => {
  it('draws one group per bar edge to edge, the nice axis with its grid and titles, and rises to the values', async () => {
    themedStore('light');
    await render(<BarChart bars={monthBars} />);
    // Group 2 holds the largest value, 300. Its final height shows that the entrance has ended;
    // measured earlier, the bars would still be rising.
    await expect.poll(() => barHeight(2), { timeout: 10_000 }).toBeCloseTo(heightOf(300), 1);

    expect(document.querySelectorAll('[data-bar-group]')).toHaveLength(4);
    // Step 100 for a largest value of 300: lines and titles at 0, 100, 200 and 300.
    expect(texts('[data-axis-label]')).toEqual(['0', '100', '200', '300']);
    expect(document.querySelectorAll('[data-grid-line]')).toHaveLength(4);
    expect(texts('[data-bottom-label]')).toEqual(['1月', '2月', '3月', '4月']);
    monthBars.forEach((bar, i) => expect(barHeight(i)).toBeCloseTo(heightOf(bar.value), 1));
    // First group flush with the plot's left edge, last with the chart's right edge.
    expect(mainBar(0).getBBox().x).toBeCloseTo(PLOT_LEFT, 1);
    // The bounding box starts at the bar's left side, so its width is added to reach the right
    // edge.
    const last = mainBar(3).getBBox();
    expect(last.x + last.width).toBeCloseTo(CHART_WIDTH, 1);
    // Every bar stands on the 0 line.
    const zero = Number(document.querySelector('[data-grid-line="0"]')!.getAttribute('y1'));
    // The y axis points down in SVG, so the foot of a bar is its top plus its height.
    const first = mainBar(0).getBBox();
    expect(first.y + first.height).toBeCloseTo(zero, 1);
  });

  it('shows guide, chip and detail card over the touched group, follows the finger and clears on release', async () => {
    themedStore('light');
    await render(<BarChart bars={monthBars} />);
    await expect.poll(() => barHeight(2), { timeout: 10_000 }).toBeCloseTo(heightOf(300), 1);
    // Four bars leave three gaps, which share the remaining width equally. In a chart 356 px wide
    // each gap would be (356 - 56 - 72) / 3 = 76 px, and the group centres would lie at 65, 159,
    // 253 and 347.
    const gap = (CHART_WIDTH - PLOT_LEFT - 4 * BAR_WIDTH) / 3;
    const centre = (i: number) => PLOT_LEFT + BAR_WIDTH / 2 + i * (BAR_WIDTH + gap);

    // Nearer to group 2 than to group 1.
    await touchDown(...chartPoint(centre(2) - gap / 3));
    // Polled because the chip appears only after the chart has handled the touch; the card and
    // guide are then expected at once.
    await expect.poll(() => document.querySelector('[data-chart-chip]')?.textContent).toBe('3月');
    expect(document.querySelector('[data-chart-detail]')?.textContent).toBe('支出 ¥300');
    // The guide stands at the centre of the group, not under the finger, which is a third of a gap
    // to the left.
    expect(guideCentre()).toBeCloseTo(centre(2), 1);

    // Four pixels off the centre is still within the first bar, which reaches 9 px to each side.
    await touchMove(...chartPoint(centre(0) + 4));
    await expect.poll(() => document.querySelector('[data-chart-chip]')?.textContent).toBe('1月');
    await touchUp();
    // Once the chip has gone, the guide and card are checked without waiting, so all three must go
    // together.
    await expect.poll(() => document.querySelector('[data-chart-chip]')).toBeNull();
    expect(document.querySelector('[data-chart-guide]')).toBeNull();
    expect(document.querySelector('[data-chart-detail]')).toBeNull();

    // Over the left title band: the first group.
    await touchDown(...chartPoint(20));
    await expect.poll(() => document.querySelector('[data-chart-chip]')?.textContent).toBe('1月');
    await touchUp();
  });

  it('a single group of two bars can be touched and its guide stands at the group centre', async () => {
    themedStore('light');
    await render(<BarChart bars={[{ label: '本月', value: 200, secondaryValue: 120 }]} />);
    await expect.poll(() => barHeight(0), { timeout: 10_000 }).toBeCloseTo(heightOf(200), 1);
    expect(document.querySelectorAll('[data-bar="secondary"]')).toHaveLength(1);
    // Far right of the bars: with a single group, a touch anywhere in the plot has to pick it.
    await touchDown(...chartPoint(CHART_WIDTH - 20));
    await expect.poll(() => document.querySelector('[data-chart-chip]')?.textContent).toBe('本月');
    // Two bars of 18 px with 2 px between them make a group 38 px wide, so its centre is 19 px
    // into the plot, at 75.
    expect(guideCentre()).toBeCloseTo(PLOT_LEFT + (2 * BAR_WIDTH + 2) / 2, 1);
    await touchUp();
  });

  it('without bars it shows its axis from 0 to 1 and reacts to no touch', async () => {
    themedStore('light');
    await render(<BarChart bars={[]} maxValue={0} />);
    await expect.poll(() => texts('[data-axis-label]')).toEqual(['0', '1']);
    await touchDown(...chartPoint(200));
    // A fixed wait, because polling for a missing chip would succeed at once, before the chart had
    // time to react.
    await new Promise((r) => setTimeout(r, 100));
    expect(document.querySelector('[data-chart-chip]')).toBeNull();
    await touchUp();
  });

  it('glides to new heights when the values change', async () => {
    themedStore('light');
    const screen = await render(<BarChart bars={monthBars} />);
    // The entrance has to be over first, or its rise would mix with the glide being measured.
    await expect.poll(() => barHeight(0), { timeout: 10_000 }).toBeCloseTo(heightOf(120), 1);
    // Only the first group changes, from 120 to 240; the others are passed on as they are.
    const changed = monthBars.map((bar, i) => (i === 0 ? { ...bar, value: 240 } : bar));
    // Taken before the rerender, so that the time origin does not lie after the start of the
    // glide.
    const changedAt = performance.now();
    await screen.rerender(<BarChart bars={changed} />);
    // Samples are recorded as text, hence the conversion; within 0.05 px counts as arrived.
    const near = (target: number) => (v: string) => Math.abs(Number(v) - target) < 0.05;
    const samples = await recordUntil(() => String(barHeight(0)), near(heightOf(240)), {
      origin: changedAt,
    });
    const heights = samples.map((s) => Number(s.value));
    // The bar grows, so no sample may be lower than the one before it. The first has none to
    // compare with, and 1e-6 allows for rounding in the measured heights.
    heights.forEach((h, i) => i > 0 && expect(h).toBeGreaterThanOrEqual(heights[i - 1] - 1e-6));
    // A glide over 600 ms, not a jump.
    expect(changeSpan(samples, near(heightOf(120)), near(heightOf(240)))).toBeGreaterThan(400);
    // The other groups keep their heights.
    expect(barHeight(2)).toBeCloseTo(heightOf(300), 1);
  });
});
