/** One month's total budget: `month` 1 to 12, `amount` in yuan. */
export class MonthlyBudgetEntry {
  constructor(
    readonly month: number,
    readonly amount: number,
  ) {}
}
