import { monthlyBudgetProvider } from '../core/utils/budget_provider';
import type { AppStore } from '../core/utils/refresh_providers';
import { homeMonthSummaryProvider } from '../features/home/application/home_month_summary';

/** Starts reading what the home page shows, so that it is there when the splash ends. */
export function prefetchHomeValues(store: AppStore): void {
  store.get(homeMonthSummaryProvider).catch(() => {
    // The home page shows its own failure.
  });
  store.get(monthlyBudgetProvider);
}
