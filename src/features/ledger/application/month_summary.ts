/*
 * Adds up the transactions it is given into one income and one expense figure; choosing the month
 * is left to the caller.
 */
import type { Transaction } from '../../../core/database/app_database';
import {
  isExcludedFromTotals,
  type ExcludedFromTotalsIds,
} from '../../../core/utils/excluded_from_totals';
import { TransactionType } from '../../../shared/constants/transaction_types';

/** The current month's income ("income") and expense (every other type), without excluded transactions. */
export class MonthSummary {
  constructor(
    readonly totalIncome: number,
    readonly totalExpense: number,
  ) {}

  static readonly zero = new MonthSummary(0, 0);

  static of(
    transactions: readonly Pick<Transaction, 'type' | 'amount' | 'categoryId' | 'accountId'>[],
    excluded: ExcludedFromTotalsIds,
  ): MonthSummary {
    let income = 0;
    let expense = 0;
    for (const t of transactions) {
      if (isExcludedFromTotals(t, excluded)) continue;
      // Summing whole cents avoids binary fraction drift: 0.1 and 0.2 become 10 and 20, and 30 /
      // 100 gives 0.3, not 0.30000000000000004.
      const cents = Math.round(t.amount * 100);
      if (t.type === TransactionType.income) income += cents;
      else expense += cents;
    }
    return new MonthSummary(income / 100, expense / 100);
  }
}
