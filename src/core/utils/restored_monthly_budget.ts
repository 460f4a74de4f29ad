import type { MonthlyBudgetRepository } from '../database/repositories/monthly_budget_repository';
import type { PreferenceStore } from '../platform/preferences';
import { MONTHLY_BUDGET_KEY } from './monthly_budget_notifier';

/**
 * After a restore, the monthly total that the browser keeps follows the restored data: the
 * amount of its row for the current month, or none when it has no such row (files older
 * than the table have none). The app starts again right after, and loads it from there.
 */
export async function adoptRestoredMonthlyBudget(
  repository: MonthlyBudgetRepository,
  preferences: PreferenceStore,
  now: Date = new Date(),
): Promise<void> {
  let amount = 0;
  try {
    amount = (await repository.byMonth(now.getFullYear(), now.getMonth() + 1))?.amount ?? 0;
  } catch {
    // No readable row: the restored data holds no total for this month.
  }
  if (amount > 0) preferences.setDouble(MONTHLY_BUDGET_KEY, amount);
  else preferences.remove(MONTHLY_BUDGET_KEY);
}
