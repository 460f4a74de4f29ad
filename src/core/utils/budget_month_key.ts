/** A (year, month 1–12) pair with value equality: the key of every month-scoped budget value. */
export class BudgetMonthKey {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {}

  static of(date: Date): BudgetMonthKey {
    return new BudgetMonthKey(date.getFullYear(), date.getMonth() + 1);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BudgetMonthKey && other.year === this.year && other.month === this.month
    );
  }

  /** Equal keys give equal ids, so families share one value per month. */
  get id(): string {
    return `${this.year}-${this.month}`;
  }

  hashCode(): number {
    return this.year * 100 + this.month;
  }
}
