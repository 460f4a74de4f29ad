import type { PreferenceStore } from '../platform/preferences';
import type { MonthlyBudgetRepository } from '../database/repositories/monthly_budget_repository';

export const MONTHLY_BUDGET_KEY = 'monthly_budget';

/** A budget that is not a finite number is refused before anything changes. */
export class InvalidBudgetError extends Error {
  constructor() {
    super('预算金额无效，请输入有效的数字');
    this.name = 'InvalidBudgetError';
  }
}

/** The stored monthly budget: 0 when absent, unreadable or below 0. */
export function storedMonthlyBudget(preferences: PreferenceStore): number {
  const stored = preferences.getDouble(MONTHLY_BUDGET_KEY);
  return stored !== null && stored > 0 ? stored : 0;
}

export interface MonthlyBudgetState {
  read(): number;
  write(value: number): void;
}

/**
 * The monthly total budget, persisted in the preference store and mirrored into
 * the current month's row of "monthly_budgets".
 */
export class MonthlyBudgetNotifier {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly repository: MonthlyBudgetRepository,
    private readonly state: MonthlyBudgetState,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Records the current month when a budget is stored and the month has no row yet. */
  async load(): Promise<void> {
    const stored = storedMonthlyBudget(this.preferences);
    if (stored !== this.state.read()) this.state.write(stored);
    if (stored <= 0) return;
    try {
      const { year, month } = this.currentMonth();
      const row = await this.repository.byMonth(year, month);
      if (row === null) await this.repository.upsert({ year, month, amount: stored });
    } catch {
      // The state stays as it is; nothing to report.
    }
  }

  /** Below 0 becomes 0; an equal value writes nothing; state first, then the stores. */
  async set(amount: number): Promise<void> {
    if (!Number.isFinite(amount)) throw new InvalidBudgetError();
    const value = amount < 0 ? 0 : amount;
    if (value === this.state.read()) return;
    this.state.write(value);
    this.preferences.setDouble(MONTHLY_BUDGET_KEY, value);
    const { year, month } = this.currentMonth();
    await this.repository.upsert({ year, month, amount: value });
  }

  private currentMonth(): { year: number; month: number } {
    const now = this.now();
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  }
}
