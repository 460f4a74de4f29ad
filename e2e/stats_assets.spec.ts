/*
 * Checks the asset view of the statistics page in Playwright over seeded accounts and movements.
 * debtRows, radarPercents and radarShape read the cards out of the DOM, and the expectations are
 * fixed texts or proportions that follow from the seeded balances. The investment card sits near
 * the end of an inner scroll container, so tests scroll there before reading it. Charts draw
 * themselves in after opening, so geometry and pictures wait for full progress, an arc count or a
 * pause.
 */
import { expect, test, type Page } from '@playwright/test';
import { chartAtRest } from './support/at_rest';
import {
  assetStatements,
  everyTypeAccounts,
  everyTypeMovements,
  openAssetView,
  type SeedAccount,
} from './support/asset_view_fixture';
import { Finger } from './support/interaction';
import { screenshotLooksRight } from './support/screen_checks';
import { touchPath } from './support/touch';

/**
 * The net figures use the minus sign U+2212, which a typed hyphen wouldn't match. The debt total
 * and the radar percentages use the plain hyphen, so this constant doesn't fit them.
 */
const MINUS = '\u2212';

function debtCard(page: Page) {
  return page.getByTestId('debt-dashboard');
}

/** The share rows of the debt card: name, percentage and amount. */
async function debtRows(page: Page): Promise<string[]> {
  // evaluateAll doesn't wait and gives an empty list while no bar is there, which is why the tests
  // poll this reader.
  return debtCard(page)
    .locator('[data-metric-bar]')
    .evaluateAll((bars) =>
      bars.map((bar) => {
        // A bar's grandparent is the row, whose second child is the name and whose fourth holds
        // the figures. A change to that nesting breaks this reader even if the card looks the
        // same.
        const row = bar.parentElement!.parentElement!;
        const [, label, , figures] = [...row.children];
        return [label.textContent, ...[...figures.children].map((c) => c.textContent)].join(' ');
      }),
    );
}

async function radarPercents(page: Page): Promise<string[]> {
  return page
    .locator('[data-radar-label]')
    .evaluateAll((labels) => labels.map((l) => l.textContent ?? ''));
}

/** Distances of the radar's corners from its centre, and the outer ring's radius. */
async function radarShape(page: Page): Promise<{ distances: number[]; radius: number }> {
  // Works in the SVG's own units, from its width and height attributes, so scroll position and
  // screen scale don't matter.
  return page.locator('[data-radar]').evaluate((radar) => {
    const svg = radar.querySelector('svg')!;
    const w = Number(svg.getAttribute('width'));
    const h = Number(svg.getAttribute('height'));
    // Two decimals absorb floating-point noise, as the tests compare the distances with toEqual.
    const round = (x: number) => Math.round(x * 100) / 100;
    const distances = [...radar.querySelectorAll('[data-radar-point]')].map((c) =>
      round(Math.hypot(Number(c.getAttribute('cx')) - w / 2, Number(c.getAttribute('cy')) - h / 2)),
    );
    // The ring is taken as 0.78 of half the shorter side, so this factor has to change together
    // with the chart's own.
    return { distances, radius: round((Math.min(w, h) / 2) * 0.78) };
  });
}

const scroller = (page: Page) => page.locator('[data-stats-page] [data-testid="pull-to-refresh"]');

