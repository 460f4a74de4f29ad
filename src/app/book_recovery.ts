import { AppDatabase } from '../core/database/app_database';
import { MonthlyBudgetRepository } from '../core/database/repositories/monthly_budget_repository';
import { DATABASE_SEEN_KEY } from '../core/database/data_presence';
import { restoreShape } from '../core/database/restore_shape';
import { reloadAppFromRoot } from '../core/platform/app_reload';
import { readPickedFile } from '../core/platform/file_picker';
import { shareFile } from '../core/platform/file_share';
import { browserPreferences } from '../core/platform/preferences';
import type { SqlChannel } from '../core/platform/sql_channel';
import { adoptRestoredMonthlyBudget } from '../core/utils/restored_monthly_budget';
import {
  BackupException,
  BackupService,
  BACKUP_MIME_TYPE,
  restoreFailure,
  _formatTimestamp,
  _timestamp,
} from '../features/settings/data/backup_service';

/** What the person can do about a book that start-up could not open or read. */
export type RecoveryAction = 'save' | 'restore' | 'startOver';

/**
 * The ways out of a failed start: save the book file as it is, restore a backup in its
 * place, or start a new book. The book is set aside (kept as a copy outside the pool)
 * before anything takes its place; only once the person has saved it is it removed.
 */
export class BookRecovery {
  /** Whether the person has saved the book's file in this run. */
  saved = false;
  /** Set once the book is out of the way: a restore then goes into a new, empty file. */
  private aside = false;

  constructor(
    private readonly worker: SqlChannel,
    private readonly reload: () => void = reloadAppFromRoot,
  ) {}

  /** Downloads (or shares) the book file under a backup's name. */
  async save(now: Date = new Date()): Promise<void> {
    const bytes = await this.worker.bookBytes();
    const file = new File(
      [bytes as Uint8Array<ArrayBuffer>],
      `mavlet_backup_${_timestamp(now)}.sqlite`,
      {
        type: BACKUP_MIME_TYPE,
      },
    );
    const outcome = await shareFile(file, `青禾钱簿数据库备份 · ${_formatTimestamp(now)}`);
    if (outcome !== 'dismissed') this.saved = true;
  }

  /**
   * Checks the picked backup as a restore does, sets the book aside, then restores the
   * backup into a new file through the settings' restore; the app starts again.
   */
  async restore(file: File): Promise<void> {
    if (!this.aside) {
      let bytes: Uint8Array;
      try {
        bytes = await readPickedFile(file);
      } catch (error) {
        if (error instanceof DOMException && error.name === 'NotFoundError') {
          throw new BackupException('选中的备份文件不存在');
        }
        throw error;
      }
      try {
        await this.worker.checkBackup(bytes, restoreShape());
      } catch (error) {
        throw restoreFailure(error);
      }
      await this.setAside();
    }
    const fresh = new AppDatabase();
    try {
      const adoptBudget = () =>
        adoptRestoredMonthlyBudget(new MonthlyBudgetRepository(fresh), browserPreferences);
      await new BackupService(fresh, undefined, this.reload, adoptBudget).restoreDbFromFile(file);
    } catch (error) {
      // Lets go of the new file's worker, so that another try can open it.
      await fresh.close().catch(() => undefined);
      throw error;
    }
  }

  /** Sets the book aside and starts the app with a new, empty one. */
  async startOver(): Promise<void> {
    if (!this.aside) await this.setAside();
    // A new book on purpose: not the missing data that start-up would warn about.
    browserPreferences.remove(DATABASE_SEEN_KEY);
    this.reload();
  }

  private async setAside(): Promise<void> {
    await this.worker.setBookAside(this.saved);
    this.aside = true;
  }
}
