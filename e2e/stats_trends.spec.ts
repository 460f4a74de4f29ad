import { expect, test, type Locator, type Page } from '@playwright/test';
import { atRest, chartAtRest, tabPageAtRest } from './support/at_rest';
import { centreOf, Finger, swipe } from './support/interaction';
import { line, touchPath } from './support/touch';
import { pickCategory, typeOnKeypad } from './support/app_flows';
import { contrastOf } from './support/contrast';
import { screenshotLooksRight } from './support/screen_checks';
import { rangeTab, sheet } from './support/stats_fixture';
import { budgetCard, openTrendStats, readGauge, reopenWithBudget } from './support/trend_fixture';

/**
 * Compared as literal strings with the fill attributes, hence eight hex digits and an unresolved
 * CSS variable. Checks of computed colours need the rgb() form instead.
 */
const red = '#ef4444ff';
const primary = 'var(--c-primary)';

/**
 * Must run before the gauge is read: the ring has no arcs and no start time until its row has been
 * seen.
 */
async function showBudgetCard(page: Page): Promise<void> {
  await budgetCard(page).locator('[data-budget-gauge-row]').scrollIntoViewIfNeeded();
  await expect(budgetCard(page).locator('[data-budget-gauge-row]')).toHaveAttribute(
    'data-seen',
    'true',
  );
}

/** The legend rows as "label percent amount", once they read `rows`. */
async function expectLegend(page: Page, rows: string[]): Promise<void> {
  await expect.poll(() => legend(page)).toEqual(rows);
}

/**
 * One snapshot of the legend, a string per row such as "已花 75% ¥2,100.00". A missing part becomes
 * an empty string instead of an error, and a card without a legend gives an empty list.
 */
async function legend(page: Page): Promise<string[]> {
  return budgetCard(page)
    .locator('[data-budget-legend]')
    .evaluateAll((rows) =>
      rows.map((r) =>
        ['[data-legend-label]', '[data-legend-percent]', '[data-legend-amount]']
          .map((sel) => r.querySelector(sel)?.textContent?.trim() ?? '')
          .join(' '),
      ),
    );
}

/**
 * Each entry is the filled part of one turn and its colour, so "0.750" is three quarters of the
 * ring.
 */
async function expectGauge(page: Page, arcs: string[]): Promise<void> {
  // The reveal takes at most 2.9 s; wait for its end state.
  await expect.poll(() => readGauge(page), { timeout: 15_000 }).toEqual(arcs);
}

/** The gauge's planned reveal and how long it took from its own start to its end. */
async function revealTime(page: Page): Promise<{ planned: number; took: number }> {
  const ring = budgetCard(page).locator('[data-ring="over-budget"]');
  // Waiting for a digit matters: a missing attribute would be read as null and become 0, giving a
  // meaningless duration.
  await expect(ring).toHaveAttribute('data-reveal-end', /\d/, { timeout: 20_000 });
  // Taken from the ring's own time stamps, so delays in the test's calls are not counted.
  const [planned, start, end] = await ring.evaluate((el) =>
    ['data-reveal-ms', 'data-reveal-start', 'data-reveal-end'].map((a) =>
      Number(el.getAttribute(a)),
    ),
  );
  return { planned, took: end - start };
}

/** A reveal that took its planned time at least (a frame's slack), and no absurd while more. */
async function expectRevealOf(page: Page, ms: number): Promise<number> {
  const { planned, took } = await revealTime(page);
  // The planned length is exact, the measured one has wide bounds above: a slow run may stretch
  // the animation, but must not shorten it by more than 50 ms.
  expect(planned).toBe(ms);
  expect(took).toBeGreaterThanOrEqual(ms - 50);
  expect(took).toBeLessThan(ms + 20_000);
  return took;
}

const grey = 'rgb(82, 82, 91)';
const darkMuted = 'rgb(161, 161, 170)';