async function scrollToBottom(page: Page): Promise<void> {
  // scrollHeight lies past the last valid offset, and the browser clamps it to the end.
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('the asset view over accounts of every type: debts, loans, radar, ring and investments', async ({
  context,
}) => {
  const page = await openAssetView(context, assetStatements(everyTypeAccounts, everyTypeMovements));

  // Debts of 300 and 100 over a base of 800; the lender fallen below zero is one of them.
  await expect(debtCard(page).getByText('¥-400.00')).toBeVisible();
  await expect(debtCard(page).getByText('负债率 50%')).toBeVisible();
  // The ratio above is 400 / 800, while these rows divide by the debts alone: 300 / 400 = 75%.
  await expect.poll(() => debtRows(page)).toEqual(['房贷 75% ¥300.00', '小李 25% ¥100.00']);

  // Only the lender above zero is lent out; 押金 is no lender and shows under neither tab.
  await debtCard(page).getByRole('tab', { name: '借出' }).tap();
  await expect(debtCard(page).getByText('借出占比 83%')).toBeVisible();
  await expect.poll(() => debtRows(page)).toEqual(['小王 100% ¥250.00']);
  await expect(debtCard(page).getByText('¥250.00').first()).toBeVisible();
  await debtCard(page).getByRole('tab', { name: '负债' }).tap();
  await expect(debtCard(page).getByText('负债率 50%')).toBeVisible();

  // Each share is rounded on its own, so these five add up to 101.
  await expect
    .poll(() => radarPercents(page))
    .toEqual(['流动资金38%', '投资25%', '福利13%', '不动产15%', '其它10%']);

  // Ten positive balances: the ring holds eight, the centre counts ten, the legend lists ten.
  await expect(page.locator('[data-allocation-count]')).toHaveText('10');
  await expect(page.locator('[data-allocation-row]')).toHaveCount(10);
  await expect(page.locator('[data-ring="pie"] [data-ring-arc]')).toHaveCount(8, { timeout: 5000 });
  await expect(page.locator('[data-allocation-row]').first()).toHaveText('小王22%');
  const legend = await page.locator('[data-allocation-row]').allTextContents();
  // Takes the digits before the closing percent sign, 22 from 小王22%. A row without them makes the
  // match null and throws.
  const shares = legend.map((l) => Number(/(\d+)%$/.exec(l)![1]));
  expect(Math.abs(shares.reduce((a, b) => a + b, 0) - 100)).toBeLessThanOrEqual(2);

  // The investment card: a net of −12.50 in red, this year's months, March's tooltip.
  await scrollToBottom(page);
  const net = page.getByTestId('investment-net');
  await expect(net).toHaveText(`累计净收益${MINUS}¥12.50`);
  await expect(net).toHaveCSS('color', 'rgb(239, 68, 68)');
  // Received less invested, 787.50 - 800.00, is the net of -12.50. The pieces run together because
  // textContent puts nothing between elements.
  await expect(page.getByTestId('investment-year-totals')).toHaveText(
    `本年合计投 ¥800.00收 ¥787.50净 ${MINUS}¥12.50`,
  );
  const card = page.getByTestId('investment-dashboard');
  await expect(card.locator('[data-bottom-label]')).toHaveText([
    '1月',
    '3月',
    '6月',
    '9月',
    '12月',
  ]);
  // Before its bars rise they have no box to aim at.
  await chartAtRest(card.locator('[data-chart="bar"]'));
  // Groups count from 0, so group 2 is March.
  const march = await card.locator('[data-bar-group="2"] [data-bar="main"]').boundingBox();
  const plot = await card.locator('[data-bar-group="2"]').boundingBox();
  // x comes from the bar but y from the middle of its whole group, so the touch doesn't depend on
  // how tall the bar is.
  const point = { x: march!.x + march!.width / 2, y: plot!.y + plot!.height / 2 };
  const finger = await Finger.on(page);
  await finger.down(point);
  await expect(card.locator('[data-chart-detail]')).toHaveText('投 ¥800.00\n收 ¥50.00');
  await finger.up();
});

test('the investment net follows a new investment recorded in the app', async ({ context }) => {
  const page = await openAssetView(context, assetStatements(everyTypeAccounts, everyTypeMovements));
  await scrollToBottom(page);
  await expect(page.getByTestId('investment-net')).toHaveText(`累计净收益${MINUS}¥12.50`);

  // Through the tab bar, so that the chosen view is kept.
  await page.getByRole('button', { name: '首页' }).tap();
  await expect(page.getByText('本月结余')).toBeVisible();
  const fab = page.getByRole('button', { name: '记一笔,长按记其它' });
  const box = (await fab.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Two equal points held for 700 ms make a long press without movement, which brings up the
  // choice of 投资.
  await touchPath(page, [centre, centre], { holdMs: 700 });
  await page.getByText('投资', { exact: true }).tap();
  await expect(page.getByText('记一笔(投资)')).toBeVisible();
  for (const key of ['1', '0'])
    await page.getByRole('button', { name: key, exact: true }).first().tap();
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('button', { name: '报表' }).tap();
  await expect(page.getByText('债务情况')).toBeVisible();
  await scrollToBottom(page);
  // The keys entered 10, so the net goes from -12.50 to -22.50 and the invested total from 800 to
  // 810.
  await expect(page.getByTestId('investment-net')).toHaveText(`累计净收益${MINUS}¥22.50`);
  await expect(page.getByTestId('investment-year-totals')).toContainText('投 ¥810.00');
});

/**
 * One account for each of the five radar corners, all at 100, so each share is 100 / 500 = 20%.
 */
const equalTotals: SeedAccount[] = [
  { name: '现金', type: 'cash_flow', balance: 100, color: 0xfff5bc1f },
  { name: '基金', type: 'investment', balance: 100, color: 0xffa855f7 },
  { name: '公积金', type: 'benefit', balance: 100, color: 0xffec4899 },
  { name: '房子', type: 'fixed_asset', balance: 100, color: 0xff06b6d4 },
  { name: '收藏', type: 'other', balance: 100, color: 0xff71717a },
];

test('equal totals draw a regular pentagon on the outer ring; no activity this year says so', async ({
  context,
}) => {
  const page = await openAssetView(
    context,
    assetStatements(equalTotals, [
      { at: [2024, 11, 3], type: 'income', amount: 40, account: '基金', category: '投资收益' },
    ]),
  );
  await expect(debtCard(page).getByText('当前无负债')).toBeVisible();
  await expect(debtCard(page).locator('[data-debt-ratio]')).toHaveCount(0);
  await expect(page.locator('[data-radar]')).toHaveAttribute('data-progress', '1', {
    timeout: 5000,
  });
  // radarShape reads only once, so it relies on the wait for full progress above: corners measured
  // earlier could fall short of the ring.
  const { distances, radius } = await radarShape(page);
  expect(distances).toEqual(Array(5).fill(radius));
  await expect
    .poll(() => radarPercents(page))
    .toEqual(['流动资金20%', '投资20%', '福利20%', '不动产20%', '其它20%']);
  await scrollToBottom(page);
  // Last year's return is in no month of this year: no legend, no bars.
  const card = page.getByTestId('investment-dashboard');
  await expect(card.getByText('本年暂无投资')).toBeVisible();
  await expect(card.getByText('投入', { exact: true })).toHaveCount(0);
});

test('a negative other total and a million-yuan month', async ({ context }) => {
  const page = await openAssetView(
    context,
    assetStatements(
      [
        { name: '现金', type: 'cash_flow', balance: 300, color: 0xfff5bc1f },
        { name: '基金', type: 'investment', balance: 100, color: 0xffa855f7 },
        { name: '欠款', type: 'other', balance: -100, color: 0xff71717a },
      ],
      [
        {
          at: [2025, 2, 10],
          type: 'balance',
          amount: 1_200_000,
          account: '现金',
          destination: '基金',
          category: '投资投入',
        },
      ],
    ),
  );
  await expect(page.locator('[data-radar]')).toHaveAttribute('data-progress', '1', {
    timeout: 5000,
  });
  // These shares fit a division by the sum of absolute values, 300 + 100 + 100 = 500. The negative
  // total keeps its sign: -100 / 500 = -20%.
  await expect
    .poll(() => radarPercents(page))
    .toEqual(['流动资金60%', '投资20%', '福利0%', '不动产0%', '其它-20%']);
  const { distances, radius } = await radarShape(page);
  // A corner's distance goes by absolute size against the largest total, so 100 / 300 puts both 投资
  // and 其它 a third of the way out.
  expect(distances).toEqual(
    [radius, radius / 3, 0, 0, radius / 3].map((d) => Math.round(d * 100) / 100),
  );
  // Two accounts above zero.
  await expect(page.locator('[data-allocation-count]')).toHaveText('2');

  await scrollToBottom(page);
  const card = page.getByTestId('investment-dashboard');
  await expect(card.locator('[data-axis-label]').first()).toHaveText(/万$/);
  // 1,200,000 went in and nothing came back, which is -120.00 in units of 万.
  await expect(page.getByTestId('investment-net')).toHaveText(`累计净收益${MINUS}¥120.00万`);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the asset view in the ${theme} theme, top to bottom`, async ({ context }) => {
    const page = await openAssetView(
      context,
      assetStatements(everyTypeAccounts, everyTypeMovements),
      theme,
    );
    await expect(page.locator('[data-radar]')).toHaveAttribute('data-progress', '1', {
      timeout: 5000,
    });
    await screenshotLooksRight(page, `e2e/screenshots/stats-assets-top-${theme}.png`);

    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 - 200 }));
    await expect(page.locator('[data-ring="pie"] [data-ring-arc]')).toHaveCount(8);
    // The centre count reads on both themes: the on-surface colour, never a fixed near-black.
    const onSurface = theme === 'dark' ? 'rgb(245, 241, 232)' : 'rgb(31, 35, 41)';
    await expect(page.locator('[data-allocation-count]')).toHaveCSS('color', onSurface);
    // The count and colour checks above can pass while something still moves, so a fixed pause
    // comes before the picture.
    await page.waitForTimeout(1400);
    await screenshotLooksRight(page, `e2e/screenshots/stats-assets-middle-${theme}.png`);

    await scrollToBottom(page);
    await expect(page.getByTestId('investment-net')).toHaveText(`累计净收益${MINUS}¥12.50`);
    await page.waitForTimeout(800);
    await screenshotLooksRight(page, `e2e/screenshots/stats-assets-bottom-${theme}.png`);

    // Return to the top before switching the tab, so that the picture is framed from there and not
    // from the investment card.
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await debtCard(page).getByRole('tab', { name: '借出' }).tap();
    await expect(debtCard(page).getByText('借出占比 83%')).toBeVisible();
    await page.waitForTimeout(600);
    await screenshotLooksRight(page, `e2e/screenshots/stats-assets-lent-${theme}.png`);
  });
}
