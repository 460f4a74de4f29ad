import { atom, type createStore } from 'jotai';
import { refreshCounter, refreshedValueNames } from './refresh_registry';

export type AppStore = ReturnType<typeof createStore>;

/**
 * All counters in one write: a value on screen that follows several of them recomputes
 * once, after the last, and the reads start in the order of the list.
 */
const refreshAll = atom(null, (_get, set) => {
  for (const name of refreshedValueNames) {
    set(refreshCounter(name), (n) => n + 1);
  }
});

/**
 * Invalidates every derived value that follows a write of transactions, accounts
 * or budgets. Returns at once; each value recomputes when next read.
 */
export function refreshAllData(store: AppStore): void {
  store.set(refreshAll);
}
