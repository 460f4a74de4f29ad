/*
 * Represents a budget amount for one year and month, as a complete row and as a partial row for
 * writes. The base classes do the comparing, printing and column mapping by reading properties
 * under the names listed in the table spec. Property names and spec fields must therefore stay in
 * step.
 */
import { monthlyBudgetsSpec } from '../tables/monthly_budgets_table';
import { Companion } from './companion';
import { DataRow } from './data_row';
import { Value } from './value';

export interface MonthlyBudgetData {
  id: number;
  year: number;
  month: number;
  amount: number;
  updatedAt: Date;
}

/** One row of "monthly_budgets". */
export class MonthlyBudget extends DataRow implements MonthlyBudgetData {
  protected readonly table = monthlyBudgetsSpec;
  protected readonly className = 'MonthlyBudget';
  readonly id: number;
  readonly year: number;
  readonly month: number;
  readonly amount: number;
  readonly updatedAt: Date;

  constructor(d: MonthlyBudgetData) {
    super();
    this.id = d.id;
    this.year = d.year;
    this.month = d.month;
    this.amount = d.amount;
    this.updatedAt = d.updatedAt;
  }
}

/** A partial row of "monthly_budgets". */
export class MonthlyBudgetsCompanion extends Companion {
  protected readonly table = monthlyBudgetsSpec;
  protected readonly className = 'MonthlyBudgetsCompanion';
  readonly id: Value<number>;
  readonly year: Value<number>;
  readonly month: Value<number>;
  readonly amount: Value<number>;
  readonly updatedAt: Value<Date>;

  /**
   * A field not passed in becomes absent, which is distinct from present with null: absent fields
   * are left out of the bound columns altogether.
   */
  constructor(f: Partial<{ [K in keyof MonthlyBudgetData]: Value<MonthlyBudgetData[K]> }> = {}) {
    super();
    this.id = f.id ?? Value.absent();
    this.year = f.year ?? Value.absent();
    this.month = f.month ?? Value.absent();
    this.amount = f.amount ?? Value.absent();
    this.updatedAt = f.updatedAt ?? Value.absent();
  }

  static insert(d: {
    year: number;
    month: number;
    amount: number;
    /**
     * When given, this time is written as is; when undefined, the field stays absent and no value
     * is bound for it.
     */
    updatedAt?: Date;
  }): MonthlyBudgetsCompanion {
    return new MonthlyBudgetsCompanion({
      year: Value.of(d.year),
      month: Value.of(d.month),
      amount: Value.of(d.amount),
      updatedAt: Value.optional(d.updatedAt),
    });
  }
}
