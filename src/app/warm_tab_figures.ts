import { whenIdle } from '../core/platform/after_paint';
import type { AppStore } from '../core/utils/refresh_providers';
import { ledgerDaysViewProvider } from '../features/ledger/application/ledger_view_providers';
import { warmStatsFigures } from '../features/stats/application/stats_warm_up';

/**
 * Once start-up is done and the page is idle, reads what the other tabs show first, so
 * that their first opening finds it ready.
 */
export async function warmTabFigures(store: AppStore): Promise<void> {
  await whenIdle(2000);
  store.get(ledgerDaysViewProvider);
  warmStatsFigures(store);
}
