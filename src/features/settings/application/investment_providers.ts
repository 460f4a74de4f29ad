import { atom } from 'jotai';
import { databaseProvider, transactionRepositoryProvider } from '../../../core/database/providers';
import { TransactionType } from '../../../shared/constants/transaction_types';
import { allCategoriesProvider } from '../../ledger/application/category_providers';
import { windowRowsIn } from '../../stats/application/stats_queries';
import { StatsTimeWindow } from '../../stats/application/stats_window';
import {
  investmentCategoryIds,
  investmentNetOf,
  investmentYearSummaryOf,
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
  const window = new StatsTimeWindow(new Date(y, 0, 1), new Date(y + 1, 0, 1));
  const rows = await windowRowsIn(db, window, ids, [
    TransactionType.balance,
    TransactionType.income,
  ]);
  return investmentYearSummaryOf(rows, categories, y);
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
