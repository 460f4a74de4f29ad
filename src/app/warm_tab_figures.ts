import type { AppStore } from '../core/utils/refresh_providers';
import { warmStatsFigures } from '../features/stats/application/stats_warm_up';

/**
 * Once start-up is done, reads what the statistics tab shows first while the page is idle,
 * so that its first opening finds it ready.
 */
export async function warmTabFigures(store: AppStore): Promise<void> {
  await warmStatsFigures(store, () => true);
}
