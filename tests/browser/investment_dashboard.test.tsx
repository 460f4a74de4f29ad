/*
 * Renders the investment card in a real browser over an in-memory database and checks the text,
 * colours and bars it draws. Each test passes its movements to `storeWith`, which writes them as
 * rows and puts the database into a jotai store; `Card` then provides that store to the widget.
 * Dates are built from the current year, so the split between this year and last holds whenever
 * the tests run. The rows have to be written before the card is rendered.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Provider } from 'jotai';
import { databaseProvider } from '../../src/core/database/providers';
import { InvestmentDashboard } from '../../src/features/settings/ui/widgets/investment_dashboard';
import { openMemoryDatabase } from '../support/memory_database';
import { themedStore } from './support/themed_store';
import { centreOf, touchDown, touchUp } from './support/touch';

const year = new Date().getFullYear();
/**
 * Months count from 1 here but from 0 in `Date`, so `at(2024, 3, 15)` is 15 March at noon local
 * time, in whole seconds. Noon keeps a movement well inside its own day and month.
 */
const at = (y: number, m: number, d: number) =>
  Math.floor(new Date(y, m - 1, d, 12).getTime() / 1000);

interface Movement {
  type: 'balance' | 'income' | 'expense';
  amount: number;
  date: [number, number, number];
}

/** A store over a database with the two investment categories and the given movements in them. */
async function storeWith(movements: Movement[], withCategories = true) {
  const store = themedStore('light');
  const memory = await openMemoryDatabase();
  // Awaited before the raw inserts below, which create no tables and so need the schema to be in
  // place already.
  await memory.app.statement('SELECT 1');
  memory.raw.exec(`INSERT INTO assets (id, name, type) VALUES (1, '银行卡', 'cash_flow');`);
  if (withCategories) {
    memory.raw
      .exec(`INSERT INTO categories (id, name, icon, color, type, is_system, sort_order) VALUES
      (1, '投资投入', 'trending_up', 0, 'investment', 1, 0),
      (2, '投资收益', 'savings', 0, 'investment', 1, 1);`);
  }
  for (const m of movements) {
    // Income goes into category 2 and both other types into category 1, so an `expense` row shares
    // its category with the `balance` rows and differs from them by type.
    memory.raw.exec({
      sql: `INSERT INTO transactions (amount, type, category_id, occurred_at, account_id)
            VALUES (?, ?, ?, ?, 1)`,
      bind: [m.amount, m.type, m.type === 'income' ? 2 : 1, at(...m.date)],
    });
  }
  store.set(databaseProvider, memory.app);
  return store;
}

function Card({ store }: { store: ReturnType<typeof themedStore> }) {
  return (
    <Provider store={store}>
      <div style={{ width: 390, height: 700, overflowY: 'auto', paddingTop: 12 }}>
        <InvestmentDashboard />
      </div>
    </Provider>
  );
}

/**
 * Computed styles report opaque colours in `rgb()` form, so the expected values are written that
 * way.
 */
const red = 'rgb(239, 68, 68)';
const green = 'rgb(16, 185, 129)';

describe('InvestmentDashboard', () => {
  it('shows a net of −12.50 in red, this year by month and the year totals', async () => {
    // Income of 50 + 737.50 + 100 less balances of 800 + 100 gives −12.50 overall. This year alone
    // gives 787.50 − 800, also −12.50, because last year's pair cancels out; the separate 800.00
    // and 787.50 totals show that last year was left out of them.
    const store = await storeWith([
      { type: 'balance', amount: 800, date: [year, 3, 15] },
      { type: 'income', amount: 50, date: [year, 3, 20] },
      { type: 'income', amount: 737.5, date: [year, 6, 2] },
      // Last year's counts towards the net only.
      { type: 'balance', amount: 100, date: [year - 1, 11, 1] },
      { type: 'income', amount: 100, date: [year - 1, 11, 2] },
      // An expense in an investment category is no investment movement.
      { type: 'expense', amount: 999, date: [year, 4, 1] },
    ]);
    const screen = await render(<Card store={store} />);
    await expect.element(screen.getByText('投资情况')).toBeVisible();
    await expect.element(screen.getByText('投入', { exact: true })).toBeVisible();
    await expect.element(screen.getByText('收益', { exact: true })).toBeVisible();

    const net = screen.getByTestId('investment-net');
    await expect.element(net).toHaveTextContent('累计净收益\u2212¥12.50');
    expect(getComputedStyle(net.element()).color).toBe(red);
    await expect
      .element(screen.getByTestId('investment-year-totals'))
      .toHaveTextContent('本年合计投 ¥800.00收 ¥787.50净 \u2212¥12.50');

    const labels = [...document.querySelectorAll('[data-bottom-label]')].map((l) => l.textContent);
    expect(labels).toEqual(['1月', '3月', '6月', '9月', '12月']);
    expect(document.querySelectorAll('[data-bar-group]')).toHaveLength(12);

    // Groups are numbered from 0, so 2 is March. The detail is read while the finger is still
    // down, and the touch ends after that.
    const march = document.querySelector('[data-bar-group="2"] [data-bar="main"]')!;
    const point = centreOf(march);
    await touchDown(point.x, point.y + 40);
    await expect
      .poll(() => document.querySelector('[data-chart-detail]')?.textContent)
      .toBe('投 ¥800.00\n收 ¥50.00');
    await touchUp();
  });

  it.each([
    ['no activity this year', [{ type: 'balance', amount: 10, date: [year - 1, 5, 1] }], true],
    ['no investment category', [], false],
  ] as const)('shows "本年暂无投资" without a legend: %s', async (_, movements, categories) => {
    const store = await storeWith([...movements] as Movement[], categories);
    const screen = await render(<Card store={store} />);
    await expect.element(screen.getByText('本年暂无投资')).toBeVisible();
    expect(screen.container.textContent).not.toContain('投入');
    expect(document.querySelector('[data-bar-group]')).toBeNull();
  });

  it('puts the axis in 万 for a million-yuan month and a zero net in green', async () => {
    const store = await storeWith([
      { type: 'balance', amount: 1_200_000, date: [year, 1, 10] },
      { type: 'income', amount: 1_200_000, date: [year, 2, 10] },
    ]);
    const screen = await render(<Card store={store} />);
    await expect.element(screen.getByText('投资情况')).toBeVisible();
    // The largest month, 1,200,000, is 120万, so the labels run past it to 200.00万.
    await expect
      .poll(() => [...document.querySelectorAll('[data-axis-label]')].map((l) => l.textContent))
      .toEqual(['0.00万', '100.00万', '200.00万']);
    const totals = screen.getByTestId('investment-year-totals');
    await expect.element(totals).toHaveTextContent('净 +¥0.00');
    // The net is the last span of the totals. Zero takes the plus sign and the same green as a
    // gain.
    const netPart = [...totals.element().querySelectorAll('span')].at(-1)!;
    expect(getComputedStyle(netPart).color).toBe(green);
  });
});
