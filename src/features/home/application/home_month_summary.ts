import { atom } from 'jotai';
import { transactionRepositoryProvider } from '../../../core/database/providers';
import type { TotalsRow } from '../../../core/database/repositories/transaction_repository';
import { allCategoriesProvider } from '../../../core/utils/all_categories_provider';
import { allAssetsProvider } from '../../../core/utils/asset_balance_provider';
import { currentValueOf } from '../../../core/utils/current_value';
import { ExcludedFromTotalsIds } from '../../../core/utils/excluded_from_totals';
import { watchRefresh } from '../../../core/utils/refresh_registry';
import { MonthSummary } from '../../ledger/application/month_summary';
import { monthRangeProvider } from '../../ledger/application/transactions_providers';

/**
 * The month's transactions as far as the summary reads them; the refresh of the month's
 * transactions reloads them. One small read of an index, also on a fresh connection.
 */
export const homeMonthRowsProvider = atom<Promise<TotalsRow[]>>((get) => {
  watchRefresh(get, 'monthTransactionsProvider');
  const { start, end } = get(monthRangeProvider);
  return get(transactionRepositoryProvider).totalsRowsBetween(start, end);
});

/**
 * The month summary of the home cards: the same figures as the summary of the month's
 * transactions, known only once the rows and both lists behind the exclusions are read.
 */
export const homeMonthSummaryProvider = atom<Promise<MonthSummary>>(async (get) => {
  const rows = get(homeMonthRowsProvider);
  const categories = get(allCategoriesProvider);
  const accounts = get(allAssetsProvider);
  return MonthSummary.of(await rows, ExcludedFromTotalsIds.of(await categories, await accounts));
});

/** What the cards show: the last summary read, zero before the first and after a failure. */
export const shownMonthSummaryProvider = currentValueOf(
  homeMonthSummaryProvider,
  MonthSummary.zero,
);
