import { atom } from 'jotai';
import { databaseProvider, transactionRepositoryProvider } from '../../../core/database/providers';
import { TransactionType } from '../../../shared/constants/transaction_types';
import { allCategoriesProvider } from '../../ledger/application/category_providers';
import { yearMonthSums } from '../../stats/application/stats_queries';
import {
  investmentCategoryIds,
  investmentNetOf,
  investmentYearSummaryOfCents,
  InvestmentYearSummary,
} from './investment_figures';

export { InvestmentYearSummary, MonthlyInvestment } from './investment_figures';

/**
 * The current year's investment activity by month; it follows the category list, so it
 * recomputes on every refresh and category write. The year is read at each computation.
 */
export const investmentMonthlyProvider = atom<Promise<InvestmentYearSummary>>(async (get) => {
  const db = get(databaseProvider);
  const categories = await get(allCategoriesProvider);
  const ids = investmentCategoryIds(categories);
  if (ids.length === 0) return InvestmentYearSummary.empty;
  const y = new Date().getFullYear();
  const { balance, income } = TransactionType;
  const { byType } = await yearMonthSums(db, y, ids, [balance, income]);
  const none = new Array<number>(12).fill(0);
  return investmentYearSummaryOfCents(byType.get(balance) ?? none, byType.get(income) ?? none);
});

/**
 * All-time returned minus invested. It follows the category list as the year summary
 * does, so that a refresh after a write shows the new net at once.
 */
export const investmentNetTotalProvider = atom<Promise<number>>(async (get) => {
  const repository = get(transactionRepositoryProvider);
  // Only a dependency: a failed category list still lets the sums run.
  await get(allCategoriesProvider).catch(() => null);
  const sums = await repository.investmentAggregated();
  return investmentNetOf(sums.balanceTotal, sums.incomeTotal);
});
