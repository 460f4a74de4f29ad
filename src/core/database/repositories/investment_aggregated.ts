/** All-time sums, in yuan, of the transactions in investment categories. */
export class InvestmentAggregated {
  static readonly zero = new InvestmentAggregated(0, 0);

  constructor(
    /** The "balance" transactions: money put in. */
    readonly balanceTotal: number,
    /** The "income" transactions: returns. */
    readonly incomeTotal: number,
  ) {}
}
