/*
 * Compares screenshots of shared widgets in the light and the dark theme: banners, switches, bar
 * and line charts, a pie and a budget gauge. Small card components with fixed data are stacked
 * inside a common screen that supplies the store and the overlay host. Each test renders its
 * cards, waits for marks in the DOM that say the drawing has come to rest, and only then takes the
 * picture, since a shot in mid-animation would differ from run to run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState, type ReactNode } from 'react';
import { Provider } from 'jotai';
import { AppOverlayHost } from '../../src/core/widgets/app_overlay_host';
import { AquaRowCard } from '../../src/core/widgets/aqua_row_card';
import { AquaSwitch } from '../../src/core/widgets/aqua_switch';
import { AnimatedOverBudgetChart } from '../../src/core/widgets/animated_pie_chart';
import { ChartCard } from '../../src/core/widgets/chart_card';
import { AnimatedBarChart } from '../../src/core/widgets/charts/animated_bar_chart';
import { AnimatedLineChart } from '../../src/core/widgets/charts/animated_line_chart';
import { PieChartContent } from '../../src/core/widgets/charts/pie_chart_card';
import { assetIconFor, categoryIconFor } from '../../src/core/widgets/icons/icon_lookup';
import { Formatters } from '../../src/core/utils/formatters';
import {
  currentBanners,
  removeBanner,
  showMavletBanner,
  type MavletBannerKind,
} from '../../src/core/utils/mavlet_banner';
import { expenseItems, monthBars, savingsPoints } from './support/chart_fixtures';
import { takePhoneScreenshotsAtFullSize } from './support/phone_screenshot';
import { screenshotLooksRight } from './support/screen_checks';
import { themedStore, type Store, type ThemeChoice } from './support/themed_store';
import { centreOf, touchDown, touchUp } from './support/touch';

// Runs as the module loads, before any test renders.
takePhoneScreenshotsAtFullSize();

const themes: ThemeChoice[] = ['light', 'dark'];

/**
 * The error text is much longer than the other two, so the shots also cover a banner that holds a
 * lot of text.
 */
const banners: Array<[MavletBannerKind, string]> = [
  ['success', '已保存'],
  ['warning', '请输入大于 0 的金额'],
  [
    'error',
    '保存失败：数据库暂时无法写入，请稍后再试。如果问题持续存在，请重启应用后再打开这一页重试一次。',
  ],
];

/**
 * The overlay host sits beside the column, not in it, so it takes no part in the column's gaps yet
 * reads the same store. `border-box` keeps the 12 px paddings within the 100vh minimum height.
 */
function Screen({ store, children }: { store: Store; children: ReactNode }) {
  return (
    <Provider store={store}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          padding: '12px 0',
          minHeight: '100vh',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
      <AppOverlayHost />
    </Provider>
  );
}

/**
 * One row starts on and the other off, and the two bare switches below have fixed values, so a
 * single shot shows both states of each widget.
 */
