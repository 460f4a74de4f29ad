import { format } from 'date-fns';
import { atom } from 'jotai';
import type { AppDatabase } from '../../../core/database/app_database';
import {
  databaseProvider,
  monthlyBudgetRepositoryProvider,
} from '../../../core/database/providers';
import { reloadAppFromRoot } from '../../../core/platform/app_reload';
import { browserDatabaseHost } from '../../../core/platform/browser_database_host';
import { joinPath } from '../../../core/platform/database_files';
import { readPickedFile } from '../../../core/platform/file_picker';
import { shareFile } from '../../../core/platform/file_share';
import { isDamagedFileError, SqliteError } from '../../../core/platform/sqlite_error';
import { preferencesProvider } from '../../../core/settings/preferences_provider';
import { errorText } from '../../../core/utils/error_text';
import { adoptRestoredMonthlyBudget } from '../../../core/utils/restored_monthly_budget';

/** The live database file: its name in the storage pool, its size and its last change. */
export interface DbInfo {
  /** Empty when the file does not exist. */
  path: string;
  /** Bytes; 0 when the file is missing. */
  size: number;
  /** When the worker last saw a change committed; null when it does not know. */
  modified: Date | null;
}

/** A backup failure whose message is the whole text shown after the banner's prefix. */
export class BackupException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupException';
  }
}

/** A copy written under the cache prefix. */
export interface BackupFile {
  path: string;
  /** The part of the path after its last "/". */
  name: string;
  /** Set when SQLite could not copy the file: the live file's own bytes, damage and all. */
  damaged?: true;
  bytes?: Uint8Array;
}

export const BACKUP_MIME_TYPE = 'application/x-sqlite3';

/** The person's words for why a picked file was not restored. */
const restoreProblemTexts: Readonly<Record<string, string>> = {
  empty: '备份文件是空的',
  not_database: '不是青禾钱簿的数据库备份',
  not_ours: '不是青禾钱簿的数据库备份',
  truncated: '备份文件不完整,可能没有传完',
  corrupt: '备份文件已损坏',
  newer: '备份来自更新的版本,请先更新应用',
};

/** yyyyMMdd_HHmmss in local time. */
export function _timestamp(now: Date = new Date()): string {
  return format(now, 'yyyyMMdd_HHmmss');
}

/** yyyy-MM-dd HH:mm in local time. */
export function _formatTimestamp(d: Date): string {
  return format(d, 'yyyy-MM-dd HH:mm');
}

/** 1023 B, 1.0 KB, 1.00 MB. */
export function _formatSize(n: number): string {
  if (n < 1024) return `${n} B`;
  if (n >= 1024 * 1024) return `${(n / 1024 / 1024).toFixed(2)} MB`;
  return `${(n / 1024).toFixed(1)} KB`;
}

/** The last two parts after ".../" for a path of three parts or more; shorter paths whole. */
export function _shortenPath(p: string): string {
  const parts = p.split('/');
  if (parts.length < 3) return p;
  return `.../${parts[parts.length - 2]}/${parts[parts.length - 1]}`;
}

/** The reason shown for a refused or failed restore, from the worker's reply. */
export function restoreFailure(error: unknown): unknown {
  if (!(error instanceof SqliteError) || !error.reason?.startsWith('restore:')) return error;
  const problem = error.reason.slice('restore:'.length);
  if (problem === 'copy_failed') {
    const cause = new SqliteError({ message: error.message, code: error.code });
    return new BackupException(`复制备份文件失败:${errorText(cause)}`);
  }
  return new BackupException(restoreProblemTexts[problem] ?? error.message);
}

/** Reports, copies, shares and restores the database file. */
export class BackupService {
  constructor(
    private readonly db: AppDatabase,
    private readonly cacheDirectory: () => Promise<string> = browserDatabaseHost.cacheDirectory,
    private readonly reload: () => void = reloadAppFromRoot,
    /** Runs once the data is replaced, before the app starts again. */
    private readonly afterRestore: () => Promise<void> = async () => {},
  ) {}

  async getDbInfo(): Promise<DbInfo> {
    const info = await this.db.fileInfo();
    if (info.path === '') return { path: '', size: 0, modified: null };
    return {
      path: info.path,
      size: info.size,
      modified: info.modified === null ? null : new Date(info.modified),
    };
  }

  /**
   * A consistent copy of the open database under the cache prefix, made by the connection.
   * A failed copy leaves nothing behind. When SQLite finds the file damaged and cannot copy
   * it, the backup is the live file itself, byte for byte, for a recovery tool to read.
   */
  async exportDb(now: Date = new Date()): Promise<BackupFile> {
    const live = await this.db.fileInfo();
    if (live.path === '') {
      throw new BackupException('数据库文件不存在,可能首次启动还未创建');
    }
    const name = `mavlet_backup_${_timestamp(now)}.sqlite`;
    const path = joinPath(await this.cacheDirectory(), name);
    try {
      await this.db.statement('VACUUM INTO ?', [path], 'run');
    } catch (error) {
      await this.deleteBackup({ path, name });
      if (!isDamagedFileError(error)) throw error;
      return { path: '', name, damaged: true, bytes: await this.db.readFile(live.path) };
    }
    if ((await this.db.fileInfo(path)).path === '') {
      throw new BackupException('VACUUM INTO 未生成目标文件,备份失败');
    }
    return { path, name };
  }

  /** Shares the copy (a download where the browser cannot share it); waits for the sheet. */
  async shareDb(file: BackupFile, now: Date = new Date()): Promise<void> {
    const bytes = file.bytes ?? (await this.db.readFile(file.path));
    const shared = new File([bytes as Uint8Array<ArrayBuffer>], file.name, {
      type: BACKUP_MIME_TYPE,
    });
    const title = file.damaged ? '青禾钱簿数据库备份(文件已损坏)' : '青禾钱簿数据库备份';
    await shareFile(shared, `${title} · ${_formatTimestamp(now)}`);
  }

  /** Removes the copy; a failure is of no consequence (the next start clears the cache). */
  async deleteBackup(file: BackupFile): Promise<void> {
    if (file.path === '') return;
    try {
      await this.db.deleteFile(file.path);
    } catch {
      // Left for the start-up cleaning.
    }
  }

  /**
   * Replaces the database's content with the picked backup once it has passed every
   * check, all or nothing; then closes the database and starts the app again from "/".
   * A refused or failed restore leaves the database open and untouched.
   */
  async restoreDbFromFile(file: File): Promise<void> {
    const bytes = await readBackup(file);
    try {
      await this.db.restoreFromBackup(bytes);
    } catch (error) {
      throw restoreFailure(error);
    }
    await this.afterRestore();
    try {
      await this.db.close();
    } finally {
      this.reload();
    }
  }
}

async function readBackup(file: File): Promise<Uint8Array> {
  try {
    return await readPickedFile(file);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') {
      throw new BackupException('选中的备份文件不存在');
    }
    throw new BackupException(`读取备份文件失败:${errorText(error)}`);
  }
}

export const backupServiceProvider = atom((get) => {
  // The monthly total lives with the browser, not in the file: it follows the restored data.
  const adoptBudget = () =>
    adoptRestoredMonthlyBudget(get(monthlyBudgetRepositoryProvider), get(preferencesProvider));
  return new BackupService(get(databaseProvider), undefined, undefined, adoptBudget);
});
