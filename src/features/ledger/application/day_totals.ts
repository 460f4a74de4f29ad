import type { Transaction } from '../../../core/database/app_database';
import {
  isExcludedFromTotals,
  type ExcludedFromTotalsIds,
} from '../../../core/utils/excluded_from_totals';
import { Formatters } from '../../../core/utils/formatters';
import { TransactionType } from '../../../shared/constants/transaction_types';

export interface DayTotals {
  /** Yuan, summed in whole cents. */
  income: number;
  expense: number;
}

function cents(x: number): number {
  return Math.round(x * 100);
}

/**
 * A day's income and expense: only "income" and "expense" count, and transactions
 * excluded from totals are left out.
 */
export function dayTotals(
  transactions: readonly Pick<Transaction, 'amount' | 'type' | 'categoryId' | 'accountId'>[],
  excluded: ExcludedFromTotalsIds,
): DayTotals {
  let income = 0;
  let expense = 0;
  for (const t of transactions) {
    if (t.type !== TransactionType.income && t.type !== TransactionType.expense) continue;
    if (isExcludedFromTotals(t, excluded)) continue;
    if (t.type === TransactionType.income) income += cents(t.amount);
    else expense += cents(t.amount);
  }
  return { income: income / 100, expense: expense / 100 };
}

export interface DayHeaderTexts {
  /** The day and weekday, e.g. 5月3日 周五. */
  title: string;
  /** "+¥" and the income with one trailing space, or null when there is none. */
  income: string | null;
  /** "-¥" and the expense, or null when there is none. */
  expense: string | null;
}

/** The texts of a day header; `day` is the day's local midnight. */
export function dayHeaderTexts(day: Date, totals: DayTotals): DayHeaderTexts {
  return {
    title: Formatters.dayHeader(day),
    income: totals.income > 0 ? `+¥${Formatters.amount(totals.income)} ` : null,
    expense: totals.expense > 0 ? `-¥${Formatters.amount(totals.expense)}` : null,
  };
}
