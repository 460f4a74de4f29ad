import { databaseProvider } from '../../../core/database/providers';
import { invalidateAllAssets } from '../../../core/utils/asset_balance_provider';
import { refreshAllData, type AppStore } from '../../../core/utils/refresh_providers';

/**
 * Deletes every transaction, category budget, custom category and account, then lets
 * every screen drop them. What was deleted before a failure stays deleted.
 */
export async function clearAllData(store: AppStore): Promise<void> {
  await store.get(databaseProvider).clearAllData();
  refreshAllData(store);
  invalidateAllAssets(store);
}
