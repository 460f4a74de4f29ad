import { and, eq } from 'drizzle-orm';
import { CategoryBudgetsCompanion, Value, type AppDatabase } from '../app_database';

export interface CategoryBudgetKey {
  categoryId: number;
  year: number;
  month: number;
}

/** Per-category budgets of a month in "category_budgets". */
export class CategoryBudgetRepository {
  constructor(readonly db: AppDatabase) {}

  /** Category id to budget amount for the month. */
  async byMonth(year: number, month: number): Promise<Map<number, number>> {
    const b = this.db.categoryBudgets;
    const rows = await this.db.orm
      .select({ categoryId: b.categoryId, amount: b.amount })
      .from(b)
      .where(and(eq(b.year, year), eq(b.month, month)));
    return new Map(rows.map((r) => [r.categoryId, r.amount]));
  }

  /**
   * Inserts the key's row, or sets only `amount` and `updatedAt` on the existing
   * one (same id and creation time). An amount of 0 is stored, not deleted.
   */
  async upsert({
    categoryId,
    year,
    month,
    amount,
  }: CategoryBudgetKey & { amount: number }): Promise<void> {
    const b = this.db.categoryBudgets;
    const found = await this.db.orm
      .select({ id: b.id })
      .from(b)
      .where(and(eq(b.categoryId, categoryId), eq(b.year, year), eq(b.month, month)));
    if (found.length === 0) {
      await this.db.insert(b, CategoryBudgetsCompanion.insert({ categoryId, year, month, amount }));
      return;
    }
    await this.db.update(
      b,
      new CategoryBudgetsCompanion({ amount: Value.of(amount), updatedAt: Value.of(new Date()) }),
      eq(b.id, found[0].id),
    );
  }

  /** Deletes the key's row; no row is no error. */
  async delete({ categoryId, year, month }: CategoryBudgetKey): Promise<void> {
    const b = this.db.categoryBudgets;
    await this.db.orm
      .delete(b)
      .where(and(eq(b.categoryId, categoryId), eq(b.year, year), eq(b.month, month)));
  }
}
