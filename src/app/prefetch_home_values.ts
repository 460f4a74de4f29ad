import { monthlyBudgetProvider } from '../core/utils/budget_provider';
import type { AppStore } from '../core/utils/refresh_providers';
import {
  monthSummaryProvider,
  monthTransactionsProvider,
} from '../features/ledger/application/transactions_providers';

/** Starts reading what the home page shows, so that it is there when the splash ends. */
export function prefetchHomeValues(store: AppStore): void {
  store.get(monthTransactionsProvider).catch(() => {
    // The home page shows its own failure.
  });
  store.get(monthSummaryProvider);
  store.get(monthlyBudgetProvider);
}
