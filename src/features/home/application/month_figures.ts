import type { MonthSummary } from '../../ledger/application/month_summary';

const cents = (x: number) => Math.round(x * 100);

export interface MonthFigures {
  readonly income: number;
  readonly expense: number;
  /** income − expense, exact to the cent. */
  readonly balance: number;
  /** Expense per day of the month so far (today's day of the month). */
  readonly daily: number;
}

export function monthFigures(summary: MonthSummary, now: Date): MonthFigures {
  const income = summary.totalIncome;
  const expense = summary.totalExpense;
  return {
    income,
    expense,
    balance: (cents(income) - cents(expense)) / 100,
    daily: expense / now.getDate(),
  };
}

/** "2024年3月". */
export function monthTitle(now: Date): string {
  return `${now.getFullYear()}年${now.getMonth() + 1}月`;
}

/** The balance colour: teal above 0, red below, the card's cream at exactly 0 (ARGB). */
export function balanceColor(balance: number): number {
  const c = cents(balance);
  if (c > 0) return 0xff14b8a6;
  if (c < 0) return 0xffef4444;
  return 0xfff5f1e8;
}
