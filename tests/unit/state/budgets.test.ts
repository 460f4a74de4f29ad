/*
 * Checks the monthly budget value, which lives in three places (store state, the monthly_budget
 * preference and a monthly_budgets row), and the month overview built from it together with
 * category budgets, expense categories and spending. The clock is pinned to March 2025, because
 * the current month takes its total from the notifier while another month needs a row of its own.
 * Tests seed the database behind the store, so values already read change only after the matching
 * invalidation, refresh or set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BudgetMonthKey,
  budgetOverviewForMonthProvider,
  categoryBudgetUsageForMonthProvider,
  expenseCategoriesForBudgetProvider,
  InvalidBudgetError,
  monthlyBudgetProvider,
} from '../../../src/core/utils/budget_provider';
import { refreshAllData } from '../../../src/core/utils/refresh_providers';
import { invalidateCategories } from '../../../src/features/ledger/application/category_providers';
import { openStateStore, seconds } from '../../support/state_store';

/**
 * Date counts months from 0 and the budget tables and keys count from 1, so month 2 here belongs
 * to the row [2025, 3].
 */
const TODAY = new Date(2025, 2, 15, 10, 0, 0);

beforeEach(() => {
  // Only Date is faked. mountBudget waits on a real setTimeout, which would hang if timers were
  // faked as well.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

async function withCategories(preferences: Record<string, string> = {}) {
  const f = await openStateStore(preferences);
  // Category 4 is income, so a list limited to expense categories has three entries, in
  // sort_order.
  f.raw.exec(`
    INSERT INTO categories (id, name, icon, color, type, sort_order) VALUES
      (1, '餐饮', 'restaurant', 1, 'expense', 0), (2, '交通', 'car', 1, 'expense', 1),
      (3, '购物', 'bag', 1, 'expense', 2), (4, '工资', 'pay', 1, 'income', 0);`);
  return f;
}

/** Resolves once the notifier's load has run (it starts when a view first watches the budget). */
async function mountBudget(store: Awaited<ReturnType<typeof openStateStore>>['store']) {
  const unsubscribe = store.sub(monthlyBudgetProvider, () => {});
  await vi.waitFor(() => Promise.resolve());
  // The load started by the subscription writes to the table asynchronously. Callers look at
  // monthly_budgets right after this returns, so the pause has to come first.
  await new Promise((r) => setTimeout(r, 20));
  return unsubscribe;
}

describe('the monthly budget notifier', () => {
  it('shows the stored budget from the first read and records the current month when it has no row', async () => {
    const { store, raw } = await withCategories({ monthly_budget: '3000' });
    expect(store.get(monthlyBudgetProvider)).toBe(3000);
    await mountBudget(store);
    expect(raw.selectArrays('SELECT year, month, amount FROM monthly_budgets')).toEqual([
      [2025, 3, 3000],
    ]);
  });

  // Each case must read as 0 and also leave the table empty, so that an unusable preference is not
  // recorded as a chosen budget of 0 for March.
  it.each([
    ['absent', {}, 0],
    ['not a number', { monthly_budget: 'abc' }, 0],
    ['negative', { monthly_budget: '-5' }, 0],
  ])('reads 0 for a stored value that is %s and writes no row', async (_case, prefs, expected) => {
    const { store, raw } = await withCategories(prefs);
    await mountBudget(store);
    expect(store.get(monthlyBudgetProvider)).toBe(expected);
    expect(raw.selectValue('SELECT count(*) FROM monthly_budgets')).toBe(0);
  });

  it('clamps below 0, skips an equal value, refuses a non-number, and writes state, then preference, then row', async () => {
    const { store, raw, preferences } = await withCategories({ monthly_budget: '100' });
    // -5 becomes 0 before it is stored, so the state, the preference text and the March row all
    // agree on 0.
    await store.set(monthlyBudgetProvider, -5);
    expect(store.get(monthlyBudgetProvider)).toBe(0);
    expect(preferences.entries.get('monthly_budget')).toBe('0');
    expect(raw.selectArrays('SELECT year, month, amount FROM monthly_budgets')).toEqual([
      [2025, 3, 0],
    ]);

    // Emptying the table makes the skip visible: the state is already 0, so setting 0 again must
    // not bring the row back.
    raw.exec('DELETE FROM monthly_budgets');
    await store.set(monthlyBudgetProvider, 0);
    expect(raw.selectValue('SELECT count(*) FROM monthly_budgets')).toBe(0);

    // The set rejects instead of clamping here, and the preference keeps its earlier '0', so
    // neither value gets as far as storage.
    for (const bad of [Number.NaN, Number.POSITIVE_INFINITY]) {
      await expect(store.set(monthlyBudgetProvider, bad)).rejects.toBeInstanceOf(
        InvalidBudgetError,
      );
    }
    expect(preferences.entries.get('monthly_budget')).toBe('0');
    await store.set(monthlyBudgetProvider, 2500.5);
    expect(preferences.entries.get('monthly_budget')).toBe('2500.5');
  });
});

describe('a month budget overview', () => {
  it('adds only budgets above 0, keeps the pool at or above 0, and lists expense categories in order', async () => {
    const { store, raw } = await withCategories({ monthly_budget: '3000' });
    // 1000 + 2500 = 3500 is allocated: the 0 on category 3 adds nothing, and the 700 belongs to an
    // income category. The pool would be 3000 - 3500 = -500 and is held at 0.
    raw.exec(
      `INSERT INTO category_budgets (category_id, year, month, amount) VALUES (1, 2025, 3, 1000), (2, 2025, 3, 2500), (3, 2025, 3, 0), (4, 2025, 3, 700);`,
    );
    const overview = await store.get(budgetOverviewForMonthProvider(new BudgetMonthKey(2025, 3)));
    expect([overview.totalBudget, overview.allocated, overview.unallocated]).toEqual([
      3000, 3500, 0,
    ]);
    expect(overview.items.map((i) => i.category.name)).toEqual(['餐饮', '交通', '购物']);
    // Category 3 stays in items with its 0 budget but is left out of configuredItems.
    expect(overview.configuredItems.map((i) => i.budget)).toEqual([1000, 2500]);
  });

  it('has no total for a past month without a row, and the stored one otherwise', async () => {
    const { store, raw } = await withCategories({ monthly_budget: '3000' });
    // The preference of 3000 does not reach back: January has no row, so its total is 0, whereas
    // March in the test above took the 3000 without one.
    expect(
      (await store.get(budgetOverviewForMonthProvider(new BudgetMonthKey(2025, 1)))).totalBudget,
    ).toBe(0);
    raw.exec(
      `INSERT INTO monthly_budgets (year, month, amount) VALUES (2025, 2, 800); INSERT INTO category_budgets (category_id, year, month, amount) VALUES (1, 2025, 2, 300);`,
    );
    // February is read here for the first time, after the inserts, so no refresh is needed. The
    // pool is 800 - 300 = 500.
    const feb = await store.get(budgetOverviewForMonthProvider(new BudgetMonthKey(2025, 2)));
    expect([feb.totalBudget, feb.allocated, feb.unallocated]).toEqual([800, 300, 500]);
  });

  it('counts expenses from the first second to the last second of the month, and nothing but expenses', async () => {
    const { store, raw } = await withCategories();
    raw.exec(`INSERT INTO transactions (amount, type, category_id, occurred_at, account_id) VALUES
      (10, 'expense', 1, ${seconds(2025, 3, 1, 0, 0, 0)}, 1),
      (20, 'expense', 1, ${seconds(2025, 3, 31, 23, 59, 59)}, 1),
      (40, 'expense', 1, ${seconds(2025, 4, 1, 0, 0, 0)}, 1),
      (80, 'expense', 1, ${seconds(2025, 2, 28, 23, 59, 59)}, 1),
      (5, 'balance', 1, ${seconds(2025, 3, 5)}, 1),
      (6, 'lend_out', 2, ${seconds(2025, 3, 5)}, 1),
      (7, 'borrow_in', 2, ${seconds(2025, 3, 5)}, 1),
      (0.1, 'expense', 2, ${seconds(2025, 3, 6)}, 1),
      (0.2, 'expense', 2, ${seconds(2025, 3, 6)}, 1),
      (9, 'expense', 77, ${seconds(2025, 3, 6)}, 1);`);
    const usage = await store.get(categoryBudgetUsageForMonthProvider(new BudgetMonthKey(2025, 3)));
    // Category 1 keeps 10 + 20 and loses the rows one second outside March. 0.1 + 0.2 must come
    // out as exactly 0.3, which plain floating-point addition does not give. Category 77 has no
    // category row, yet its 9 is kept in this map; the overview below lists known categories only.
    expect(Object.fromEntries(usage)).toEqual({ 1: 30, 2: 0.3, 77: 9 });
    const overview = await store.get(budgetOverviewForMonthProvider(new BudgetMonthKey(2025, 3)));
    expect(overview.items.map((i) => i.spent)).toEqual([30, 0.3, 0]);
    // December rolls over into January of the next year.
    raw.exec(`INSERT INTO transactions (amount, type, category_id, occurred_at, account_id) VALUES
      (1, 'expense', 1, ${seconds(2024, 12, 31, 23, 59, 59)}, 1), (2, 'expense', 1, ${seconds(2025, 1, 1, 0, 0, 0)}, 1);`);
    const dec = await store.get(categoryBudgetUsageForMonthProvider(new BudgetMonthKey(2024, 12)));
    expect([...dec]).toEqual([[1, 1]]);
  });

  it('shares one value between equal keys, refreshes spending, and follows category writes', async () => {
    const { store, raw } = await withCategories();
    const a = budgetOverviewForMonthProvider(new BudgetMonthKey(2025, 3));
    // toBe compares identity: if equal keys gave separate providers, each caller would hold and
    // refresh its own copy.
    expect(budgetOverviewForMonthProvider(new BudgetMonthKey(2025, 3))).toBe(a);
    expect((await store.get(a)).items[0].spent).toBe(0);
    raw.exec(`INSERT INTO transactions (amount, type, category_id, occurred_at, account_id) VALUES (12, 'expense', 1, ${seconds(2025, 3, 2)}, 1);
              INSERT INTO categories (name, icon, color, type, sort_order) VALUES ('新的', 'x', 1, 'expense', 9);`);
    expect((await store.get(a)).items[0].spent).toBe(0);
    expect((await store.get(a)).items.length).toBe(3);
    // The category list and the spending are renewed separately. This call brings in the fourth
    // category, and the 12 spent is expected after refreshAllData further down.
    invalidateCategories(store);
    expect((await store.get(a)).items.length).toBe(4);
    expect(
      (await store.get(expenseCategoriesForBudgetProvider(new BudgetMonthKey(2025, 4)))).length,
    ).toBe(4);
    refreshAllData(store);
    expect((await store.get(a)).items[0].spent).toBe(12);
  });

  it('follows the notifier for the current month', async () => {
    const { store } = await withCategories({ monthly_budget: '1000' });
    const key = new BudgetMonthKey(2025, 3);
    expect((await store.get(budgetOverviewForMonthProvider(key))).totalBudget).toBe(1000);
    // Setting the notifier is enough for the overview to recompute; no refreshAllData stands
    // between this write and the next read.
    await store.set(monthlyBudgetProvider, 1800);
    expect((await store.get(budgetOverviewForMonthProvider(key))).totalBudget).toBe(1800);
  });
});