test.describe('budget overview card', () => {
  for (const look of ['light', 'dark'] as const) {
    test(`the month total against spending, from no budget to four turns, ${look}`, async ({
      context,
    }) => {
      const page = await openTrendStats(context, { look });
      const card = budgetCard(page);
      const spent = card.locator('[data-budget-spent]');

      // No budget: no total, a grey full ring, "—", no legend and no note; category rows stay.
      await expect(card.locator('[data-budget-title]')).toHaveText('本月预算');
      // Not yet scrolled into view: the ring waits.
      await expect(card.locator('[data-budget-gauge-row]')).toHaveAttribute('data-seen', 'false');
      await expect(card.locator('[data-ring-arc]')).toHaveCount(0);
      await expect(card.locator('[data-ring]')).not.toHaveAttribute('data-reveal-start');
      await showBudgetCard(page);
      await expectGauge(page, ['1.000 #e4e4e7ff']);
      await expectRevealOf(page, 2000);
      await expect(spent).toHaveText('—');
      await expect(card.locator('[data-budget-total]')).toHaveCount(0);
      await expect(card.locator('[data-budget-legend]')).toHaveCount(0);
      await expect(card.locator('[data-budget-note]')).toHaveCount(0);
      await expect(card.locator('[data-budget-configured]')).toHaveText('已配 4');
      await screenshotLooksRight(page, `e2e/screenshots/trends-${look}-budget-none.png`);

      // Under budget: 2,100 of 2,800.
      await reopenWithBudget(page, 2800);
      await expect(card.locator('[data-budget-total]')).toHaveText('总额 ¥2,800.00');
      // Before it is seen the caption shows the final amount.
      await expect(spent).toHaveText('¥2,100.00');
      await showBudgetCard(page);
      await expectGauge(page, [`0.750 ${red}`, `0.250 ${primary}`]);
      await expectRevealOf(page, 2000);
      await expect(spent).toHaveText('¥2,100.00', { timeout: 15_000 });
      await expectLegend(page, ['已花 75% ¥2,100.00', '剩余 25% ¥700.00']);
      await expect(card.locator('[data-budget-note]')).toHaveText(
        '已分配 ¥400.00 · 共享池 ¥2,400.00',
      );
      // The grey texts read in both looks: as written in light; in dark, where the grey
      // reads 2.4:1, the theme's muted text colour.
      for (const text of [
        '[data-budget-total]',
        '[data-legend-percent]',
        '[data-budget-configured]',
      ]) {
        await expect(card.locator(text).first()).toHaveCSS(
          'color',
          look === 'light' ? grey : darkMuted,
        );
        expect(await contrastOf(card.locator(text).first()), text).toBeGreaterThanOrEqual(4.5);
      }
      await screenshotLooksRight(page, `e2e/screenshots/trends-${look}-budget-2800.png`);

      // Budget, arcs, legend, and the reveal's length: 2000 ms and 300 ms per turn past one.
      const cases: [number, string[], string[], number][] = [
        [2100, [`1.000 ${red}`], ['已花 100% ¥2,100.00', '剩余 0% ¥0.00'], 2000],
        [
          1400,
          [`1.000 ${red}`, '0.500 #b91c1cff'],
          ['已花 100% ¥2,100.00', '超额 50% ¥700.00'],
          2150,
        ],
        [
          600,
          [`1.000 ${red}`, '1.000 #b91c1cff', '1.000 #7f1d1dff', '0.500 #450a0aff'],
          ['已花 100% ¥2,100.00', '超额 250% ¥1,500.00'],
          2750,
        ],
        [
          500,
          [`1.000 ${red}`, '1.000 #b91c1cff', '1.000 #7f1d1dff', '1.000 #450a0aff'],
          ['已花 100% ¥2,100.00', '超额 320% ¥1,600.00'],
          2900,
        ],
      ];
      // Each state with more turns takes longer than the one before it is planned to take.
      let shorter = 0;
      for (const [budget, arcs, rows, ms] of cases) {
        await reopenWithBudget(page, budget);
        await showBudgetCard(page);
        await expectGauge(page, arcs);
        expect(await expectRevealOf(page, ms)).toBeGreaterThan(shorter);
        shorter = ms;
        await expectLegend(page, rows);
        await expect(spent).toHaveText('¥2,100.00', { timeout: 15_000 });
        await screenshotLooksRight(page, `e2e/screenshots/trends-${look}-budget-${budget}.png`);
      }
    });
  }

  for (const look of ['light', 'dark'] as const) {
    test(`category rows by state, broken budgets left out, another month, ${look}`, async ({
      context,
    }) => {
      const page = await openTrendStats(context, { look, budget: 2800 });
      const card = budgetCard(page);
      await showBudgetCard(page);
      const rows = () =>
        card
          .locator('[data-category-budget]')
          .evaluateAll((list) =>
            list.map((r) =>
              [
                r.getAttribute('data-category-budget'),
                r.getAttribute('data-state'),
                r.querySelector('[data-bar-percent]')?.textContent,
                r.querySelector('[data-bar-fill]')?.getAttribute('data-bar-fill'),
                r.querySelector('[data-bar-spent]')?.textContent,
                r.querySelector('[data-bar-budget]')?.textContent,
              ].join(' | '),
            ),
          );
      await expect
        .poll(rows)
        .toEqual([
          '餐饮 | normal | 79% | 0.79 | 已花 ¥79.00 | 总额 ¥100.00',
          '交通 | warning | 80% | 0.8 | 已花 ¥80.00 | 总额 ¥100.00',
          '购物 | warning | 85% | 0.85 | 已花 ¥85.00 | 总额 ¥100.00',
          '居住 | over | 已超 20% | 1 | 已花 ¥120.00 | 总额 ¥100.00',
        ]);
      await expect(card.locator('[data-budget-configured]')).toHaveText('已配 4');
      await expect(card.locator('[data-category-budget="居住"] [data-bar-percent]')).toHaveCSS(
        'color',
        'rgb(239, 68, 68)',
      );
      // The warning amber reads 2.15:1 on the light card: there its text takes the theme's
      // text colour; on the dark one it reads as written.
      await expect(card.locator('[data-category-budget="交通"] [data-bar-percent]')).toHaveCSS(
        'color',
        look === 'light' ? 'rgb(31, 35, 41)' : 'rgb(245, 158, 11)',
      );
      await expect(card.locator('[data-budget-spent]')).toHaveText('¥2,100.00', {
        timeout: 15_000,
      });
      await card.locator('[data-category-budget="居住"]').scrollIntoViewIfNeeded();
      await screenshotLooksRight(page, `e2e/screenshots/trends-${look}-budget-categories.png`);

      // May: its own stored total, no category budgets.
      await rangeTab(page, 'month').tap();
      await expect(sheet(page).getByText('选择月份')).toBeVisible();
      await sheet(page).locator('[data-month-cell="5"]').tap();
      await expect(sheet(page)).toHaveCount(0);
      await expect(card.locator('[data-budget-title]')).toHaveText('2025 年 5 月预算');
      await expect(card.locator('[data-budget-note]')).toHaveText(
        '未配置子额度 · 全部 ¥1,000.00 共享给所有支出分类',
      );
      await expect(card.locator('[data-budget-configured]')).toHaveText('已配 0');
      await expect(card.getByText('未配置分类子额度')).toBeVisible();
      await expectLegend(page, ['已花 95% ¥950.00', '剩余 5% ¥50.00']);

      // The year period has no budget card.
      await rangeTab(page, 'year').tap();
      await expect(card).toHaveCount(0);
    });
  }

  test('the count-up starts again when the rounded total changes, and only then', async ({
    context,
  }) => {
    const page = await openTrendStats(context, { budget: 2800 });
    const spent = budgetCard(page).locator('[data-budget-spent]');
    await showBudgetCard(page);
    await expect(spent).toHaveText('¥2,100.00', { timeout: 15_000 });
    // Every text the caption shows from now on, in order.
    await page.evaluate(() => {
      const shown: string[] = [];
      (window as unknown as { captions: string[] }).captions = shown;
      new MutationObserver(() => {
        const text = document.querySelector('[data-budget-spent]')?.textContent ?? '';
        if (shown.at(-1) !== text) shown.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const captions = async (): Promise<string[]> => {
      const all = await page.evaluate(() =>
        (window as unknown as { captions: string[] }).captions.splice(0),
      );
      return all;
    };
    const spend = async (keys: string[]) => {
      await page.getByRole('button', { name: '记一笔,长按记其它' }).tap();
      await expect(page.getByText('记一笔(流动资金)')).toBeVisible();
      await typeOnKeypad(page, keys);
      await pickCategory(page, '餐饮');
      await page.getByRole('button', { name: '保存' }).tap();
      await expect(page).toHaveURL(/\/stats$/);
    };
    const amount = (text: string) => Number(text.replace(/[¥,]/g, ''));

    // 0.30 more keeps the rounded total: the caption glides on, never from 0.
    await spend(['0', '.', '3']);
    await expect(spent).toHaveText('¥2,100.30', { timeout: 15_000 });
    const glide = await captions();
    expect(glide.at(-1)).toBe('¥2,100.30');
    expect(
      glide.every((t) => amount(t) >= 2100),
      glide.join(' '),
    ).toBe(true);

    // 50 more is another rounded total: it counts up from 0 again.
    await spend(['5', '0']);
    await expect(spent).toHaveText('¥2,150.30', { timeout: 15_000 });
    const again = await captions();
    expect(again).toContain('¥0.00');
    expect(again.at(-1)).toBe('¥2,150.30');

    // Another month with another total counts up to it from 0.
    await rangeTab(page, 'month').tap();
    await expect(sheet(page).getByText('选择月份')).toBeVisible();
    await sheet(page).locator('[data-month-cell="5"]').tap();
    await expect(sheet(page)).toHaveCount(0);
    // The chooser sits at the top: the new card waits, showing its total, until scrolled to.
    await expect(spent).toHaveText('¥950.00');
    await showBudgetCard(page);
    await expect(spent).toHaveText('¥950.00', { timeout: 15_000 });
    const may = await captions();
    expect(may).toContain('¥0.00');
    expect(may.at(-1)).toBe('¥950.00');
  });

  test('budget card in the dark look', async ({ context }) => {
    const page = await openTrendStats(context, { look: 'dark', budget: 1400 });
    await showBudgetCard(page);
    await expectGauge(page, [`1.000 ${red}`, '0.500 #b91c1cff']);
    await screenshotLooksRight(page, 'e2e/screenshots/trends-dark-budget-over.png');
  });
});

/**
 * Needs the year period to be showing already: from the month period the tap would only switch
 * periods and no sheet would open. It returns once the sheet is gone, so later taps cannot land on
 * it.
 */
async function chooseYear(page: Page, year: number): Promise<void> {
  await rangeTab(page, 'year').tap();
  await expect(sheet(page).getByText('选择年份')).toBeVisible();
  await sheet(page).locator(`[data-year-cell="${year}"]`).tap();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Holds a finger on the chart at the x of `target`, mid-height of the chart, once the chart
 * has been drawn and stands still (before its bars rise they have no box to aim at).
 */
async function holdOn(page: Page, chart: Locator, target: Locator): Promise<Finger> {
  await chartAtRest(chart);
  // Cards above may have grown since the chart was scrolled to: bring it back into view.
  await target.scrollIntoViewIfNeeded();
  await atRest(chart);
  const at = await target.boundingBox();
  const box = await chart.boundingBox();
  const finger = await Finger.on(page);
  await finger.down({ x: at!.x + at!.width / 2, y: box!.y + box!.height / 2 });
  return finger;
}

test.describe('savings trend', () => {
  test('three income months, a red dot below zero, the detail card and the empty years', async ({
    context,
  }) => {
    const page = await openTrendStats(context);
    // The month period has no savings card.
    await expect(page.locator('[data-savings-trend]')).toHaveCount(0);
    await rangeTab(page, 'year').tap();
    const card = page.locator('[data-savings-trend]');
    await expect(card).toHaveCount(1);
    await expect(budgetCard(page)).toHaveCount(0);
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByText('储蓄走势')).toBeVisible();
    const chart = card.locator('[data-chart="line"]');
    await expect(chart.locator('[data-dot]')).toHaveCount(3);
    await expect(chart.locator('[data-bottom-label]')).toHaveText(['6月']);
    await expect(chart.locator('[data-dot="0"]')).toHaveAttribute('fill', '#ef4444ff');
    await expect(chart.locator('[data-dot="1"]')).toHaveAttribute('fill', 'var(--c-primary)');
    // The axis opens below zero, its titles whole percentages.
    await chartAtRest(chart);
    const labels = await chart.locator('[data-axis-label]').allTextContents();
    expect(labels.some((l) => /^-\d+%$/.test(l))).toBe(true);
    expect(labels).toContain('0%');
    await screenshotLooksRight(page, 'e2e/screenshots/trends-light-savings.png');

    const finger = await holdOn(page, chart, chart.locator('[data-dot="1"]'));
    await expect(chart.locator('[data-chart-chip]')).toHaveText('4月');
    await expect(chart.locator('[data-chart-detail]')).toHaveText(
      '储蓄率 60%\n收 ¥500.00\n支 ¥200.00',
    );
    await finger.up();

    await chooseYear(page, 2024);
    await expect(card.getByText('本年暂无收支')).toBeVisible();
    await chooseYear(page, 2023);
    await expect(card.getByText('本年无收入')).toBeVisible();
  });
});

function trendCard(page: Page) {
  return page.locator('[data-consumption-trend]');
}

/**
 * Waits until the tab's content is in place and returns the chart's locator. The locator is
 * resolved anew at each use, so after a further tab change it points to the new chart.
 */
async function openTrendTab(page: Page, name: string): Promise<Locator> {
  const card = trendCard(page);
  await card.getByRole('tab', { name }).tap();
  await expect(card.locator(`[data-trend-tab="${name}"]`)).toHaveCount(1);
  return card.locator('[data-chart="bar"]');
}

/** Touches group `index` of the chart and expects its chip and detail texts. */
async function expectTouchOf(
  page: Page,
  chart: Locator,
  index: number,
  [chip, detail]: [string, string],
): Promise<void> {
  const finger = await holdOn(page, chart, chart.locator(`[data-bar-group="${index}"]`));
  try {
    await expect(chart.locator('[data-chart-chip]')).toHaveText(chip);
    await expect(chart.locator('[data-chart-detail]')).toHaveText(detail);
  } finally {
    await finger.up();
  }
}

/** The fills of the chart's bars, `count` of them, once the chart has been drawn. */
async function expectBarFills(
  chart: Locator,
  fills: string[],
  which: 'main' | 'secondary' = 'main',
): Promise<void> {
  await chartAtRest(chart);
  const bars = chart.locator(`[data-bar="${which}"]`);
  await expect(bars).toHaveCount(fills.length);
  for (const [i, fill] of fills.entries()) await expect(bars.nth(i)).toHaveAttribute('fill', fill);
}

test.describe('consumption trend', () => {
  test('the month: days, categories against last month, weekdays tied for the top', async ({
    context,
  }) => {
    const page = await openTrendStats(context);
    const card = trendCard(page);
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByRole('tab', { name: '每日' })).toHaveAttribute('aria-selected', 'true');

    let chart = card.locator('[data-chart="bar"]');
    await expect(chart.locator('[data-bar-group]')).toHaveCount(30);
    await expect(chart.locator('[data-bottom-label]')).toHaveText([
      '1',
      '5',
      '10',
      '15',
      '20',
      '25',
      '30',
    ]);
    await expectTouchOf(page, chart, 15, ['16日', '¥836.00']);

    // A sideways swipe on the chart changes neither the card's tab nor the shell's.
    const box = (await chart.boundingBox())!;
    const y = box.y + box.height / 2;
    await touchPath(page, line({ x: box.x + box.width - 20, y }, { x: box.x + 20, y }, 12), {
      stepMs: 16,
    });
    // A switch would bring a second tab page in at once: the one page stands still instead.
    await tabPageAtRest(page);
    await expect(page).toHaveURL(/\/stats$/);
    await expect(card.locator('[data-trend-tab="每日"]')).toHaveCount(1);

    chart = await openTrendTab(page, '类别');
    await expect(chart.locator('[data-bottom-label]')).toHaveText([
      '医疗',
      '通讯',
      '餐饮',
      '娱乐',
      '居家',
      '居住',
    ]);
    await expectTouchOf(page, chart, 0, ['医疗', '¥800.00']);
    await expectTouchOf(page, chart, 3, ['娱乐', '¥0.00']);

    chart = await openTrendTab(page, '周几');
    await expect(chart.locator('[data-bottom-label]')).toHaveText([
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '日',
    ]);
    const g = '#e4e4e7ff';
    await expectBarFills(chart, [red, g, red, g, g, g, g]);
    await expectTouchOf(page, chart, 2, ['周三', '¥1,000.00']);
    await chartAtRest(chart);
    await screenshotLooksRight(page, 'e2e/screenshots/trends-light-weekday.png');

    // A month without expenses, and none the month before.
    await rangeTab(page, 'month').tap();
    await expect(sheet(page).getByText('选择月份')).toBeVisible();
    await sheet(page).getByRole('button', { name: '上一年' }).tap();
    await sheet(page).locator('[data-month-cell="12"]').tap();
    await expect(sheet(page)).toHaveCount(0);
    // Another month keeps the chosen tab.
    await expect(card.locator('[data-trend-tab="周几"]')).toHaveCount(1);
    await expect(card.getByText('该时段无支出')).toBeVisible();
    await card.getByRole('tab', { name: '每日' }).tap();
    await expect(card.getByText('本月暂无支出')).toBeVisible();
    await card.getByRole('tab', { name: '类别' }).tap();
    await expect(card.getByText('该时段无支出')).toBeVisible();
  });

  test('the year: income and expense, deficits below zero, budgets against spending', async ({
    context,
  }) => {
    const page = await openTrendStats(context);
    await rangeTab(page, 'year').tap();
    const card = trendCard(page);
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByRole('tab', { name: '收支' })).toHaveAttribute('aria-selected', 'true');

    let chart = card.locator('[data-chart="bar"]');
    await expect(chart.locator('[data-bar-group]')).toHaveCount(12);
    await expect(chart.locator('[data-bottom-label]')).toHaveText(['1月', '6月', '12月']);
    await expectTouchOf(page, chart, 5, ['6月', '支 ¥2,100.00\n收 ¥10,000.00']);

    chart = await openTrendTab(page, '结余');
    const p = 'var(--c-primary)';
    await expectBarFills(chart, [red, red, red, p, red, p, p, p, p, p, p, p]);
    // The deficits open the axis below zero (the chart stands drawn).
    const labels = await chart.locator('[data-axis-label]').allTextContents();
    expect(labels.some((l) => l.startsWith('-'))).toBe(true);
    // A 1 px line at zero, the deficits hanging below it and the surpluses standing on it.
    const zero = chart.locator('[data-grid-line="0"]');
    await expect(zero).toHaveAttribute('stroke-width', '1');
    // Once the bars have risen: January's deficit below the line, April's surplus above it.
    const sides = async () => {
      const line = (await zero.boundingBox())!.y;
      const bar = async (i: number) =>
        (await chart.locator(`[data-bar-group="${i}"] [data-bar="main"]`).boundingBox())!;
      const [jan, apr] = [await bar(0), await bar(3)];
      return [jan.y >= line - 1, apr.y + apr.height <= line + 1];
    };
    await chartAtRest(chart);
    await expect.poll(sides, { timeout: 15_000 }).toEqual([true, true]);
    await expectTouchOf(page, chart, 4, ['5月', '结余 ¥-950.00']);
    await chartAtRest(chart);
    await screenshotLooksRight(page, 'e2e/screenshots/trends-light-balance.png');

    chart = await openTrendTab(page, '预算');
    await expectBarFills(chart, Array(12).fill(p));
    await expectBarFills(chart, Array(12).fill(red), 'secondary');
    await expectTouchOf(page, chart, 0, ['1月', '预算 ¥800.00\n实支 ¥200.00  剩 ¥600.00 (25%)']);
    const finger = await holdOn(page, chart, chart.locator('[data-bar-group="1"]'));
    await expect(chart.locator('[data-chart-detail]')).toHaveText(
      '⚠ 超支\n预算 ¥0.00\n实支 ¥500.00  超 ¥500.00 (0%)',
      { useInnerText: true },
    );
    await screenshotLooksRight(page, 'e2e/screenshots/trends-light-budget-tab-touched.png');
    await finger.up();

    // A year without any movement or budget.
    // Another year keeps the chosen tab.
    await chooseYear(page, 2024);
    await expect(card.getByText('本年未设置过预算')).toBeVisible();
    await card.getByRole('tab', { name: '结余' }).tap();
    await expect(card.getByText('本年暂无收支')).toBeVisible();
    await card.getByRole('tab', { name: '收支' }).tap();
    await expect(card.getByText('本年暂无收支')).toBeVisible();
    // Back in the month period the card starts on its first tab again.
    await rangeTab(page, 'month').tap();
    await expect(card.getByRole('tab', { name: '每日' })).toHaveAttribute('aria-selected', 'true');
  });
});

test('a swipe that starts on a card title switches the shell tab', async ({ context }) => {
  const page = await openTrendStats(context);
  const title = trendCard(page).getByText('消费趋势', { exact: true });
  // The cards above have their full height once loaded.
  await expect(budgetCard(page).locator('[data-budget-gauge-row]')).toHaveCount(1);
  await expect(trendCard(page).locator('[data-chart="bar"]')).toHaveCount(1);
  await title.scrollIntoViewIfNeeded();
  const from = await centreOf(title);
  const touched = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.textContent,
    from,
  );
  expect(touched).toBe('消费趋势');
  const { width } = page.viewportSize()!;
  await swipe(page, from, { x: from.x + width * 0.4, y: from.y }, 1500);
  await expect(page).toHaveURL(/\/ledger$/);
});

test('a budget saved in the editor shows on the next visit of the statistics', async ({
  context,
}) => {
  const page = await openTrendStats(context);
  const card = budgetCard(page);
  await expect(card.locator('[data-budget-title]')).toHaveText('本月预算');
  await expect(card.locator('[data-budget-total]')).toHaveCount(0);
  await rangeTab(page, 'year').tap();
  let chart = await openTrendTab(page, '预算');
  await trendCard(page).scrollIntoViewIfNeeded();
  await expectTouchOf(page, chart, 5, [
    '6月',
    '⚠ 超支\n预算 ¥0.00\n实支 ¥2,100.00  超 ¥2,100.00 (0%)',
  ]);

  await page.getByRole('button', { name: '我的' }).tap();
  await expect(page.getByTestId('settings-budget')).toHaveCount(1);
  await page.getByTestId('settings-budget').tap();
  await expect(page).toHaveURL(/\/settings\/budget$/);
  await page.getByRole('textbox', { name: '预算总额度' }).fill('3000');
  await page.getByRole('textbox', { name: '餐饮预算' }).fill('50');
  // The fifth row is 娱乐's stored infinite budget, which the editor counts: take it out.
  await page.getByRole('button', { name: '移除该分类' }).nth(4).tap();
  await expect(page.getByRole('textbox', { name: '娱乐预算' })).toHaveCount(0);
  await page.getByRole('button', { name: '保存预算' }).tap();
  await expect(page).toHaveURL(/\/settings$/);

  await page.getByRole('button', { name: '报表' }).tap();
  await expect(page).toHaveURL(/\/stats$/);
  chart = await openTrendTab(page, '预算');
  await trendCard(page).scrollIntoViewIfNeeded();
  await expectTouchOf(page, chart, 5, ['6月', '预算 ¥3,000.00\n实支 ¥2,100.00  剩 ¥900.00 (70%)']);
  await rangeTab(page, 'month').tap();
  await expect(card.locator('[data-budget-total]')).toHaveText('总额 ¥3,000.00');
  await expect(card.locator('[data-category-budget="餐饮"] [data-bar-percent]')).toHaveText(
    '已超 58%',
  );
});

for (const look of ['light', 'dark'] as const) {
  test(`every trend tab and the budget card in the ${look} look`, async ({ context }) => {
    const page = await openTrendStats(context, { look, budget: 2800 });
    const shot = async (what: string, chart: Locator) => {
      // Once the bars or the line have risen and the card's count has ended.
      await chartAtRest(chart);
      await screenshotLooksRight(page, `e2e/screenshots/trends-${look}-${what}.png`);
    };
    await showBudgetCard(page);
    await expect(budgetCard(page).locator('[data-budget-spent]')).toHaveText('¥2,100.00', {
      timeout: 15_000,
    });
    await expect(budgetCard(page).locator('[data-ring="over-budget"]')).toHaveAttribute(
      'data-reveal-end',
      /\d/,
    );
    await atRest(budgetCard(page));
    await screenshotLooksRight(page, `e2e/screenshots/trends-${look}-budget-under.png`);
    for (const tab of ['每日', '类别', '周几']) {
      const chart = await openTrendTab(page, tab);
      await trendCard(page).scrollIntoViewIfNeeded();
      await shot(`month-${tab}`, chart);
    }
    await rangeTab(page, 'year').tap();
    for (const tab of ['收支', '结余', '预算']) {
      const chart = await openTrendTab(page, tab);
      await trendCard(page).scrollIntoViewIfNeeded();
      await shot(`year-${tab}`, chart);
    }
    await page.locator('[data-savings-trend]').scrollIntoViewIfNeeded();
    await shot('savings', page.locator('[data-savings-trend] [data-chart="line"]'));
  });
}
