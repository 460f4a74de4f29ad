/*
 * Models a budget for one category in one month, as a complete row and as a partial row for
 * writes. CategoryBudgetRepository writes through the partial form: four fields for a new row, or
 * the amount and update time for an existing one. Its `byMonth` picks two columns and returns a
 * map, without building the complete form.
 */
import { categoryBudgetsSpec } from '../tables/category_budgets_table';
import { Companion } from './companion';
import { DataRow } from './data_row';
import { Value } from './value';

export interface CategoryBudgetData {
  id: number;
  categoryId: number;
  year: number;
  month: number;
  /**
   * 0 is a real stored budget; `byMonth` then still has a key for the category.
   */
  amount: number;
  createdAt: Date;
  updatedAt: Date;
}

/** One row of "category_budgets". */
export class CategoryBudget extends DataRow implements CategoryBudgetData {
  protected readonly table = categoryBudgetsSpec;
  protected readonly className = 'CategoryBudget';
  readonly id: number;
  readonly categoryId: number;
  readonly year: number;
  readonly month: number;
  readonly amount: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(d: CategoryBudgetData) {
    super();
    this.id = d.id;
    this.categoryId = d.categoryId;
    this.year = d.year;
    this.month = d.month;
    this.amount = d.amount;
    this.createdAt = d.createdAt;
    this.updatedAt = d.updatedAt;
  }
}

/** A partial row of "category_budgets". */
export class CategoryBudgetsCompanion extends Companion {
  protected readonly table = categoryBudgetsSpec;
  protected readonly className = 'CategoryBudgetsCompanion';
  readonly id: Value<number>;
  readonly categoryId: Value<number>;
  readonly year: Value<number>;
  readonly month: Value<number>;
  readonly amount: Value<number>;
  readonly createdAt: Value<Date>;
  readonly updatedAt: Value<Date>;

  /**
   * Fields not passed become absent. The update branch of `upsert` passes `amount` and
   * `updatedAt`, so the row's key and creation time are kept.
   */
  constructor(f: Partial<{ [K in keyof CategoryBudgetData]: Value<CategoryBudgetData[K]> }> = {}) {
    super();
    this.id = f.id ?? Value.absent();
    this.categoryId = f.categoryId ?? Value.absent();
    this.year = f.year ?? Value.absent();
    this.month = f.month ?? Value.absent();
    this.amount = f.amount ?? Value.absent();
    this.createdAt = f.createdAt ?? Value.absent();
    this.updatedAt = f.updatedAt ?? Value.absent();
  }

  /**
   * All four values are required, and `id` and both dates stay absent for the database side to
   * fill.
   */
  static insert(
    d: Pick<CategoryBudgetData, 'categoryId' | 'year' | 'month' | 'amount'>,
  ): CategoryBudgetsCompanion {
    return new CategoryBudgetsCompanion({
      categoryId: Value.of(d.categoryId),
      year: Value.of(d.year),
      month: Value.of(d.month),
      amount: Value.of(d.amount),
    });
  }
}
