/*
 * Exercises the statistics cards over an in-memory database: swipes on the trend chart, the scroll
 * that starts the budget gauge, the spinners while queries are held back, and the messages after a
 * failed read. The tests get their store from `storeWithExpenses`, which seeds two expenses of 120
 * and 80, and some set a budget or a range on top. The gesture test wraps the card in
 * `SwipeShell`, whose array collects what the shell would see, so an empty array means the card
 * kept the swipe to itself.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Provider } from 'jotai';
import { useRef, type ReactNode } from 'react';
import { databaseProvider } from '../../src/core/database/providers';
import { useTabSwipe } from '../../src/features/shell/ui/use_tab_swipe';
import { BudgetOverviewChart } from '../../src/features/stats/ui/widgets/budget_overview_chart';
import { ConsumptionTrend } from '../../src/features/stats/ui/widgets/consumption_trend';
import { SavingsTrend } from '../../src/features/stats/ui/widgets/savings_trend';
import {
  StatsRange,
  statsRangeProvider,
} from '../../src/features/stats/application/stats_providers';
import { openMemoryDatabase } from '../support/memory_database';
import { themedStore } from './support/themed_store';
import { centreOf, touchDown, touchMove, touchUp } from './support/touch';

/**
 * A store over an in-memory database with two expenses this month; with `held`, every
 * later query waits for it before the database answers.
 */
async function storeWithExpenses(preferences: Record<string, string> = {}, held?: Promise<void>) {
  const store = themedStore('light', preferences);
  const memory = await openMemoryDatabase();
  await memory.app.statement('SELECT 1');
  // Both expenses are stamped with the present moment, in seconds, so they fall in the current
  // month and year whenever the tests run.
  const now = Math.floor(Date.now() / 1000);
  memory.raw.exec(`INSERT INTO categories (id, name, icon, color, type, is_system, sort_order)
    VALUES (901, '午饭', 'restaurant', ${0xfff59e0b}, 'expense', 0, 1),
           (902, '地铁', 'directions_bus', ${0xff3b82f6}, 'expense', 0, 2);
    INSERT INTO transactions (amount, type, category_id, occurred_at, account_id)
    VALUES (120, 'expense', 901, ${now}, 1), (80, 'expense', 902, ${now}, 1)`);
  store.set(databaseProvider, memory.app);
  if (held) {
    // The transport is patched after the seeding, so the setup never waits on `held`. `bind` keeps
    // `this` intact for the original method, and each later request is passed on unchanged once
    // the promise resolves.
    const send = memory.transport.send.bind(memory.transport);
    memory.transport.send = (request) => held.then(() => send(request));
  }
  return store;
}

