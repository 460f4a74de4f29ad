/*
 * Checks the statistics figures for a month and for a year, how they follow a refresh, and how
 * many database reads they cost. The values are store entries that hold promises and keep their
 * result until a refresh counter or the chosen period changes. The summary is the exception: it is
 * read without awaiting and holds its last figures while new ones load. Rows inserted directly
 * into the database therefore stay unseen until refreshAllData runs, which the tests use both to
 * show caching and to show recomputing. The clock is fixed in March 2024, so the default period is
 * the same on every run.
 */
import type { Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshAllData } from '../../../src/core/utils/refresh_providers';
import { refreshCounter, type RefreshedValueName } from '../../../src/core/utils/refresh_registry';
import {
  categoryCompareProvider,
  dailyExpenseTrendProvider,
  expenseByAssetProvider,
  expenseByCategoryProvider,
  monthlyYoYProvider,
  MonthlyYoY,
  StatsRange,
  statsCustomMonthProvider,
  statsCustomYearProvider,
  statsRangeProvider,
  statsSummaryProvider,
  statsTransactionsProvider,
  topExpensesProvider,
  weekdayExpenseProvider,
  yearlyExpenseTrendProvider,
  yearlyMonthlyTrendProvider,
  yearlyYoYProvider,
} from '../../../src/features/stats/application/stats_providers';
import { seconds } from '../../support/state_store';
import { statsHistory } from './stats_fixture';

