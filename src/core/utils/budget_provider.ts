import { atom, type Getter, type Setter } from 'jotai';
import type { Category } from '../database/app_database';
import type { MonthlyBudgetEntry } from '../database/repositories/monthly_budget_entry';
import {
  categoryBudgetRepositoryProvider,
  categoryRepositoryProvider,
  monthlyBudgetRepositoryProvider,
  transactionRepositoryProvider,
} from '../database/providers';
import { preferencesProvider } from '../settings/preferences_provider';
import { CategoryType } from '../../shared/constants/category_types';
import { TransactionType } from '../../shared/constants/transaction_types';
import { atomFamily } from './atom_family';
import { BudgetMonthKey } from './budget_month_key';
import { BudgetOverview, spendingByCategory } from './budget_overview';
import { monthWindow } from './month_window';
import { MonthlyBudgetNotifier, storedMonthlyBudget } from './monthly_budget_notifier';
import { watchRefresh } from './refresh_registry';

export { BudgetMonthKey } from './budget_month_key';
export { BudgetOverview, type CategoryBudgetSummary } from './budget_overview';
export { InvalidBudgetError, MonthlyBudgetNotifier } from './monthly_budget_notifier';

/** Set once the notifier has a value of its own; until then the stored one shows. */
const monthlyBudgetState = atom<number | null>(null);
const monthlyBudgetLoadStarted = atom(false);
/** Bumped after every write of the monthly total, so the year histories read again. */
const monthlyBudgetHistoryVersion = atom(0);

const LOAD = Symbol('load');

function notifierFor(get: Getter, set: Setter): MonthlyBudgetNotifier {
  return new MonthlyBudgetNotifier(get(preferencesProvider), get(monthlyBudgetRepositoryProvider), {
    read: () => get(monthlyBudgetProvider),
    write: (value) => set(monthlyBudgetState, value),
  });
}

/**
 * The monthly total budget, from the first render on. Writing a number sets it
 * (see `MonthlyBudgetNotifier.set`); the load runs once, when a screen first watches it.
 */
export const monthlyBudgetProvider = atom(
  (get) => get(monthlyBudgetState) ?? storedMonthlyBudget(get(preferencesProvider)),
  async (get, set, amount: number | typeof LOAD): Promise<void> => {
    const notifier = notifierFor(get, set);
    if (amount === LOAD && get(monthlyBudgetLoadStarted)) return;
    try {
      if (amount !== LOAD) return await notifier.set(amount);
      set(monthlyBudgetLoadStarted, true);
      return await notifier.load();
    } finally {
      // The month's row may have been written, even when a later step failed.
      set(monthlyBudgetHistoryVersion, (n) => n + 1);
    }
  },
);
monthlyBudgetProvider.onMount = (setAtom) => {
  void setAtom(LOAD);
};

/** Starts the notifier's load outside a view (the load is idempotent per store). */
export const loadMonthlyBudget = atom(null, (_get, set) => set(monthlyBudgetProvider, LOAD));

/** Category id to that month's category budget. */
export const categoryBudgetsForMonthProvider = atomFamily(
  (key: BudgetMonthKey) =>
    atom<Promise<Map<number, number>>>((get) => {
      watchRefresh(get, 'categoryBudgetsForMonthProvider');
      return get(categoryBudgetRepositoryProvider).byMonth(key.year, key.month);
    }),
  (key) => key.id,
);

/** Category id to that month's "expense" sum; no other type counts, nothing is excluded. */
export const categoryBudgetUsageForMonthProvider = atomFamily(
  (key: BudgetMonthKey) =>
    atom<Promise<Map<number, number>>>(async (get) => {
      watchRefresh(get, 'categoryBudgetUsageForMonthProvider');
      const { start, end } = monthWindow(key.year, key.month);
      const expenses = await get(transactionRepositoryProvider).between(
        start,
        end,
        TransactionType.expense,
      );
      return spendingByCategory(expenses);
    }),
  (key) => key.id,
);

/** The expense categories, read again after every category write (the key does not matter). */
export const expenseCategoriesForBudgetProvider = atomFamily(
  (_key: BudgetMonthKey) =>
    atom<Promise<Category[]>>((get) => {
      watchRefresh(get, 'categoriesByTypeProvider');
      return get(categoryRepositoryProvider).byType(CategoryType.expense);
    }),
  (key) => key.id,
);

export const budgetOverviewForMonthProvider = atomFamily(
  (key: BudgetMonthKey) =>
    atom<Promise<BudgetOverview>>(async (get) => {
      watchRefresh(get, 'budgetOverviewForMonthProvider');
      const now = BudgetMonthKey.of(new Date());
      const total = now.equals(key)
        ? get(monthlyBudgetProvider)
        : ((await get(monthlyBudgetRepositoryProvider).byMonth(key.year, key.month))?.amount ?? 0);
      const budgets = await get(categoryBudgetsForMonthProvider(key));
      const spending = await get(categoryBudgetUsageForMonthProvider(key));
      const categories = await get(expenseCategoriesForBudgetProvider(key));
      return BudgetOverview.build(total, categories, budgets, spending);
    }),
  (key) => key.id,
);

/** Twelve entries for a year, read again after each write of the monthly total. */
export const monthlyBudgetHistoryProvider = atomFamily((year: number) =>
  atom<Promise<MonthlyBudgetEntry[]>>((get) => {
    get(monthlyBudgetHistoryVersion);
    return get(monthlyBudgetRepositoryProvider).yearHistory(year);
  }),
);
