/*
 * Checks the values behind the ledger page: the filtered list by day, the exclusions, the month
 * summary, and the refresh that brings cached values up to date after a write. Every test opens a
 * fresh store over the same nine transactions, with the clock set to the last hour of March 2025.
 * Reads are cached, so tests write behind the store, confirm where needed that nothing moved, then
 * refresh or invalidate and read again. Values that follow a loaded list synchronously need the
 * list loaded, a first read, a settle and a second read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshAllData } from '../../../src/core/utils/refresh_providers';
import {
  refreshedValueNames,
  type RefreshedValueName,
} from '../../../src/core/utils/refresh_registry';
import {
  BudgetMonthKey,
  budgetOverviewForMonthProvider,
  categoryBudgetsForMonthProvider,
  categoryBudgetUsageForMonthProvider,
} from '../../../src/core/utils/budget_provider';
import {
  categoryCompareProvider,
  dailyExpenseTrendProvider,
  expenseByAssetProvider,
  expenseByCategoryProvider,
  monthlyYoYProvider,
  statsTransactionsProvider,
  topExpensesProvider,
  weekdayExpenseProvider,
  yearlyExpenseTrendProvider,
  yearlyMonthlyTrendProvider,
  yearlyYoYProvider,
} from '../../../src/features/stats/application/stats_providers';
import { statsRangeProvider } from '../../../src/features/stats/application/stats_period_providers';
import { StatsRange } from '../../../src/features/stats/application/stats_window';
import {
  excludedFromTotalsIdsProvider,
  isExcludedFromTotals,
} from '../../../src/core/utils/excluded_from_totals';
import {
  allAssetsProvider,
  assetBalanceProvider,
  assetBalancesProvider,
  assetTotalsProvider,
  invalidateAllAssets,
} from '../../../src/core/utils/asset_balance_provider';
import { categoriesByTypeProvider } from '../../../src/features/ledger/application/category_providers';
import {
  allCategoriesProvider,
  assetByIdProvider,
  filteredTransactionsByDayProvider,
  ledgerAssetFilterProvider,
  ledgerCategoryFilterProvider,
  ledgerMonthFilterProvider,
  ledgerSearchQueryProvider,
  ledgerTypeFilterProvider,
  monthRangeProvider,
  monthSummaryProvider,
  monthTransactionsProvider,
  reopenTransactionById,
  transactionByIdProvider,
} from '../../../src/features/ledger/application/transactions_providers';
import { openStateStore, seconds } from '../../support/state_store';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // One hour before the month ends, so a later test can step into April while its store stays
  // open. Only Date is faked, which leaves the setTimeout in settle working.
  vi.setSystemTime(new Date(2025, 2, 31, 23, 0, 0));
});
afterEach(() => vi.useRealTimers());

async function ledger() {
  const f = await openStateStore();
  // Account 3 is out of the totals and appears as source in rows 6 and 8 but as destination in row
  // 7. Category 4 has type investment although its row 5 is an income. Rows 4 and 3 lie one second
  // apart on either side of a local midnight, and row 9 is the only one outside March.
  f.raw.exec(`
    INSERT INTO categories (id, name, icon, color, type) VALUES
      (1, '餐饮', 'r', 1, 'expense'), (2, 'Coffee 咖啡', 'c', 1, 'expense'), (3, '工资', 'p', 1, 'income'),
      (4, '投资收益', 'i', 1, 'investment');
    INSERT INTO assets (id, name, type, include_in_transactions) VALUES (1, '现金', 'cash_flow', 1), (2, '银行卡', 'cash_flow', 1), (3, '理财', 'investment', 0);
    INSERT INTO transactions (id, amount, type, category_id, occurred_at, account_id, destination_account_id, note) VALUES
      (1, 30, 'expense', 1, ${seconds(2025, 3, 31, 9)}, 1, NULL, '早饭 Breakfast'),
      (2, 100, 'income', 3, ${seconds(2025, 3, 31, 18)}, 2, NULL, NULL),
      (3, 50, 'balance', 1, ${seconds(2025, 3, 30, 0, 0, 0)}, 1, 2, NULL),
      (4, 8, 'expense', 2, ${seconds(2025, 3, 29, 23, 59, 59)}, 2, NULL, 'latte'),
      (5, 12, 'income', 4, ${seconds(2025, 3, 29, 10)}, 1, NULL, NULL),
      (6, 9, 'expense', 1, ${seconds(2025, 3, 28, 10)}, 3, NULL, NULL),
      (7, 20, 'balance', 1, ${seconds(2025, 3, 28, 11)}, 2, 3, NULL),
      (8, 40, 'balance', 1, ${seconds(2025, 3, 28, 12)}, 3, 1, NULL),
      (9, 7, 'expense', 1, ${seconds(2025, 2, 28, 12)}, 1, NULL, NULL);`);
  return f;
}

/** A value as text, maps and sets included, to compare reads. */
function shown(value: unknown): string {
  // JSON.stringify writes a Map or a Set as {}, so without this replacer two different maps would
  // compare as equal and a missed recompute would go unnoticed.
  return JSON.stringify(value, (_, v: unknown) =>
    v instanceof Map || v instanceof Set ? [...v] : v,
  );
}