beforeEach(() => {
  // Only Date is replaced. Timers stay real, otherwise the zero timeout in settle would never fire
  // and the tests would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Waits for one real timer turn, by which time promise callbacks already queued have run. It
 * serves the values that give no promise to await, the summary above all.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const plain = <T extends object>(xs: readonly T[]) => xs.map((x) => ({ ...x }));

describe('the figures of March 2024', () => {
  it('follow the counting rule', async () => {
    const { store } = await statsHistory();
    const rows = await store.get(statsTransactionsProvider);
    expect(rows.map((t) => t.id)).toEqual([10, 9, 8, 15, 7, 6, 5, 4, 2, 3, 1]);
    // The categories, the accounts and the weekdays below split the same expenses, so each adds up
    // to the summary's 825.5: here 500 + 300 + 25.5.
    expect(plain(await store.get(expenseByCategoryProvider))).toEqual([
      { categoryId: -1, name: '债务', color: 0xffef4444, amount: 500 },
      { categoryId: 1, name: '餐饮', color: 0xff111111, amount: 300 },
      { categoryId: 2, name: '交通', color: 0xff222222, amount: 25.5 },
    ]);
    expect((await store.get(topExpensesProvider)).map((t) => t.id)).toEqual([2, 1, 4, 9, 10]);
    expect(plain(await store.get(expenseByAssetProvider))).toEqual([
      { name: '银行卡', amount: 500 },
      { name: '现金', amount: 300 },
      { name: '未知账户', amount: 25.5 },
    ]);
    // The list starts on Monday. 1 March 2024 is a Friday, giving 300 at index 4; the 10th and the
    // 31st are Sundays, giving 500 + 25.5 = 525.5 at index 6.
    expect((await store.get(weekdayExpenseProvider)).map((w) => w.amount)).toEqual([
      0, 0, 0, 0, 300, 0, 525.5,
    ]);
    const daily = await store.get(dailyExpenseTrendProvider);
    expect(daily).toHaveLength(31);
    // The index is the day less one, so these are the 1st, the 10th and the 31st.
    expect([daily[0].amount, daily[9].amount, daily[30].amount]).toEqual([300, 500, 25.5]);
    // The first read sets the loading going and its result is ignored; the figures are there once
    // the timer turn has passed.
    store.get(statsSummaryProvider);
    await settle();
    expect({ ...store.get(statsSummaryProvider) }).toEqual({ income: 1250, expense: 825.5 });
  });

  it('compare with February', async () => {
    const { store } = await statsHistory();
    const yoy = await store.get(monthlyYoYProvider);
    // February has income 1000 and expense 150, March 1250 and 825.5. That gives 250 / 1000 =
    // 25.0% and 675.5 / 150 = 450.3%. The balance falls from 850 to 424.5, which is -50.1%.
    expect({ ...yoy.income }).toEqual({ isUp: true, text: '+25.0%' });
    expect({ ...yoy.expense }).toEqual({ isUp: true, text: '+450.3%' });
    expect({ ...yoy.balance }).toEqual({ isUp: false, text: '-50.1%' });
    // While the month period is chosen, the year comparison has no figures at all, which is null
    // and not zero.
    expect(await store.get(yearlyYoYProvider)).toMatchObject({
      income: null,
      expense: null,
      balance: null,
    });
    // A category without expenses in the earlier month still appears, with 0 as its previous
    // amount.
    expect(plain(await store.get(categoryCompareProvider))).toEqual([
      { name: '债务', current: 500, previous: 0 },
      { name: '餐饮', current: 300, previous: 0 },
      { name: '交通', current: 25.5, previous: 150 },
    ]);
  });

  it('cover the year by month', async () => {
    const { store } = await statsHistory();
    const year = await store.get(yearlyExpenseTrendProvider);
    // There are always twelve entries, January first, and months without expenses hold 0.
    expect(year.map((m) => m.amount)).toEqual([0, 150, 825.5, 33, 0, 0, 0, 0, 0, 0, 0, 0]);
    const trend = await store.get(yearlyMonthlyTrendProvider(2024));
    expect(trend.slice(0, 3).map((m) => [m.year, m.month, m.income, m.expense])).toEqual([
      [2024, 1, 0, 0],
      [2024, 2, 1000, 150],
      [2024, 3, 1250, 825.5],
    ]);
  });

  it('put 1 March 00:00:00 in March and 29 February 23:59:59 in February', async () => {
    const { store, raw } = await statsHistory();
    // This is the last second before March. 餐饮 had nothing in February until now, so the 4 must
    // turn up as its previous amount while the current 300 stays as it was.
    raw.exec(insert(4, 'expense', 1, seconds(2024, 2, 29, 23, 59, 59)));
    const compare = await store.get(categoryCompareProvider);
    expect({ ...compare.find((c) => c.name === '餐饮') }).toEqual({
      name: '餐饮',
      current: 300,
      previous: 4,
    });
    expect((await store.get(statsTransactionsProvider)).map((t) => t.id)).not.toContain(11);
  });
});

/**
 * Leaves out the id, so SQLite assigns one, and books everything on account 1. It is declared
 * below its first use, which works because the test bodies run only after the whole module has
 * been evaluated.
 */
const insert = (amount: number, type: string, categoryId: number, at: number) =>
  `INSERT INTO transactions (amount, type, category_id, occurred_at, account_id) VALUES (${amount}, '${type}', ${categoryId}, ${at}, 1)`;

describe('the year period', () => {
  it('compares the chosen year with the one before; the month comparison is empty', async () => {
    const { store, raw } = await statsHistory();
    // The first second of 2023 has to count for 2023, which also gives that year an income to
    // compare with.
    raw.exec(insert(500, 'income', 3, seconds(2023, 1, 1, 0, 0, 0)));
    store.set(statsRangeProvider, StatsRange.thisYear);
    store.set(statsCustomYearProvider, 2024);
    const yoy = await store.get(yearlyYoYProvider);
    // 2024: income 2250, expense 1008.5; 2023: income 500, expense 10.
    expect([yoy.income, yoy.expense, yoy.balance].map((d) => d && { ...d })).toEqual([
      { isUp: true, text: '+350.0%' },
      { isUp: true, text: '+9985.0%' },
      { isUp: true, text: '+153.4%' },
    ]);
    // Compared by identity: outside the month period the one shared empty value is handed out.
    expect(await store.get(monthlyYoYProvider)).toBe(MonthlyYoY.none);
    expect((await store.get(statsTransactionsProvider)).length).toBe(14);
  });

  it('keeps the chosen year for the year series while the month period shows', async () => {
    const { store, raw } = await statsHistory();
    raw.exec(insert(12, 'expense', 1, seconds(2022, 5, 5)));
    store.set(statsCustomYearProvider, 2022);
    // Choosing a year does not switch the period. The year series moves to 2022, while the rows
    // are still the 11 of March 2024.
    expect(store.get(statsRangeProvider)).toBe(StatsRange.thisMonth);
    expect((await store.get(yearlyExpenseTrendProvider)).map((m) => m.amount)).toEqual([
      0, 0, 0, 0, 12, 0, 0, 0, 0, 0, 0, 0,
    ]);
    expect((await store.get(statsTransactionsProvider)).length).toBe(11);
  });
});

type Store = Awaited<ReturnType<typeof statsHistory>>['store'];
/** Each statistics value with a figure that an expense of 700 on Monday 4 March changes. */
const values: [RefreshedValueName, (store: Store) => Promise<unknown>][] = [
  ['statsTransactionsProvider', async (s) => (await s.get(statsTransactionsProvider)).length],
  ['expenseByCategoryProvider', async (s) => (await s.get(expenseByCategoryProvider))[1].amount],
  ['topExpensesProvider', async (s) => (await s.get(topExpensesProvider))[0].amount],
  ['dailyExpenseTrendProvider', async (s) => (await s.get(dailyExpenseTrendProvider))[3].amount],
  ['yearlyExpenseTrendProvider', async (s) => (await s.get(yearlyExpenseTrendProvider))[2].amount],
  ['monthlyYoYProvider', async (s) => (await s.get(monthlyYoYProvider)).expense?.text],
  [
    'yearlyMonthlyTrendProvider',
    async (s) => (await s.get(yearlyMonthlyTrendProvider(2024)))[2].expense,
  ],
  ['categoryCompareProvider', async (s) => (await s.get(categoryCompareProvider))[0].current],
  ['weekdayExpenseProvider', async (s) => (await s.get(weekdayExpenseProvider))[0].amount],
  ['expenseByAssetProvider', async (s) => (await s.get(expenseByAssetProvider))[0].amount],
];

/**
 * Pairs each value with the name of its own refresh counter. The entries themselves are kept, not
 * a figure, because the test compares the promises they hand out.
 */
const providers: [RefreshedValueName, Atom<Promise<unknown>>][] = [
  ['statsTransactionsProvider', statsTransactionsProvider],
  ['expenseByCategoryProvider', expenseByCategoryProvider],
  ['topExpensesProvider', topExpensesProvider],
  ['dailyExpenseTrendProvider', dailyExpenseTrendProvider],
  ['yearlyExpenseTrendProvider', yearlyExpenseTrendProvider],
  ['monthlyYoYProvider', monthlyYoYProvider],
  ['yearlyYoYProvider', yearlyYoYProvider],
  ['yearlyMonthlyTrendProvider', yearlyMonthlyTrendProvider(2024)],
  ['categoryCompareProvider', categoryCompareProvider],
  ['weekdayExpenseProvider', weekdayExpenseProvider],
  ['expenseByAssetProvider', expenseByAssetProvider],
];

/** The reads of transactions among the statements sent; the same read twice fails. */
function transactionReads(calls: readonly (readonly unknown[])[]): string[] {
  // The key joins the SQL with its parameters, so the same statement for another month is a
  // different read. Rows added through the raw connection are not among these calls.
  const reads = calls
    .filter(([sql]) => /"transactions"/i.test(String(sql)))
    .map(([sql, params]) => `${String(sql)} ${JSON.stringify(params)}`);
  expect(new Set(reads).size).toBe(reads.length);
  return reads;
}

describe('the refresh', () => {
  it.each(values)('recomputes %s', async (_name, read) => {
    const { store, raw } = await statsHistory();
    const before = await read(store);
    raw.exec(insert(700, 'expense', 1, seconds(2024, 3, 4)));
    // The new row is already in the database, but the cached value must not notice it until the
    // refresh.
    expect(await read(store)).toEqual(before);
    refreshAllData(store);
    expect(await read(store)).not.toEqual(before);
  });

  it.each(providers)('recomputes %s when its own counter is set', async (name, value) => {
    const { store } = await statsHistory();
    store.set(statsRangeProvider, StatsRange.thisYear);
    const first = store.get(value);
    await first;
    // Reading again without any change gives the identical promise, so the new one below must come
    // from the counter. The data stays the same throughout, which is why identity is compared and
    // not the figures.
    expect(store.get(value)).toBe(first);
    store.set(refreshCounter(name), (n) => n + 1);
    expect(store.get(value)).not.toBe(first);
  });

  it('recomputes the year comparison', async () => {
    const { store, raw } = await statsHistory();
    store.set(statsRangeProvider, StatsRange.thisYear);
    const before = (await store.get(yearlyYoYProvider)).expense?.text;
    // The expense falls in the earlier year, raising 2023 from 10 to 710, so the rise to 1008.5
    // shrinks from 9985.0% to about 42.0%.
    raw.exec(insert(700, 'expense', 1, seconds(2023, 3, 4)));
    refreshAllData(store);
    expect((await store.get(yearlyYoYProvider)).expense?.text).not.toBe(before);
  });

  it('reads each distinct window once and keeps the last summary while it reloads', async () => {
    const { store, raw, app } = await statsHistory();
    const month: Atom<Promise<unknown>>[] = [
      statsTransactionsProvider,
      expenseByCategoryProvider,
      topExpensesProvider,
      expenseByAssetProvider,
      monthlyYoYProvider,
      dailyExpenseTrendProvider,
      categoryCompareProvider,
      weekdayExpenseProvider,
    ];
    // The summary card keeps it mounted.
    store.sub(statsSummaryProvider, () => {});
    // Everything is loaded once before the spy is set, so the counts below start from the refresh.
    await Promise.all(month.map((v) => store.get(v)));
    await settle();
    const statement = vi.spyOn(app, 'statement');
    raw.exec(insert(700, 'expense', 1, seconds(2024, 3, 4)));
    refreshAllData(store);
    // Read without awaiting, right after the refresh: the summary still shows the old figures
    // rather than zeros or a gap.
    expect({ ...store.get(statsSummaryProvider) }).toEqual({ income: 1250, expense: 825.5 });
    await Promise.all(month.map((v) => store.get(v)));
    await settle();
    // The whole rows, the sums by category with the month before, the ten largest, the
    // sums by account and the days: each once.
    expect(transactionReads(statement.mock.calls)).toHaveLength(5);
    // The new expense has arrived: 825.5 + 700 = 1525.5.
    expect({ ...store.get(statsSummaryProvider) }).toEqual({ income: 1250, expense: 1525.5 });
    // Without a refresh, switching away and back reads nothing again.
    store.set(statsCustomMonthProvider, { year: 2024, month: 2 });
    // February is a new window and costs five reads. Setting null goes back to the clock's month,
    // whose results are still cached, so the total is 5 + 5 = 10.
    await Promise.all(month.map((v) => store.get(v)));
    store.set(statsCustomMonthProvider, null);
    await Promise.all(month.map((v) => store.get(v)));
    expect(transactionReads(statement.mock.calls)).toHaveLength(10);
  });

  it('reads the year and the sums of the year before once per refresh', async () => {
    const { store, app } = await statsHistory();
    store.set(statsRangeProvider, StatsRange.thisYear);
    const year: Atom<Promise<unknown>>[] = [
      statsTransactionsProvider,
      expenseByCategoryProvider,
      topExpensesProvider,
      expenseByAssetProvider,
      yearlyYoYProvider,
      yearlyExpenseTrendProvider,
      yearlyMonthlyTrendProvider(2024),
    ];
    // Subscribing keeps all seven values mounted, so the refresh can recompute them by itself,
    // besides the reads made by the test.
    const unsubscribe = year.map((v) => store.sub(v, () => {}));
    await Promise.all(year.map((v) => store.get(v)));
    const statement = vi.spyOn(app, 'statement');
    refreshAllData(store);
    await Promise.all(year.map((v) => store.get(v)));
    await settle();
    // A second round after the timer turn would expose a late repeated read, since
    // transactionReads fails on duplicates.
    await Promise.all(year.map((v) => store.get(v)));
    // The same five reads of the year as of a month, and the sums of the year before.
    expect(transactionReads(statement.mock.calls)).toHaveLength(6);
    unsubscribe.forEach((u) => u());
  });

  it('lets a failing read fail the figures but never the summary', async () => {
    const { store, raw } = await statsHistory();
    store.sub(statsSummaryProvider, () => {});
    // The summary needs one successful load first, or it would have no earlier figures to fall
    // back on.
    await store.get(statsTransactionsProvider);
    await settle();
    raw.exec('DROP TABLE transactions');
    refreshAllData(store);
    // The awaited figures reject with the database's error, so whoever shows them has to handle
    // the failure.
    await expect(store.get(weekdayExpenseProvider)).rejects.toThrow(/no such table/);
    await expect(store.get(monthlyYoYProvider)).rejects.toThrow(/no such table/);
    await expect(store.get(statsTransactionsProvider)).rejects.toThrow(/no such table/);
    await settle();
    // The summary has swallowed the failure and still holds the figures from before the refresh.
    expect({ ...store.get(statsSummaryProvider) }).toEqual({ income: 1250, expense: 825.5 });
  });
});
