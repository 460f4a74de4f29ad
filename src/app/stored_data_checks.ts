import { databaseLooksSound } from '../core/database/quick_check';
import { earlierDataMissing } from '../core/database/data_presence';
import { databaseProvider } from '../core/database/providers';
import { isDamagedFileError } from '../core/platform/sqlite_error';
import { afterNextPaint, whenIdle, whenUntouched } from '../core/platform/after_paint';
import { requestPersistentStorage } from '../core/platform/storage_persistence';
import { preferencesProvider } from '../core/settings/preferences_provider';
import type { AppStore } from '../core/utils/refresh_providers';
import { raiseStorageAlert, StorageAlertKind } from '../core/utils/storage_alert';
import { homeMonthSummaryProvider } from '../features/home/application/home_month_summary';

/** How long the person leaves the screen untouched before the file check runs. */
const fileCheckQuietMs = 2000;

/**
 * What start-up checks about the stored data once the database is open: the browser is
 * asked to keep it, a vanished earlier database is told, and once the first figures are
 * on screen and the person pauses SQLite checks the file, which is never written over
 * when damaged.
 */
export async function runStoredDataChecks(
  store: AppStore,
  beforeFileCheck: () => Promise<void> = async () => undefined,
): Promise<void> {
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
  // SQLite's check reads the whole file (seconds on a large book) and holds the one
  // connection meanwhile: it waits for what the next taps read first, then for a pause.
  await beforeFileCheck();
  await whenUntouched(fileCheckQuietMs);
  await whenIdle(fileCheckQuietMs);
  try {
    if (!(await databaseLooksSound(db))) raiseStorageAlert(StorageAlertKind.damaged);
  } catch (error) {
    if (isDamagedFileError(error)) raiseStorageAlert(StorageAlertKind.damaged);
  }
}
