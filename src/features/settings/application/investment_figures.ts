import type { Category } from '../../../core/database/app_database';
import { CategoryType } from '../../../shared/constants/category_types';
import { TransactionType } from '../../../shared/constants/transaction_types';
import { centsOf, yuanOf } from '../../stats/application/counting_rule';
import type { StatsRow } from '../../stats/application/stats_aggregates';

/** One month's money put into investments and returned from them, in yuan. */
export class MonthlyInvestment {
  constructor(
    readonly month: number,
    readonly invested: number,
    readonly returned: number,
  ) {
    Object.freeze(this);
  }
}

/** The current year's investment activity by month, with its totals and extremes. */
export class InvestmentYearSummary {
  static readonly empty = new InvestmentYearSummary([], 0, 0, 0, 0);

  constructor(
    readonly months: readonly MonthlyInvestment[],
    readonly totalInvested: number,
    readonly totalReturned: number,
    readonly maxValue: number,
    readonly minValue: number,
  ) {
    Object.freeze(this);
  }
}

/** The ids of the investment categories. */
export function investmentCategoryIds(
  categories: readonly Pick<Category, 'id' | 'type'>[],
): number[] {
  return categories.filter((c) => c.type === CategoryType.investment).map((c) => c.id);
}

/**
 * Each month of `year`: "balance" in an investment category is invested, "income" in one
 * is returned. Rows of another local year are left out; without investment categories
 * the summary is the empty one.
 */
export function investmentYearSummaryOf(
  rows: readonly StatsRow[],
  categories: readonly Pick<Category, 'id' | 'type'>[],
  year: number,
): InvestmentYearSummary {
  const ids = new Set(investmentCategoryIds(categories));
  if (ids.size === 0) return InvestmentYearSummary.empty;
  const invested = new Array<number>(12).fill(0);
  const returned = new Array<number>(12).fill(0);
  for (const row of rows) {
    if (!ids.has(row.categoryId) || row.occurredAt.getFullYear() !== year) continue;
    const m = row.occurredAt.getMonth();
    if (row.type === TransactionType.balance) invested[m] += centsOf(row.amount);
    else if (row.type === TransactionType.income) returned[m] += centsOf(row.amount);
  }
  return investmentYearSummaryOfCents(invested, returned);
}

/** The summary from twelve months of invested and of returned whole cents, January first. */
export function investmentYearSummaryOfCents(
  invested: readonly number[],
  returned: readonly number[],
): InvestmentYearSummary {
  const all = [...invested, ...returned];
  const max = Math.max(0, ...all);
  const min = max === 0 ? 0 : Math.min(max, ...all);
  const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);
  return new InvestmentYearSummary(
    invested.map((cents, m) => new MonthlyInvestment(m + 1, yuanOf(cents), yuanOf(returned[m]))),
    yuanOf(sum(invested)),
    yuanOf(sum(returned)),
    yuanOf(max),
    yuanOf(min),
  );
}

/** All-time returned minus invested, in yuan. */
export function investmentNetOf(balanceTotal: number, incomeTotal: number): number {
  return yuanOf(centsOf(incomeTotal) - centsOf(balanceTotal));
}
