/*
 * Keeps one total budget amount per year and month. Reads select just the month and the amount and
 * wrap them in a MonthlyBudgetEntry. A write builds a companion, checks it, then sends handwritten
 * SQL, with no lookup first.
 */
import { and, eq } from 'drizzle-orm';
import { MonthlyBudgetsCompanion, type AppDatabase } from '../app_database';
import { validateWrite } from '../rows/validation';
import { dateToSeconds } from '../tables/date_time_column';
import { MonthlyBudgetEntry } from './monthly_budget_entry';

/** The monthly total budget in "monthly_budgets". */
export class MonthlyBudgetRepository {
  constructor(readonly db: AppDatabase) {}

  /**
   * Null means the month has no row, unlike a stored amount of 0; `yearHistory` gives 0 for both.
   */
  async byMonth(year: number, month: number): Promise<MonthlyBudgetEntry | null> {
    const m = this.db.monthlyBudgets;
    const rows = await this.db.orm
      .select({ month: m.month, amount: m.amount })
      .from(m)
      .where(and(eq(m.year, year), eq(m.month, month)));
    return rows.length > 0 ? new MonthlyBudgetEntry(rows[0].month, rows[0].amount) : null;
  }

  /** Insert-or-replace: an existing row of the month is replaced by one with a new id. */
  async upsert({
    year,
    month,
    amount,
  }: {
    year: number;
    month: number;
    amount: number;
  }): Promise<void> {
    const row = MonthlyBudgetsCompanion.insert({ year, month, amount, updatedAt: new Date() });
    const m = this.db.monthlyBudgets;
    // The SQL below bypasses the query builder, so the check must come first, before an existing
    // row is replaced.
    validateWrite(this.db.spec(m), row.presentValues(), 'insert', row.toString());
    await this.db.statement(
      'INSERT OR REPLACE INTO "monthly_budgets" ("year", "month", "amount", "updated_at") VALUES (?, ?, ?, ?);',
      [year, month, amount, dateToSeconds(row.updatedAt.value)],
      'run',
    );
  }

  /** Twelve entries, January first; a month without a row reads 0. */
  async yearHistory(year: number): Promise<MonthlyBudgetEntry[]> {
    const m = this.db.monthlyBudgets;
    const rows = await this.db.orm
      .select({ month: m.month, amount: m.amount })
      .from(m)
      .where(eq(m.year, year));
    // With a single row for March of 500, entry 3 reads 500 and the other eleven read 0.
    const byMonth = new Map(rows.map((r) => [r.month, r.amount]));
    return Array.from(
      { length: 12 },
      (_, i) => new MonthlyBudgetEntry(i + 1, byMonth.get(i + 1) ?? 0),
    );
  }
}
