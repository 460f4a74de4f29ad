/*
 * Checks the ring charts by the angles they draw, read from data attributes on the arcs, and the
 * legend by its text. Reveals are recorded frame by frame with `recordUntil`, then judged on their
 * order, their end state and the least time they took. Time limits sit well below the nominal
 * durations. `themedStore` runs before each render because it also installs the theme's style
 * sheet and paints the document.
 */
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import {
  AnimatedOverBudgetChart,
  AnimatedPieChart,
  type PieSection,
} from '../../src/core/widgets/animated_pie_chart';
import {
  PieChartContent,
  buildPieChartItems,
  type PieChartLegendItem,
} from '../../src/core/widgets/charts/pie_chart_card';
import { expenseItems } from './support/chart_fixtures';
import { changeSpan, readings, recordUntil } from './support/frame_samples';
import { themedStore } from './support/themed_store';

interface DrawnArc {
  start: number;
  sweep: number;
}

/** The drawn arcs, in degrees to a millionth. */
function arcs(): DrawnArc[] {
  // Rounding removes floating-point noise, so the tests can compare angles with exact equality.
  const degrees = (arc: Element, name: string) =>
    Math.round(Number(arc.getAttribute(name)) * 1e6) / 1e6;
  return [...document.querySelectorAll('[data-ring-arc]')].map((arc) => ({
    start: degrees(arc, 'data-start'),
    sweep: degrees(arc, 'data-sweep'),
  }));
}

const drawnSweep = () => arcs().reduce((sum, a) => sum + a.sweep, 0);

/**
 * One entry per row, holding the name and the share; the row's first span is left out.
 */
function legendRows(): string[][] {
  return [...document.querySelectorAll('[data-legend-row]')].map((row) =>
    [...row.querySelectorAll('span')].slice(1).map((s) => s.textContent ?? ''),
  );
}

/** A 140 px box holding one ring chart. */
function RingBox({
  chart: Chart,
  sections,
  play,
}: {
  /**
   * Both charts go through this one type, so AnimatedOverBudgetChart has to accept the same props
   * as AnimatedPieChart.
   */
  chart: typeof AnimatedPieChart;
  sections: PieSection[];
  play: boolean;
}) {
  return (
    <div style={{ position: 'relative', width: 140, height: 140 }}>
      <Chart sections={sections} innerRadius={48} outerRadius={64} startDegree={-90} play={play} />
    </div>
  );
}

function Ring({ sections, play = true }: { sections: PieSection[]; play?: boolean }) {
  return <RingBox chart={AnimatedPieChart} sections={sections} play={play} />;
}

function Gauge({ sections, play }: { sections: PieSection[]; play: boolean }) {
  return <RingBox chart={AnimatedOverBudgetChart} sections={sections} play={play} />;
}

/**
 * The centre caption is fixed text and does not follow `total`, which feeds only PieChartContent's
 * own figures.
 */
function Content({ items, total }: { items: readonly PieChartLegendItem[]; total: number }) {
  return (
    <div style={{ width: 358 }}>
      <PieChartContent
        items={items}
        total={total}
        centerTitle="总支出"
        centerValue="¥5,250.00"
        play
      />
    </div>
  );
}