/** Lets values that follow a loaded list catch up. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Store = Awaited<ReturnType<typeof openStateStore>>['store'];

/**
 * Keeps the order of the days and of the rows within a day, so one comparison covers grouping,
 * sorting and filtering.
 */
async function ids(store: Store): Promise<number[][]> {
  const byDay = await store.get(filteredTransactionsByDayProvider);
  return [...byDay.values()].map((day) => day.map((t) => t.id));
}

describe('the filtered ledger', () => {
  it('groups every transaction by local day, newest first, with no filter', async () => {
    const { store } = await ledger();
    const byDay = await store.get(filteredTransactionsByDayProvider);
    // The last two groups are March 28 and February 28: they share a day number but not a date, so
    // they must stay apart.
    expect([...byDay.keys()].map((k) => new Date(k).getDate())).toEqual([31, 30, 29, 28, 28]);
    expect(await ids(store)).toEqual([[2, 1], [3], [4, 5], [8, 7, 6], [9]]);
  });

  // Months are written as year * 100 + month, so 202502 is February 2025. Filtering on account 3
  // finds 8 and 6, which leave from it, and not 7, which only arrives there. Row 5 is also an
  // income, but its category name does not contain 工资, so type and query together leave row 2.
  it.each([
    ['types', { types: ['expense', 'income'] }, [[2, 1], [4, 5], [6], [9]]],
    ['month', { months: [202502] }, [[9]]],
    ['category and month', { categories: [1], months: [202503] }, [[1], [3], [8, 7, 6]]],
    ['source account only', { assets: [3] }, [[8, 6]]],
    ['two accounts (OR within one filter)', { assets: [2, 3] }, [[2], [4], [8, 7, 6]]],
    ['query over notes, trimmed and case-insensitive', { query: '  BREAKFAST ' }, [[1]]],
    ['query over category names', { query: 'coffee' }, [[4]]],
    ['blank query', { query: '   ' }, [[2, 1], [3], [4, 5], [8, 7, 6], [9]]],
    ['type and query together (AND)', { types: ['income'], query: '工资' }, [[2]]],
  ])('filters by %s', async (_name, filter, expected) => {
    const { store } = await ledger();
    // The search also matches category names, so the category list is loaded before a query is
    // set.
    await store.get(allCategoriesProvider);
    const f = filter as {
      types?: string[];
      months?: number[];
      categories?: number[];
      assets?: number[];
      query?: string;
    };
    // A filter that a case does not name keeps its initial state, which lets every row through.
    if (f.types) store.set(ledgerTypeFilterProvider, new Set(f.types));
    if (f.months) store.set(ledgerMonthFilterProvider, new Set(f.months));
    if (f.categories) store.set(ledgerCategoryFilterProvider, new Set(f.categories));
    if (f.assets) store.set(ledgerAssetFilterProvider, new Set(f.assets));
    if (f.query !== undefined) store.set(ledgerSearchQueryProvider, f.query);
    expect(await ids(store)).toEqual(expected.filter((d) => d.length > 0));
  });
});