/** A shell-like swipe area around a scrolling page, recording the swipes it reports. */
function SwipeShell({ swipes, children }: { swipes: number[]; children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  // The handler pushes into the caller's array without a state change, so a reported swipe does
  // not redraw the shell.
  const bind = useTabSwipe(area, (s) => swipes.push(s.dragDx));
  return (
    <div ref={area} {...bind()} style={{ width: 390, height: 700, touchAction: 'pan-y' }}>
      <div data-testid="outside" style={{ height: 60 }}>
        页头
      </div>
      {/* As the shell's tab page: a scroller that leaves sideways drags to the page's script. */}
      <div data-testid="scroller" style={{ height: 640, overflowY: 'auto', touchAction: 'pan-y' }}>
        {children}
      </div>
    </div>
  );
}

const frames = (n: number) =>
  new Promise<void>((resolve) => {
    // Counts down one animation frame at a time; `frames(0)` resolves at once.
    const step = (left: number) =>
      left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
    step(n);
  });

/** A finger dragged 200 px sideways (leftward for a negative `step`). */
async function swipe(from: { x: number; y: number }, step = -20): Promise<void> {
  await touchDown(from.x, from.y);
  // Ten moves of `step` make the 200 px, with a frame between them so the page handles a gradual
  // drag and not a single jump.
  for (let i = 1; i <= 10; i++) {
    await touchMove(from.x + i * step, from.y);
    await frames(1);
  }
  await touchUp();
}

describe('consumption trend gestures', () => {
  it('a sideways swipe on the chart changes neither its tab nor the shell tab', async () => {
    const store = await storeWithExpenses();
    const swipes: number[] = [];
    const screen = await render(
      <Provider store={store}>
        <SwipeShell swipes={swipes}>
          <div style={{ padding: '12px 0' }}>
            <ConsumptionTrend />
          </div>
        </SwipeShell>
      </Provider>,
    );
    await expect
      .element(screen.getByRole('tab', { name: '每日' }))
      .toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => document.querySelector('[data-chart="bar"]')).not.toBeNull();
    const chart = document.querySelector('[data-chart="bar"]')!;
    const { x, y } = centreOf(chart);
    // Starting 100 px to one side of the centre and travelling 200 px keeps the drag centred on
    // the chart. The second swipe does the same in the other direction.
    await swipe({ x: x + 100, y });
    await swipe({ x: x - 100, y }, 20);
    // A swipe reported late would still land in the array during these frames, so the empty check
    // means something.
    await frames(10);
    expect(swipes).toEqual([]);
    expect(document.querySelector('[data-trend-tab]')?.getAttribute('data-trend-tab')).toBe('每日');

    // The same swipe outside the card is the shell's.
    const outside = centreOf(screen.getByTestId('outside').element());
    await swipe({ x: outside.x + 100, y: outside.y });
    await expect.poll(() => swipes.length).toBe(1);

    // A swipe that starts on the card's title, inside the page's scroller, is the shell's too.
    const title = centreOf(screen.getByText('消费趋势').element());
    // The array is never cleared, so this swipe brings the count from 1 to 2.
    await swipe({ x: title.x, y: title.y }, 20);
    await expect.poll(() => swipes.length).toBe(2);

    // Only the tab bar switches the tab.
    await screen.getByRole('tab', { name: '周几' }).click();
    await expect.poll(() => document.querySelector('[data-trend-tab="周几"]')).not.toBeNull();
  });
});

describe('budget gauge start', () => {
  it('starts once the gauge row is scrolled into view', async () => {
    const store = await storeWithExpenses({ monthly_budget: '800' });
    // The 900 px spacer is taller than the 600 px scroller, so the gauge row begins at least 300
    // px below the visible part.
    const screen = await render(
      <Provider store={store}>
        <div data-testid="scroller" style={{ width: 390, height: 600, overflowY: 'auto' }}>
          <div style={{ height: 900 }} />
          <BudgetOverviewChart />
        </div>
      </Provider>,
    );
    await expect.poll(() => document.querySelector('[data-budget-gauge-row]')).not.toBeNull();
    const row = () => document.querySelector('[data-budget-gauge-row]')!;
    await frames(10);
    expect(row().getAttribute('data-seen')).toBe('false');
    // Before the start the caption already shows the amount, the ring is empty.
    expect(document.querySelector('[data-budget-spent]')?.textContent).toBe('¥200.00');
    expect(document.querySelectorAll('[data-ring-arc]').length).toBe(0);

    const scroller = screen.getByTestId('scroller').element();
    // The visible part now ends at 1000 px, which brings in the first 100 px below the spacer.
    scroller.scrollTop = 400;
    await expect.poll(() => row().getAttribute('data-seen')).toBe('true');
    // Spending 200 of a budget of 800 gives two arcs, and the caption must read ¥200.00 again at
    // the end.
    await expect.poll(() => document.querySelectorAll('[data-ring-arc]').length).toBe(2);
    await expect
      .poll(() => document.querySelector('[data-budget-spent]')?.textContent, { timeout: 10_000 })
      .toBe('¥200.00');
  });

  it('never starts outside a scrolling area', async () => {
    const store = await storeWithExpenses({ monthly_budget: '800' });
    await render(
      <Provider store={store}>
        <div style={{ width: 390 }}>
          <BudgetOverviewChart />
        </div>
      </Provider>,
    );
    await expect.poll(() => document.querySelector('[data-budget-gauge-row]')).not.toBeNull();
    // Thirty frames give the gauge time to start by mistake before the test reads that it has not.
    await frames(30);
    expect(document.querySelector('[data-budget-gauge-row]')?.getAttribute('data-seen')).toBe(
      'false',
    );
    expect(document.querySelectorAll('[data-ring-arc]').length).toBe(0);
  });
});

