import type { CategoryBudgetRepository } from '../../../core/database/repositories/category_budget_repository';
import type { BudgetSavePlan } from './budget_editor_state';

export interface BudgetWriteTargets {
  /** The monthly total's notifier `set`. */
  setTotal(amount: number): Promise<void>;
  categoryBudgets: CategoryBudgetRepository;
}

/**
 * Runs a save one write at a time: the total, then every deletion, then every upsert,
 * for the month current when it starts. A failure stops it; what was written stays.
 */
export async function saveBudgetPlan(
  targets: BudgetWriteTargets,
  plan: BudgetSavePlan,
  now: Date = new Date(),
): Promise<void> {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  await targets.setTotal(plan.total);
  for (const categoryId of plan.deletions)
    await targets.categoryBudgets.delete({ categoryId, year, month });
  for (const [categoryId, amount] of plan.upserts)
    await targets.categoryBudgets.upsert({ categoryId, year, month, amount });
}

/** Sets the total to 0 and deletes every category budget of the month current when it starts. */
export async function clearMonthBudget(
  targets: BudgetWriteTargets,
  now: Date = new Date(),
): Promise<void> {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  await targets.setTotal(0);
  const stored = await targets.categoryBudgets.byMonth(year, month);
  for (const categoryId of stored.keys())
    await targets.categoryBudgets.delete({ categoryId, year, month });
}
