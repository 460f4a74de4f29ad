/*
 * Follows a month's budget from typed text to stored rows. Amount rules filter and read the
 * fields; pure functions seed an editor state from the overview, change it and turn it into a plan
 * of a total, deletions and upserts; `saveBudgetPlan` then carries that plan out. The state
 * functions return a new state, so tests must keep the result of each call. The total lives in
 * preferences behind a provider, while category budgets are database rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { categoryBudgetRepositoryProvider } from '../../../src/core/database/providers';
import {
  BudgetMonthKey,
  budgetOverviewForMonthProvider,
  monthlyBudgetHistoryProvider,
  monthlyBudgetProvider,
  type BudgetOverview,
} from '../../../src/core/utils/budget_provider';
import { errorText } from '../../../src/core/utils/error_text';
import {
  acceptAmountEdit,
  amountFieldText,
  parseAmountText,
} from '../../../src/features/settings/application/amount_input_rule';
import {
  addBudgetRow,
  budgetSavePlan,
  budgetStatus,
  categoriesToAdd,
  initialBudgetEditorState,
  removeBudgetRow,
  seedBudgetEditor,
  setBudgetRowAmount,
  type BudgetEditorState,
} from '../../../src/features/settings/application/budget_editor_state';
import {
  clearMonthBudget,
  saveBudgetPlan,
  type BudgetWriteTargets,
} from '../../../src/features/settings/application/budget_writes';
import { openStateStore } from '../../support/state_store';

/**
 * The plan and `clearMonthBudget` name no month, so where they write depends on the clock. Today
 * must lie in the month of `KEY`, March 2025, or `stored` would look at the wrong rows.
 */
const TODAY = new Date(2025, 2, 15, 10, 0, 0);
const KEY = new BudgetMonthKey(2025, 3);

