import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshAllData } from '../../../src/core/utils/refresh_providers';
import {
  categoryCompareProvider,
  dailyExpenseTrendProvider,
  expenseByAssetProvider,
  expenseByCategoryProvider,
  monthlyYoYProvider,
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
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const plain = <T extends object>(xs: readonly T[]) => xs.map((x) => ({ ...x }));

describe('the figures of March 2024', () => {
  it('follow the counting rule', async () => {
    const { store } = await statsHistory();
    const rows = await store.get(statsTransactionsProvider);
    expect(rows.map((t) => t.id)).toEqual([10, 9, 8, 15, 7, 6, 5, 4, 2, 3, 1]);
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
    expect((await store.get(weekdayExpenseProvider)).map((w) => w.amount)).toEqual([
      0, 0, 0, 0, 300, 0, 525.5,
    ]);
    const daily = await store.get(dailyExpenseTrendProvider);
    expect(daily).toHaveLength(31);
    expect([daily[0].amount, daily[9].amount, daily[30].amount]).toEqual([300, 500, 25.5]);
    store.get(statsSummaryProvider);
    await settle();
    expect({ ...store.get(statsSummaryProvider) }).toEqual({ income: 1250, expense: 825.5 });
  });

  it('compare with February', async () => {
    const { store } = await statsHistory();
    const yoy = await store.get(monthlyYoYProvider);
    expect({ ...yoy.income }).toEqual({ isUp: true, text: '+25.0%' });
    expect({ ...yoy.expense }).toEqual({ isUp: true, text: '+450.3%' });
    expect({ ...yoy.balance }).toEqual({ isUp: false, text: '-50.1%' });
    expect(await store.get(yearlyYoYProvider)).toMatchObject({
      income: null,
      expense: null,
      balance: null,
    });
    expect(plain(await store.get(categoryCompareProvider))).toEqual([
      { name: '债务', current: 500, previous: 0 },
      { name: '餐饮', current: 300, previous: 0 },
      { name: '交通', current: 25.5, previous: 150 },
    ]);
  });

  it('cover the year by month', async () => {
    const { store } = await statsHistory();
    const year = await store.get(yearlyExpenseTrendProvider);
    expect(year.map((m) => m.amount)).toEqual([0, 150, 825.5, 33, 0, 0, 0, 0, 0, 0, 0, 0]);
    const trend = await store.get(yearlyMonthlyTrendProvider(2024));
    expect(trend.slice(0, 3).map((m) => [m.year, m.month, m.income, m.expense])).toEqual([
      [2024, 1, 0, 0],
      [2024, 2, 1000, 150],
      [2024, 3, 1250, 825.5],
    ]);
  });

  it('recompute after a refresh', async () => {
    const { store, raw } = await statsHistory();
    expect((await store.get(weekdayExpenseProvider))[0].amount).toBe(0);
    raw.exec(
      `INSERT INTO transactions (amount, type, category_id, occurred_at, account_id) VALUES (7, 'expense', 1, ${seconds(2024, 3, 4)}, 1)`,
    );
    expect((await store.get(weekdayExpenseProvider))[0].amount).toBe(0);
    refreshAllData(store);
    expect((await store.get(weekdayExpenseProvider))[0].amount).toBe(7);
  });
});