describe('AnimatedPieChart', () => {
  it('reveals its sections clockwise from the top over 1200 ms with 2° gaps', async () => {
    // Called for its effect on the document; the returned store is not needed, as no Provider is
    // rendered here.
    themedStore('light');
    const started = performance.now();
    await render(
      <Ring
        sections={[
          { value: 30, color: 0xffef4444 },
          { value: 70, color: 0xff3b82f6 },
        ]}
      />,
    );
    // Two gaps of 2° leave 356 of 360. The value 30 of 100 takes 108°, drawn as 106 from -90 + 1 =
    // -89; the value 70 takes 252°, drawn as 250 from -90 + 108 + 1 = 19.
    const isFull = (v: string) => Math.abs(Number(v) - 356) < 1e-6;
    const samples = await recordUntil(() => String(drawnSweep()), isFull, { origin: started });
    // Drawn clockwise: the sweep only grows, and it takes its time (1200 ms, seen as ≥ 900).
    const sweeps = samples.map((s) => Number(s.value));
    sweeps.forEach((v, i) => i > 0 && expect(v).toBeGreaterThanOrEqual(sweeps[i - 1] - 1e-6));
    expect(changeSpan(samples, (v) => Number(v) === 0, isFull)).toBeGreaterThan(900);
    // The last frame of the reveal lands the exact angles.
    await expect.poll(arcs).toEqual([
      { start: -89, sweep: 106 },
      { start: 19, sweep: 250 },
    ]);
    const arc = document.querySelector('[data-ring-arc="0"]')!;
    // Outer radius 64, inner 48: a 16 px band.
    expect(arc.getAttribute('stroke-width')).toBe('16');
  });

  it('draws nothing for sections that sum to 0', async () => {
    themedStore('light');
    await render(<Ring sections={[{ value: 0, color: 0xffef4444 }]} />);
    // Nothing can be polled for when nothing should appear, so the test waits long enough for a
    // started reveal to have drawn something.
    await new Promise((r) => setTimeout(r, 300));
    expect(arcs()).toEqual([]);
  });
});

describe('the ring shadow', () => {
  it.each([
    ['light', 'rgba(0, 0, 0, 0.22)'],
    ['dark', 'rgba(255, 255, 255, 0.12)'],
  ] as const)('follows the %s theme from the theme state', async (theme, colour) => {
    // Here the store does go to a Provider, so the shadow can follow the theme held in it.
    const store = themedStore(theme);
    await render(
      <Provider store={store}>
        <Ring sections={[{ value: 1, color: 0xffef4444 }]} />
      </Provider>,
    );
    await expect
      .poll(() => document.querySelector('[data-ring-arc="0"]')?.previousElementSibling)
      .toBeTruthy();
    // The shadow has no marker of its own; it is found as the element drawn just before the first
    // arc.
    const shadow = document.querySelector('[data-ring-arc="0"]')!.previousElementSibling!;
    expect(shadow.getAttribute('stroke')).toBe(colour);
  });
});