describe('exclusions and the month summary', () => {
  it('excludes investment categories and excluded source accounts, not destinations', async () => {
    const { store } = await ledger();
    await store.get(allCategoriesProvider);
    await store.get(allAssetsProvider);
    // This read only starts the value following the two lists; its result is dropped and the one
    // after settle is used.
    store.get(excludedFromTotalsIdsProvider);
    await settle();
    const excluded = store.get(excludedFromTotalsIdsProvider);
    expect([...excluded.categoryIds]).toEqual([4]);
    expect([...excluded.assetIds]).toEqual([3]);
    const decide = (categoryId: number, accountId: number) =>
      isExcludedFromTotals({ categoryId, accountId }, excluded);
    // The pair (1, 2) is what row 7 looks like to this check. Its destination, account 3, is not
    // passed in at all, so a transfer into an excluded account still counts.
    expect([decide(1, 2), decide(4, 1), decide(1, 3)]).toEqual([false, true, true]);
  });

  it('counts income and every other type as expense, without excluded rows, for the month of first read', async () => {
    const { store, raw } = await ledger();
    await store.get(allCategoriesProvider);
    await store.get(allAssetsProvider);
    // Transactions, categories and accounts are all loaded before the summary is read, since it
    // needs the rows as well as both sets of excluded ids.
    await store.get(monthTransactionsProvider);
    store.get(monthSummaryProvider);
    await settle();
    // 100 income; 30 + 50 + 8 + 20 expense; 12 (investment), 9 and 40 (excluded account) left out.
    expect({ ...store.get(monthSummaryProvider) }).toEqual({ totalIncome: 100, totalExpense: 108 });

    // The clock passes into April with the same store. The new April row of 5 must stay out and
    // the late March row of 1 must be added, giving 108 + 1 = 109.
    vi.setSystemTime(new Date(2025, 3, 1, 0, 30));
    raw.exec(
      `INSERT INTO transactions (amount, type, category_id, occurred_at, account_id) VALUES (5, 'expense', 1, ${seconds(2025, 4, 1, 0, 10)}, 1), (1, 'expense', 1, ${seconds(2025, 3, 31, 22)}, 1);`,
    );
    refreshAllData(store);
    await store.get(monthTransactionsProvider);
    store.get(monthSummaryProvider);
    await settle();
    // getMonth counts from 0, so 2 is March: the range stays where the first read put it, even
    // after a refresh.
    expect(store.get(monthRangeProvider).start.getMonth()).toBe(2);
    expect(store.get(monthSummaryProvider).totalExpense).toBe(109);
  });

  it('follows an account switched out of the totals once the account list reloads', async () => {
    const { store, raw } = await ledger();
    await store.get(allAssetsProvider);
    store.get(excludedFromTotalsIdsProvider);
    await settle();
    expect([...store.get(excludedFromTotalsIdsProvider).assetIds]).toEqual([3]);
    raw.exec('UPDATE assets SET include_in_transactions = 0 WHERE id = 2');
    // The excluded ids come from the cached account list, so the changed flag is not seen until
    // that list is loaded again.
    invalidateAllAssets(store);
    await store.get(allAssetsProvider);
    store.get(excludedFromTotalsIdsProvider);
    await settle();
    // Sorted because membership is what matters here, not the order in which the set was filled.
    expect([...store.get(excludedFromTotalsIdsProvider).assetIds].sort()).toEqual([2, 3]);
  });
});

