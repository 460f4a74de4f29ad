import { databaseLooksSound } from '../core/database/quick_check';
import { earlierDataMissing } from '../core/database/data_presence';
import { databaseProvider } from '../core/database/providers';
import { isDamagedFileError } from '../core/platform/sqlite_error';
import { afterNextPaint } from '../core/platform/after_paint';
import { requestPersistentStorage } from '../core/platform/storage_persistence';
import { preferencesProvider } from '../core/settings/preferences_provider';
import type { AppStore } from '../core/utils/refresh_providers';
import { raiseStorageAlert, StorageAlertKind } from '../core/utils/storage_alert';
import { homeMonthSummaryProvider } from '../features/home/application/home_month_summary';

/**
 * What start-up checks about the stored data once the database is open: the browser is
 * asked to keep it, a vanished earlier database is told, and once the first figures are
 * on screen SQLite checks the file, which is never written over when damaged.
 */
export async function runStoredDataChecks(store: AppStore): Promise<void> {
  const db = store.get(databaseProvider);
  void requestPersistentStorage();
  if (earlierDataMissing(await db.createdFile(), store.get(preferencesProvider))) {
    raiseStorageAlert(StorageAlertKind.missing);
  }
  const notice = await db.startNotice();
  if (notice === 'restore_kept') raiseStorageAlert(StorageAlertKind.restoreKept);
  if (notice === 'clear_unfinished') raiseStorageAlert(StorageAlertKind.clearUnfinished);
  try {
    await store.get(homeMonthSummaryProvider);
  } catch {
    // The figures show their own failure; the check still runs.
  }
  await afterNextPaint();
  try {
    if (!(await databaseLooksSound(db))) raiseStorageAlert(StorageAlertKind.damaged);
  } catch (error) {
    if (isDamagedFileError(error)) raiseStorageAlert(StorageAlertKind.damaged);
  }
}