describe('while the figures load', () => {
  it('each card shows its spinner in its place, then its figures', async () => {
    let release = () => {};
    // The executor runs at once, so `release` already holds the real resolver when this statement
    // ends.
    const held = new Promise<void>((resolve) => (release = resolve));
    const store = await storeWithExpenses({ monthly_budget: '800' }, held);
    const screen = await render(
      <Provider store={store}>
        <div style={{ width: 390, height: 800, overflowY: 'auto' }}>
          <ConsumptionTrend />
          <BudgetOverviewChart />
        </div>
      </Provider>,
    );
    const spinners = () => [...document.querySelectorAll('[role="progressbar"]')];
    await expect.poll(() => spinners().length).toBe(2);
    // The budget card's spinner is the small one, in its 80 px area.
    const small = spinners().find((s) => s.closest('[data-budget-card]'))!;
    expect(small.getAttribute('width')).toBe('18');
    expect(small.parentElement!.getBoundingClientRect().height).toBe(80);
    expect(spinners().some((s) => s.closest('[data-card-tab-view]'))).toBe(true);
    expect(document.querySelector('[data-chart="bar"]')).toBeNull();

    release();
    await expect.poll(() => spinners().length).toBe(0);
    await expect.poll(() => document.querySelector('[data-chart="bar"]')).not.toBeNull();
    await expect.element(screen.getByText('本月预算')).toBeVisible();

    // The year card and the savings card wait the same way.
    let releaseYear = () => {};
    const heldYear = new Promise<void>((resolve) => (releaseYear = resolve));
    // A new store is needed because the first one's promise has already resolved and would hold
    // nothing back.
    const yearStore = await storeWithExpenses({}, heldYear);
    // The range is set before the rerender, so both cards mount with the year already chosen and
    // their first queries are the held ones.
    yearStore.set(statsRangeProvider, StatsRange.thisYear);
    await screen.rerender(
      <Provider store={yearStore}>
        <div style={{ width: 390, height: 800, overflowY: 'auto' }}>
          <ConsumptionTrend />
          <SavingsTrend />
        </div>
      </Provider>,
    );
    await expect.poll(() => spinners().length).toBe(2);
    releaseYear();
    await expect.poll(() => spinners().length).toBe(0);
    // Expenses only: bars in the 收支 tab, and no savings line.
    await expect.poll(() => document.querySelector('[data-chart="bar"]')).not.toBeNull();
    await expect.element(screen.getByText('本年无收入')).toBeVisible();
  });
});

describe('failed reads', () => {
  it('each card says 加载失败 with SQLite’s reason, never the statement', async () => {
    const store = await storeWithExpenses({ monthly_budget: '800' });
    const memory = store.get(databaseProvider);
    // The table is dropped before the cards are rendered, so their first reads are the ones that
    // fail.
    await memory.statement('DROP TABLE transactions');
    const screen = await render(
      <Provider store={store}>
        <div style={{ width: 390, height: 800, overflowY: 'auto' }}>
          <ConsumptionTrend />
          <BudgetOverviewChart />
        </div>
      </Provider>,
    );
    // The budget message has 预算 in the middle, so it does not contain this text and the locator
    // matches the trend card alone.
    await expect.element(screen.getByText('加载失败:no such table: transactions')).toBeVisible();
    await expect
      .element(screen.getByText('加载预算失败:no such table: transactions'))
      .toBeVisible();
    expect(document.body.textContent).not.toMatch(/SELECT/i);

    // The savings card is tested on the year range, against the same store and its missing table.
    store.set(statsRangeProvider, StatsRange.thisYear);
    await screen.rerender(
      <Provider store={store}>
        <div style={{ width: 390, height: 800, overflowY: 'auto' }}>
          <SavingsTrend />
        </div>
      </Provider>,
    );
    await expect.element(screen.getByText('加载失败:no such table: transactions')).toBeVisible();
  });
});
