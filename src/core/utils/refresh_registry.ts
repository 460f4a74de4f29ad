import { atom, type Getter, type PrimitiveAtom } from 'jotai';

/**
 * Every value that the refresh operation invalidates, in the order it does so.
 * A family is invalidated as a whole: all its members read the one counter.
 */
export const refreshedValueNames = [
  'filteredTransactionsByDayProvider',
  'monthTransactionsProvider',
  'statsTransactionsProvider',
  'expenseByCategoryProvider',
  'topExpensesProvider',
  'dailyExpenseTrendProvider',
  'yearlyExpenseTrendProvider',
  'monthlyYoYProvider',
  'yearlyYoYProvider',
  'yearlyMonthlyTrendProvider',
  'categoryCompareProvider',
  'weekdayExpenseProvider',
  'expenseByAssetProvider',
  'allCategoriesProvider',
  'categoriesByTypeProvider',
  'categoryBudgetsForMonthProvider',
  'categoryBudgetUsageForMonthProvider',
  'budgetOverviewForMonthProvider',
  'assetBalancesProvider',
  'assetBalanceProvider',
  'assetTotalsProvider',
] as const;

export type RefreshedValueName = (typeof refreshedValueNames)[number];

const counters = new Map<RefreshedValueName, PrimitiveAtom<number>>(
  refreshedValueNames.map((name) => {
    const counter = atom(0);
    counter.debugLabel = `refresh:${name}`;
    return [name, counter];
  }),
);

/** The counter a value reads so that the refresh operation recomputes it. */
export function refreshCounter(name: RefreshedValueName): PrimitiveAtom<number> {
  return counters.get(name) as PrimitiveAtom<number>;
}

/** Marks a read as depending on the refresh of `name`. */
export function watchRefresh(get: Getter, name: RefreshedValueName): void {
  get(refreshCounter(name));
}