describe('the refresh operation', () => {
  it('recomputes every listed value after a write, and leaves a value outside the list alone', async () => {
    const { store, raw, app } = await ledger();
    const march = new BudgetMonthKey(2025, 3);
    // Every listed value, read as the pages read it.
    const listed: Record<RefreshedValueName, () => unknown> = {
      filteredTransactionsByDayProvider: () => store.get(filteredTransactionsByDayProvider),
      monthTransactionsProvider: () => store.get(monthTransactionsProvider),
      statsTransactionsProvider: () => store.get(statsTransactionsProvider),
      expenseByCategoryProvider: () => store.get(expenseByCategoryProvider),
      topExpensesProvider: () => store.get(topExpensesProvider),
      dailyExpenseTrendProvider: () => store.get(dailyExpenseTrendProvider),
      yearlyExpenseTrendProvider: () => store.get(yearlyExpenseTrendProvider),
      monthlyYoYProvider: () => store.get(monthlyYoYProvider),
      yearlyYoYProvider: async () => {
        // Only the year period compares years.
        store.set(statsRangeProvider, StatsRange.thisYear);
        const value = await store.get(yearlyYoYProvider);
        // Put back before the next reader runs: the readers share one store, and the stats values
        // read afterwards would otherwise cover the year.
        store.set(statsRangeProvider, StatsRange.thisMonth);
        return value;
      },
      yearlyMonthlyTrendProvider: () => store.get(yearlyMonthlyTrendProvider(2025)),
      categoryCompareProvider: () => store.get(categoryCompareProvider),
      weekdayExpenseProvider: () => store.get(weekdayExpenseProvider),
      expenseByAssetProvider: () => store.get(expenseByAssetProvider),
      allCategoriesProvider: () => store.get(allCategoriesProvider),
      categoriesByTypeProvider: () => store.get(categoriesByTypeProvider('expense')),
      categoryBudgetsForMonthProvider: () => store.get(categoryBudgetsForMonthProvider(march)),
      categoryBudgetUsageForMonthProvider: () =>
        store.get(categoryBudgetUsageForMonthProvider(march)),
      budgetOverviewForMonthProvider: () => store.get(budgetOverviewForMonthProvider(march)),
      assetBalancesProvider: () => store.get(assetBalancesProvider),
      assetBalanceProvider: () => store.get(assetBalanceProvider(1)),
      assetTotalsProvider: () => store.get(assetTotalsProvider),
    };
    const names = refreshedValueNames.filter((n) => n in listed);
    // Vitest strips types without checking them, so this comparison is what fails the run when a
    // registered name has no reader.
    expect(names).toEqual([...refreshedValueNames]);
    const readAll = async () => {
      const out: Record<string, string> = {};
      // Awaited one at a time, because the yearlyYoYProvider reader switches the shared period
      // while it works; reading in parallel would let other values see the wrong period.
      for (const name of names) out[name] = shown(await listed[name]());
      out.allAssetsProvider = shown(await store.get(allAssetsProvider));
      return out;
    };
    // Besides giving the texts to compare with, this fills the caches. A value first read after
    // the write would be new anyway and prove nothing about the refresh.
    const before = await readAll();
    // Behind the store's back: a category, its March budget, a large March expense in it
    // on 现金, and an account (whose list the refresh does not cover).
    raw.exec(`
      INSERT INTO categories (id, name, icon, color, type) VALUES (5, '新分类', 'n', 1, 'expense');
      INSERT INTO category_budgets (category_id, year, month, amount) VALUES (5, 2025, 3, 800);
      INSERT INTO assets (id, name, type) VALUES (4, '新账户', 'cash_flow');`);
    // Writes of transactions go through the app's connection, which notes them.
    await app.statement(
      `INSERT INTO transactions (id, amount, type, category_id, occurred_at, account_id, destination_account_id, note)
        VALUES (10, 600, 'expense', 5, ${seconds(2025, 3, 31, 20)}, 1, NULL, NULL)`,
      [],
      'run',
    );
    // Nothing follows the write until the refresh.
    expect(await readAll()).toEqual(before);
    refreshAllData(store);
    const after = await readAll();
    // This only works because the write touches every listed value: 600 in a new category on
    // account 1 changes the lists, trends, comparisons, budgets and balances alike. A value added
    // to the registry may need the seeded rows extended so that it changes too.
    const unchanged = names.filter((name) => after[name] === before[name]);
    expect(unchanged, 'listed values that did not recompute').toEqual([]);
    // The new account is in the table by now, yet the cached list still reads as before, since
    // account writes have their own invalidation.
    expect(after.allAssetsProvider).toBe(before.allAssetsProvider);
  });

  it('recomputes a refreshed value once, and the by-id account lookup after an account write', async () => {
    const { store, raw, app } = await ledger();
    expect((await ids(store)).flat().length).toBe(9);
    expect((await store.get(assetByIdProvider(1)))?.name).toBe('现金');
    raw.exec(`UPDATE assets SET name = '钱包' WHERE id = 1`);
    await app.statement('DELETE FROM transactions WHERE id = 9', [], 'run');
    // Two refreshes in a row must end in the same state as one.
    refreshAllData(store);
    refreshAllData(store);
    // Kept as the returned promise, not awaited. Getting the identical object on the next read
    // shows that the second read started no new query.
    const first = store.get(filteredTransactionsByDayProvider);
    expect(store.get(filteredTransactionsByDayProvider)).toBe(first);
    expect((await ids(store)).flat().length).toBe(8);
    // The row already says 钱包, but the lookup keeps the old name through refreshAllData and
    // changes only after invalidateAllAssets.
    expect((await store.get(assetByIdProvider(1)))?.name).toBe('现金');
    invalidateAllAssets(store);
    expect((await store.get(assetByIdProvider(1)))?.name).toBe('钱包');
  });

  it('reads a transaction afresh each time the edit page opens it', async () => {
    const { store, raw } = await ledger();
    expect((await store.get(transactionByIdProvider(1)))?.amount).toBe(30);
    raw.exec('UPDATE transactions SET amount = 31 WHERE id = 1');
    // Without this call the lookup could return the cached 30, and the edit page would start from
    // an outdated amount.
    reopenTransactionById(store, 1);
    expect((await store.get(transactionByIdProvider(1)))?.amount).toBe(31);
    expect(await store.get(transactionByIdProvider(404))).toBeNull();
  });
});
