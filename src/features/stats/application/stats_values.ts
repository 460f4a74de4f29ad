/** Income and expense of a period, in yuan. */
export class StatsSummary {
  static readonly zero = new StatsSummary(0, 0);

  constructor(
    readonly income: number,
    readonly expense: number,
  ) {
    Object.freeze(this);
  }
}

/** One row of the expense by category; `categoryId` −1 is the merged liability row "债务". */
export class CategoryExpense {
  constructor(
    readonly categoryId: number,
    readonly name: string,
    readonly color: number,
    readonly amount: number,
  ) {
    Object.freeze(this);
  }
}

export class ExpenseByAsset {
  constructor(
    readonly name: string,
    readonly amount: number,
  ) {
    Object.freeze(this);
  }
}

/** `weekday` 1 (Monday) to 7 (Sunday). */
export class WeekdayExpense {
  constructor(
    readonly weekday: number,
    readonly amount: number,
  ) {
    Object.freeze(this);
  }
}

/** `day` of the month, from 1. */
export class DailyExpense {
  constructor(
    readonly day: number,
    readonly amount: number,
  ) {
    Object.freeze(this);
  }
}

/** `month` 1 to 12. */
export class YearlyExpense {
  constructor(
    readonly month: number,
    readonly amount: number,
  ) {
    Object.freeze(this);
  }
}

export class MonthlyTrend {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly income: number,
    readonly expense: number,
  ) {
    Object.freeze(this);
  }
}
