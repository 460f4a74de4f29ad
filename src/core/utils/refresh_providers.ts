import type { createStore } from 'jotai';
import { refreshCounter, refreshedValueNames } from './refresh_registry';

export type AppStore = ReturnType<typeof createStore>;

/**
 * Invalidates every derived value that follows a write of transactions, accounts
 * or budgets. Returns at once; each value recomputes when next read.
 */
export function refreshAllData(store: AppStore): void {
  for (const name of refreshedValueNames) {
    store.set(refreshCounter(name), (n) => n + 1);
  }
}