describe('PieChartContent', () => {
  it('shows the ring, the centre caption and a legend with whole percentages', async () => {
    themedStore('light');
    const screen = await render(<Content items={expenseItems} total={5250} />);
    await expect.element(screen.getByText('总支出')).toBeVisible();
    await expect.element(screen.getByText('¥5,250.00')).toBeVisible();
    // Five sections leave 360 - 5 × 2 = 350 degrees. Waiting for the full sweep also makes sure
    // the first reveal is over before the replay below.
    await expect.poll(drawnSweep, { timeout: 10_000 }).toBeCloseTo(350, 3);
    expect(arcs()).toHaveLength(5);
    // The printed shares add up to 101, so they must not be expected to sum to 100.
    expect(legendRows()).toEqual([
      ['餐饮', '23%'],
      ['交通', '9%'],
      ['购物', '17%'],
      ['居住', '46%'],
      ['娱乐与休闲活动（含电影、演出）', '6%'],
    ]);
    // The long label is cut on one line, the share keeps its column.
    const long = document.querySelectorAll('[data-legend-row="4"] span')[1] as HTMLElement;
    expect(long.scrollWidth).toBeGreaterThan(long.clientWidth);
    // A height under 24 px means the label stayed on one line instead of wrapping.
    expect(long.getBoundingClientRect().height).toBeLessThan(24);

    // New sections make a new ring that plays its reveal again.
    await screen.rerender(
      <Content
        items={expenseItems.map((item) => ({ ...item, value: item.value * 2 }))}
        total={10500}
      />,
    );
    // The new ring starts over from nothing: its full sweep comes a reveal later.
    const replayed = performance.now();
    // Doubling all values keeps their proportions, so the new ring ends at the same 350 degrees.
    const isFull = (v: string) => Math.abs(Number(v) - 350) < 1e-3;
    const replay = await recordUntil(() => String(drawnSweep()), isFull, { origin: replayed });
    // The start test matches no reading, so `changeSpan` counts from the origin. Had the old full
    // ring stayed, the first reading would already be the end state, the span would be near 0 and
    // this would fail.
    expect(changeSpan(replay, () => false, isFull)).toBeGreaterThan(900);
  });

  it('puts the first eight items in the ring and lists all; a total of 0 prints 0%', async () => {
    themedStore('light');
    // Eleven items exceed the ring's eight, with values from 100 to 110 cents so that none is
    // empty.
    const many = Array.from({ length: 11 }, (_, i) => ({ name: `分类${i + 1}`, cents: 100 + i }));
    const items = buildPieChartItems(
      many,
      (_) => 0xff14b8a6,
      (m) => m.name,
      (m) => m.cents,
    );
    await render(<Content items={items} total={0} />);
    await expect.poll(() => arcs().length, { timeout: 10_000 }).toBe(8);
    expect(legendRows()).toHaveLength(11);
    // The items have value while the total is 0, so a plain division would give Infinity rather
    // than 0%.
    expect(legendRows().every(([, share]) => share === '0%')).toBe(true);
    expect(legendRows()[10][0]).toBe('分类11');
  });

  it('shows only "该时段无数据" when there are no items', async () => {
    themedStore('light');
    const screen = await render(<Content items={[]} total={100} />);
    await expect.element(screen.getByText('该时段无数据')).toBeVisible();
    // Comparing the whole text shows that no caption or legend is left beside the message.
    expect(screen.container.textContent).toBe('该时段无数据');
    expect(document.querySelector('[data-ring]')).toBeNull();
  });
});

describe('AnimatedOverBudgetChart', () => {
  it('waits for play, then winds round 1.5 turns over 2150 ms with the second section on top', async () => {
    themedStore('light');
    // Values count in turns here: 1 is a full 360°, drawn as 358 after the gap, and 0.5 is 180°,
    // drawn as 178. The second starts where the first turn ends, at 270 + 1 = 271.
    const sections: PieSection[] = [
      { value: 1, color: 0xff14b8a6 },
      { value: 0.5, color: 0xffef4444 },
    ];
    const screen = await render(<Gauge sections={sections} play={false} />);
    await new Promise((r) => setTimeout(r, 300));
    expect(arcs()).toEqual([]);

    // Taken before play is switched on, so the measured time can come out longer than the
    // animation but not shorter.
    const started = performance.now();
    await screen.rerender(<Gauge sections={sections} play />);
    // `recordUntil` compares strings, so the keys must stand in the order `arcs` writes them:
    // start, then sweep.
    const final = JSON.stringify([
      { start: -89, sweep: 358 },
      { start: 271, sweep: 178 },
    ]);
    const samples = await recordUntil(
      () => JSON.stringify(arcs()),
      (v) => v === final,
      { origin: started, afterMs: 200 },
    );
    const drawn = samples.map((s) => JSON.parse(s.value) as DrawnArc[]);
    // The second section starts only once the first turn is whole: every frame that shows it
    // shows a whole first turn (a slow machine may draw no frame of the first turn alone).
    expect(
      drawn.every((a) => a.length <= 1 || a[0].sweep === 358),
      readings(samples),
    ).toBe(true);
    expect(drawn.at(-1)).toHaveLength(2);
    // 2150 ms in all, seen as more than 1600; then it stays.
    expect(
      changeSpan(
        samples,
        (v) => v === '[]',
        (v) => v === final,
      ),
    ).toBeGreaterThan(1600);
    // Sampling went on for 200 ms after the end state, so the last reading shows that the arcs
    // stayed put.
    expect(samples.at(-1)!.value).toBe(final);
  });
});
