import { atom } from 'jotai';
import { transactionRepositoryProvider } from '../../../core/database/providers';
import type { TotalsRow } from '../../../core/database/repositories/transaction_repository';
import { watchAccountWrites } from '../../../core/utils/asset_balance_provider';
import { currentValueOf } from '../../../core/utils/current_value';
import { ExcludedFromTotalsIds } from '../../../core/utils/excluded_from_totals';
import { watchRefresh } from '../../../core/utils/refresh_registry';
import { MonthSummary } from '../../ledger/application/month_summary';
import { monthRangeProvider } from '../../ledger/application/transactions_providers';

/**
 * The month's transactions that the summary counts, as far as it reads them: one small
 * read of an index, also on a fresh connection, that needs no list read before it.
 * Reloaded whenever the month's transactions, the categories or the accounts are.
 */
export const homeMonthRowsProvider = atom<Promise<TotalsRow[]>>((get) => {
  watchRefresh(get, 'monthTransactionsProvider');
  watchRefresh(get, 'allCategoriesProvider');
  watchAccountWrites(get);
  const { start, end } = get(monthRangeProvider);
  return get(transactionRepositoryProvider).countedTotalsRowsBetween(start, end);
});

/** The month summary of the home cards: the summary of the month's transactions. */
export const homeMonthSummaryProvider = atom<Promise<MonthSummary>>(async (get) =>
  // The read has left the excluded rows out already.
  MonthSummary.of(await get(homeMonthRowsProvider), ExcludedFromTotalsIds.none),
);

/** What the cards show: the last summary read, zero before the first and after a failure. */
export const shownMonthSummaryProvider = currentValueOf(
  homeMonthSummaryProvider,
  MonthSummary.zero,
);