beforeEach(() => {
  // Only `Date` is replaced; timers stay real so that asynchronous store and database work can
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

describe('the amount fields', () => {
  // An edit is taken whole or refused whole, which leaves the previous text. Up to seven digits
  // before the point and two after it are allowed: "1234567.99" passes, while "12345678" and
  // "1.234" fall back. Signs, exponents and blanks are refused.
  it.each([
    ['', '1', '1'],
    ['1', '', ''],
    ['', '.', '.'],
    ['12', '12.', '12.'],
    ['1.2', '1.23', '1.23'],
    ['1.23', '1.234', '1.23'],
    ['123456', '1234567', '1234567'],
    ['1234567', '12345678', '1234567'],
    ['1234567', '1234567.99', '1234567.99'],
    ['123456.', '1234567.', '1234567.'],
    ['1', '1a', '1'],
    ['1', '-1', '1'],
    ['1', '1.2.', '1'],
    ['1', '1e5', '1'],
    ['1', ' 1', '1'],
  ])('from "%s", typing "%s" keeps "%s"', (before, typed, kept) => {
    expect(acceptAmountEdit(before, typed)).toBe(kept);
  });

  // "1e5" and "Infinity" are numbers to JavaScript's own conversion, so the text's form has to be
  // checked before it is converted. Null means there is no amount, which callers can tell apart
  // from 0.
  it.each([
    ['', null],
    ['.', null],
    ['  ', null],
    ['abc', null],
    ['1e5', null],
    ['Infinity', null],
    ['12.', 12],
    ['.5', 0.5],
    [' 60 ', 60],
    ['9999999.99', 9999999.99],
  ])('"%s" reads as %s, never NaN', (text, value) => {
    expect(parseAmountText(text)).toBe(value);
  });

  // 0.1 + 0.2 is 0.30000000000000004, so the value is rounded to cents before trailing zeros are
  // dropped. Zero and NaN both start an empty field.
  it.each([
    [0, ''],
    [300, '300'],
    [123.56, '123.56'],
    [99.5, '99.5'],
    [0.1 + 0.2, '0.3'],
    [1_000_000, '1000000'],
    [Number.NaN, ''],
  ])('a stored %d starts the field as "%s"', (amount, text) => {
    expect(amountFieldText(amount)).toBe(text);
  });
});

/**
 * Offers three expense categories and one income category, which must never appear among those to
 * budget. `stored` reads the March rows straight from the table, so it shows what was written and
 * not what a provider still holds.
 */
async function fixture(preferences: Record<string, string> = {}) {
  const f = await openStateStore(preferences);
  f.raw.exec(`
    INSERT INTO categories (id, name, icon, color, type, sort_order) VALUES
      (1, '餐饮', 'restaurant', 1, 'expense', 0), (2, '交通', 'car', 1, 'expense', 1),
      (3, '购物', 'bag', 1, 'expense', 2), (4, '工资', 'pay', 1, 'income', 0);`);
  const targets: BudgetWriteTargets = {
    // The total is set through the provider, so the store and the saved preference change
    // together.
    setTotal: (amount) => f.store.set(monthlyBudgetProvider, amount),
    categoryBudgets: f.store.get(categoryBudgetRepositoryProvider),
  };
  const overview = (): Promise<BudgetOverview> => f.store.get(budgetOverviewForMonthProvider(KEY));
  const stored = () =>
    f.raw.selectArrays(
      'SELECT category_id, amount FROM category_budgets WHERE year = 2025 AND month = 3 ORDER BY category_id',
    );
  return { ...f, targets, overview, stored };
}

/**
 * Builds an editor state without loading an overview. A row has to be added before its amount is
 * set, and `seeded` is true as it would be after `seedBudgetEditor`.
 */
function withRows(rows: Array<[number, number]>): BudgetEditorState {
  let s: BudgetEditorState = { ...initialBudgetEditorState, seeded: true };
  for (const [id, amount] of rows) s = setBudgetRowAmount(addBudgetRow(s, id), id, amount);
  return s;
}

describe('the budget editor', () => {
  it('shows over-allocation for 100 against 60 + 60; removing a row saves one budget and deletes the other', async () => {
    const f = await fixture({ monthly_budget: '100' });
    await f.targets.categoryBudgets.upsert({ categoryId: 2, year: 2025, month: 3, amount: 60 });
    const overview = await f.overview();
    let state = seedBudgetEditor(initialBudgetEditorState, overview);
    expect([...state.edits]).toEqual([[2, 60]]);
    // Category 1 exists only in the editor so far, while category 2 is also stored. That
    // difference decides what the plan has to delete later on.
    state = setBudgetRowAmount(addBudgetRow(state, 1), 1, 60);

    // 60 + 60 is 120, above the total of 100. Without category 2 it is 60, which leaves 40 to
    // share.
    expect(budgetStatus(state, overview, '100')).toMatchObject({
      kind: 'over',
      text: '已分配 ¥120.00 超出总额度 ¥100.00',
    });
    state = removeBudgetRow(state, 2);
    expect(budgetStatus(state, overview, '100')).toMatchObject({
      kind: 'ok',
      text: '已分配 ¥60.00 · 剩余 ¥40.00 共享给未配置分类',
    });
    const plan = budgetSavePlan(state, { text: '100', edited: false, stored: 100 });
    // The removed row becomes a deletion because it must disappear from the table; the new one
    // becomes an upsert.
    expect(plan).toEqual({ total: 100, deletions: [2], upserts: [[1, 60]] });
    await saveBudgetPlan(f.targets, plan);
    expect(f.stored()).toEqual([[1, 60]]);
  });

  // The rows add up to 120 in all of these cases. Only a sum above the total counts as over, so
  // 120 against 120 leaves 0.00. Text that can't be read falls back to the stored 250, giving 130,
  // whereas a typed 0 means that no total is set.
  it.each([
    ['equal is not over', '120', 'ok', '已分配 ¥120.00 · 剩余 ¥0.00 共享给未配置分类'],
    ['a total of 0 is never over', '0', 'unset', '请先设置总额度'],
    // An empty field computes with the stored total (250).
    [
      'an empty field uses the stored total',
      '',
      'ok',
      '已分配 ¥120.00 · 剩余 ¥130.00 共享给未配置分类',
    ],
    [
      'a lone "." uses the stored total',
      '.',
      'ok',
      '已分配 ¥120.00 · 剩余 ¥130.00 共享给未配置分类',
    ],
  ])('status: %s', async (_case, text, kind, line) => {
    const f = await fixture({ monthly_budget: '250' });
    const overview = await f.overview();
    expect(
      budgetStatus(
        withRows([
          [1, 60],
          [2, 60],
        ]),
        overview,
        text,
      ),
    ).toMatchObject({ kind, text: line });
  });

  it('saves an emptied total as 0, deletes rows at 0 or emptied, and writes nothing for an added empty row', async () => {
    const f = await fixture({ monthly_budget: '500' });
    for (const [categoryId, amount] of [
      [1, 50],
      [2, 70],
    ])
      await f.targets.categoryBudgets.upsert({ categoryId, year: 2025, month: 3, amount });
    let state = seedBudgetEditor(initialBudgetEditorState, await f.overview());
    // An amount of 0 means no budget, so the row is planned as a deletion and not stored as 0.
    state = setBudgetRowAmount(state, 1, 0);
    state = addBudgetRow(state, 3);
    // `edited` is what gives the empty text its meaning: the user emptied the field, so the total
    // becomes 0 instead of keeping the stored 500.
    const plan = budgetSavePlan(state, { text: '', edited: true, stored: 500 });
    // Category 3 was added but never filled in. It is listed as a deletion too, which changes
    // nothing because no such row is stored.
    expect(plan).toEqual({ total: 0, deletions: [1, 3], upserts: [[2, 70]] });
    await saveBudgetPlan(f.targets, plan);
    expect(f.store.get(monthlyBudgetProvider)).toBe(0);
    expect(f.preferences.getDouble('monthly_budget')).toBe(0);
    expect(f.stored()).toEqual([[2, 70]]);
  });

  it('keeps stored cents of the total and the rows when saved untouched', async () => {
    const f = await fixture({ monthly_budget: '123.56' });
    await f.targets.categoryBudgets.upsert({ categoryId: 1, year: 2025, month: 3, amount: 99.5 });
    const state = seedBudgetEditor(initialBudgetEditorState, await f.overview());
    expect(amountFieldText(f.store.get(monthlyBudgetProvider))).toBe('123.56');
    expect(amountFieldText(state.edits.get(1) ?? 0)).toBe('99.5');
    // Nothing was edited, so the save must write back 123.56 and 99.5 without rounding to whole
    // amounts.
    await saveBudgetPlan(
      f.targets,
      budgetSavePlan(state, { text: '123.56', edited: false, stored: 123.56 }),
    );
    expect(f.store.get(monthlyBudgetProvider)).toBe(123.56);
    expect(f.stored()).toEqual([[1, 99.5]]);
  });

  it('a category removed and added again ends with its new amount; the add list counts it again', async () => {
    const f = await fixture();
    await f.targets.categoryBudgets.upsert({ categoryId: 1, year: 2025, month: 3, amount: 40 });
    const overview = await f.overview();
    let state = seedBudgetEditor(initialBudgetEditorState, overview);
    // Category 1 already has a row and "工资" is an income category, so neither is offered.
    expect(categoriesToAdd(state, overview).map((c) => c.name)).toEqual(['交通', '购物']);
    state = removeBudgetRow(state, 1);
    expect(categoriesToAdd(state, overview).map((c) => c.name)).toEqual(['餐饮', '交通', '购物']);
    state = addBudgetRow(state, 1);
    // Adding a row asks for focus on it, and setting its amount clears the request, so the field
    // isn't focused again on later changes.
    expect(state.focusId).toBe(1);
    state = setBudgetRowAmount(state, 1, 45);
    expect(state.focusId).toBeNull();
    const plan = budgetSavePlan(state, { text: '', edited: false, stored: 0 });
    // Category 1 is in both lists. The deletion has to run before the upsert, or the new 45 would
    // be erased right after it was written.
    expect(plan).toEqual({ total: 0, deletions: [1], upserts: [[1, 45]] });
    await saveBudgetPlan(f.targets, plan);
    expect(f.stored()).toEqual([[1, 45]]);
    state = addBudgetRow(addBudgetRow(state, 2), 3);
    expect(categoriesToAdd(state, overview)).toEqual([]);
  });

  it('clears the total and every budget of the month, and with nothing stored only sets 0', async () => {
    const f = await fixture({ monthly_budget: '800' });
    await f.targets.categoryBudgets.upsert({ categoryId: 1, year: 2025, month: 3, amount: 40 });
    // The same category in February must survive the clearing of March; it is the single row
    // counted below.
    await f.targets.categoryBudgets.upsert({ categoryId: 1, year: 2025, month: 2, amount: 40 });
    await clearMonthBudget(f.targets);
    expect(f.store.get(monthlyBudgetProvider)).toBe(0);
    expect(f.stored()).toEqual([]);
    expect(f.raw.selectValue('SELECT count(*) FROM category_budgets')).toBe(1);
    // A second call finds no rows to delete and must still succeed.
    await clearMonthBudget(f.targets);
    expect(f.store.get(monthlyBudgetProvider)).toBe(0);
  });

  it("a failing write rejects with SQLite's own message; the writes before it stay", async () => {
    const f = await fixture({ monthly_budget: '100' });
    // The trigger makes inserts of category budgets fail while the total, kept in preferences, can
    // still be written.
    f.raw.exec(`CREATE TRIGGER no_budgets BEFORE INSERT ON category_budgets
      BEGIN SELECT RAISE(ABORT, 'category budgets are read-only'); END;`);
    const plan = budgetSavePlan(withRows([[1, 30]]), { text: '200', edited: true, stored: 100 });
    // Turns the outcome into a value: the error if the save rejects, null if it unexpectedly
    // succeeds.
    const failure = await saveBudgetPlan(f.targets, plan).then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).not.toBeNull();
    expect(errorText(failure)).toContain('category budgets are read-only');
    expect(errorText(failure)).not.toMatch(/INSERT|category_budgets"/);
    // The total is written before the category rows and isn't rolled back, so it stays at 200
    // although no budget was stored.
    expect(f.store.get(monthlyBudgetProvider)).toBe(200);
    expect(f.stored()).toEqual([]);
  });
});

describe('the year history of monthly totals', () => {
  it('shows a saved or cleared total at once', async () => {
    const f = await fixture({ monthly_budget: '100' });
    // The history is an array by month, so index 2 is March. It is read anew on each call to see
    // whether earlier writes reached it.
    const march = async () => (await f.store.get(monthlyBudgetHistoryProvider(2025)))[2].amount;
    // The preset total of 100 doesn't count as history; March has an amount only once a total is
    // set through the provider.
    expect(await march()).toBe(0);
    await f.targets.setTotal(150);
    expect(await march()).toBe(150);
    // With no rows the plan changes just the total, which shows that the save updates the history
    // as a direct `setTotal` does.
    await saveBudgetPlan(
      f.targets,
      budgetSavePlan(withRows([]), { text: '300', edited: true, stored: 150 }),
    );
    expect(await march()).toBe(300);
    await clearMonthBudget(f.targets);
    expect(await march()).toBe(0);
  });
});