function SwitchRows() {
  const [budget, setBudget] = useState(true);
  const [assets, setAssets] = useState(false);
  return (
    <div style={{ margin: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <AquaRowCard
        value={budget}
        onChanged={setBudget}
        icon={categoryIconFor('food')}
        iconColor="#EF4444"
        title="预算提醒"
        subtitle="超出月预算时提示"
      />
      <AquaRowCard
        value={assets}
        onChanged={setAssets}
        icon={assetIconFor('bank')}
        iconColor="#3B82F6"
        title="计入总资产"
        subtitle="关闭后不计入净资产"
      />
      <div style={{ display: 'flex', gap: 16, padding: '4px 12px' }}>
        <AquaSwitch value onChanged={() => undefined} label="开关" />
        <AquaSwitch value={false} onChanged={() => undefined} label="开关" />
      </div>
    </div>
  );
}

/**
 * Income is matched to the month bars by index. The list has four amounts, so a fifth bar would
 * get no second value and its tooltip would fall back to 0.
 */
function BarCard() {
  return (
    <ChartCard title="月度收支" padding={16} showDivider>
      <div style={{ height: 180 }}>
        <AnimatedBarChart
          bars={monthBars.map((bar, i) => ({ ...bar, secondaryValue: [90, 60, 140, 200][i] }))}
          maxValue={300}
          barWidth={8}
          groupsSpace={4}
          color={0xffef4444}
          secondaryColor={0xff14b8a6}
          bottomLabelBuilder={(_, bar) => bar.label}
          tooltipLabelBuilder={(_, bar) => bar.label}
          tooltipDetailBuilder={(_, bar) =>
            `支出 ¥${Formatters.amount(bar.value)}\n收入 ¥${Formatters.amount(bar.secondaryValue ?? 0)}`
          }
        />
      </div>
    </ChartCard>
  );
}

/**
 * Points below 0 get a red dot; 0 itself counts as positive and stays teal.
 */
function LineCard() {
  return (
    <ChartCard title="结余趋势" padding={16} showDivider>
      <div style={{ height: 180 }}>
        <AnimatedLineChart
          points={savingsPoints}
          maxValue={60}
          color={0xff14b8a6}
          bottomLabelBuilder={(_, p) => p.label}
          leftLabelBuilder={(v) => Formatters.amount(v, { trimTrailingZeros: true })}
          tooltipLabelBuilder={(_, p) => p.label}
          tooltipDetailBuilder={(_, p) => `结余 ¥${Formatters.amount(p.value)}`}
          dotColorBuilder={(_, p) => (p.value < 0 ? 0xffef4444 : 0xff14b8a6)}
        />
      </div>
    </ChartCard>
  );
}

function PieCard() {
  return (
    <ChartCard title="支出分析" padding={0} showDivider>
      <PieChartContent
        items={expenseItems}
        total={5250}
        centerTitle="总支出"
        centerValue="¥5,250.00"
        play
      />
    </ChartCard>
  );
}

/**
 * The figures have to agree by hand: 5,400 spent against 4,000 is 1,400 over, and 1,400 / 4,000 =
 * 35%. Hence one section of 1 for the whole budget and one of 0.35 for the excess. The outer
 * radius of 64 makes a ring 128 px across, which fits the 140 px box.
 */
function GaugeCard() {
  return (
    <ChartCard title="本月预算" padding={16} showDivider>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <div style={{ position: 'relative', width: 140, height: 140, flex: 'none' }}>
          <AnimatedOverBudgetChart
            sections={[
              { value: 1, color: 0xff14b8a6 },
              { value: 0.35, color: 0xffef4444 },
            ]}
            innerRadius={48}
            outerRadius={64}
            startDegree={-90}
            play
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={{ fontSize: 11 }}>已超支</span>
            <span style={{ fontSize: 14, fontWeight: 700 }}>35%</span>
          </div>
        </div>
        <div style={{ fontSize: 13, lineHeight: '20px' }}>
          预算 ¥4,000.00
          <br />
          已用 ¥5,400.00
        </div>
      </div>
    </ChartCard>
  );
}

/** A chart's mark that it stands drawn. */
const settledMark = (chart: Element) => chart.getAttribute('data-chart-settled');

/** Waits until every ring on the screen has ended its reveal. */
async function ringsRevealed(count: number): Promise<void> {
  // The match is exact, so `count` must be the number of rings on the screen: too low a number
  // fails just as too high a one does.
  await expect
    .poll(() => document.querySelectorAll('[data-ring][data-reveal-end]').length, {
      timeout: 10_000,
    })
    .toBe(count);
}

// Banners are listed without reference to a store, so a fresh store per test does not clear them.
// One left by a failed test would otherwise appear in the next picture.
afterEach(() => {
  for (const banner of currentBanners()) removeBanner(banner.id);
});

// The theme also ends each screenshot's name, which keeps the light and dark pictures apart.
describe.each(themes)('screenshots, %s theme', (theme) => {
  it('each banner kind over a page', async () => {
    const store = themedStore(theme);
    await render(
      <Screen store={store}>
        <SwitchRows />
        <PieCard />
      </Screen>,
    );
    // The pie is the only ring on this screen.
    await ringsRevealed(1);
    for (const [kind, message] of banners) {
      await showMavletBanner(message, kind);
      // Looked up again on every call, because the element may not exist yet at the first poll and
      // has to be gone at the last.
      const card = () => document.querySelector<HTMLElement>(`[data-banner-kind="${kind}"]`);
      // Waits for the banner to be fully opaque; a missing card gives undefined, which keeps the
      // poll going.
      await expect.poll(() => card()?.style.opacity).toBe('1');
      await screenshotLooksRight(`banner-${kind}-${theme}`);
      for (const banner of currentBanners()) removeBanner(banner.id);
      // The next banner waits until this one has left the DOM, so that no picture holds two.
      await expect.poll(card).toBeNull();
    }
  });

  it('switches, a bar chart and a line chart, untouched and touched', async () => {
    const store = themedStore(theme);
    await render(
      <Screen store={store}>
        <SwitchRows />
        <BarCard />
        <LineCard />
      </Screen>,
    );
    // Both charts drawn and standing still: before the bars rise they have no box to aim at.
    await expect
      .poll(() => [...document.querySelectorAll('[data-chart]')].map(settledMark), {
        timeout: 10_000,
      })
      .toEqual(['true', 'true']);
    await screenshotLooksRight(`switch-bar-line-${theme}`);

    // Group indexes start at 0, so group 3 is the fourth month, and the chip is expected to read
    // 4月. The touch lands on the second bar of that group.
    const lastBar = document.querySelectorAll('[data-bar-group="3"] [data-bar]');
    const bar = centreOf(lastBar[1]);
    await touchDown(bar.x, bar.y);
    await expect.poll(() => document.querySelector('[data-chart-chip]')?.textContent).toBe('4月');
    // Measured while the bar is still pressed but used after the release, so the page must not
    // shift in between.
    const dot = centreOf(document.querySelector('[data-dot="0"]')!);
    await screenshotLooksRight(`bar-touched-${theme}`);
    // The finger lifts before the next press. The query takes the first chip in the document, so a
    // chip still standing on the bar chart above would read 4月 and hold up the wait for 1月.
    await touchUp();
    await touchDown(dot.x, dot.y);
    await expect.poll(() => document.querySelector('[data-chart-chip]')?.textContent).toBe('1月');
    await screenshotLooksRight(`line-touched-${theme}`);
    // Lifted at the end as well, so no touch is carried into the next test.
    await touchUp();
  });

  it('a pie card with its legend and an over-budget gauge', async () => {
    const store = themedStore(theme);
    await render(
      <Screen store={store}>
        <PieCard />
        <GaugeCard />
      </Screen>,
    );
    // One arc for each section of the gauge, the budget and the excess.
    await expect
      .poll(() => document.querySelectorAll('[data-ring="over-budget"] [data-ring-arc]').length, {
        timeout: 10_000,
      })
      .toBe(2);
    // The pie and the gauge each count as one ring.
    await ringsRevealed(2);
    await screenshotLooksRight(`pie-gauge-${theme}`);
  });
});
