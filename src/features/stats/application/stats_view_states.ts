/*
 * Wraps the promise-valued figures in view-state atoms that a card can read without awaiting. They
 * are created once at module level, so all readers share one atom per figure. The warm-up settles
 * the figures first and reads these afterwards.
 */
import type { Atom } from 'jotai';
import type { Transaction } from '../../../core/database/app_database';
import { asyncViewStateOf, type AsyncViewState } from '../../../core/utils/async_view_state';
import {
  categoryCompareProvider,
  dailyExpenseTrendProvider,
  expenseByAssetProvider,
  expenseByCategoryProvider,
  topExpensesProvider,
  weekdayExpenseProvider,
  yearlyExpenseTrendProvider,
  type CategoryCompare,
  type CategoryExpense,
  type DailyExpense,
  type ExpenseByAsset,
  type WeekdayExpense,
  type YearlyExpense,
} from './stats_providers';

// What the 收支 cards show of the window's figures, each keeping its last value while it reloads.
export const topTransactionsView: Atom<AsyncViewState<Transaction[]>> =
  asyncViewStateOf(topExpensesProvider);
/**
 * Its figure waits for the sums and the category list, so a failure of either reaches this view.
 */
export const categoryTotalsView: Atom<AsyncViewState<CategoryExpense[]>> =
  asyncViewStateOf(expenseByCategoryProvider);
export const byAssetView: Atom<AsyncViewState<ExpenseByAsset[]>> =
  asyncViewStateOf(expenseByAssetProvider);
export const dailyView: Atom<AsyncViewState<DailyExpense[]>> =
  asyncViewStateOf(dailyExpenseTrendProvider);
export const categoryCompareView: Atom<AsyncViewState<CategoryCompare[]>> =
  asyncViewStateOf(categoryCompareProvider);
export const weekdayView: Atom<AsyncViewState<WeekdayExpense[]>> =
  asyncViewStateOf(weekdayExpenseProvider);
/**
 * Follows the chosen year rather than the window, so switching the period kind does not reload it.
 */
export const yearlyExpenseView: Atom<AsyncViewState<YearlyExpense[]>> = asyncViewStateOf(
  yearlyExpenseTrendProvider,
);
