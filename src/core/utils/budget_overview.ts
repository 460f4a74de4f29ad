import type { Category } from '../database/app_database';

/** One expense category of a month: its budget and its spending (0 when none). */
export interface CategoryBudgetSummary {
  readonly category: Category;
  readonly budget: number;
  readonly spent: number;
}

/** A category budget of its own: a finite amount above 0 (anything else counts as none). */
export function isConfiguredBudget(budget: unknown): budget is number {
  return typeof budget === 'number' && Number.isFinite(budget) && budget > 0;
}

/** A month's total budget, the allocated sum, the shared pool and the per-category figures. */
export class BudgetOverview {
  readonly allocated: number;
  readonly unallocated: number;

  constructor(
    readonly totalBudget: number,
    readonly items: readonly CategoryBudgetSummary[],
  ) {
    const cents = items.reduce(
      (sum, i) => (isConfiguredBudget(i.budget) ? sum + Math.round(i.budget * 100) : sum),
      0,
    );
    this.allocated = cents / 100;
    this.unallocated = Math.max(0, Math.round(totalBudget * 100) - cents) / 100;
  }

  get configuredItems(): CategoryBudgetSummary[] {
    return this.items.filter((i) => isConfiguredBudget(i.budget));
  }

  static build(
    totalBudget: number,
    expenseCategories: readonly Category[],
    budgets: ReadonlyMap<number, number>,
    spending: ReadonlyMap<number, number>,
  ): BudgetOverview {
    return new BudgetOverview(
      totalBudget,
      expenseCategories.map((category) => ({
        category,
        budget: budgets.get(category.id) ?? 0,
        spent: spending.get(category.id) ?? 0,
      })),
    );
  }
}

/** Expense sum per category id, in cents while adding, in the order ids are first met. */
export function spendingByCategory(
  expenses: readonly { categoryId: number; amount: number }[],
): Map<number, number> {
  const cents = new Map<number, number>();
  for (const t of expenses)
    cents.set(t.categoryId, (cents.get(t.categoryId) ?? 0) + Math.round(t.amount * 100));
  return new Map([...cents].map(([id, c]) => [id, c / 100]));
}
