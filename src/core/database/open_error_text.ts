import { isStorageFullError, SqliteError } from '../platform/sqlite_error';
import { errorText, storageFullText } from '../utils/error_text';

export const ALREADY_OPEN_MESSAGE =
  '青禾钱簿已在另一个标签页或窗口中打开。请先关闭那里的页面，再刷新本页。';

/** The file that could not be opened was copied aside as `names` before anything else. */
export function keptFileMessage(names: string): string {
  return `数据库文件无法打开。原文件没有被改动，已另存为「${names}」（在本站的私有存储中）。请勿清除本站数据，以免丢失这份文件。`;
}

/** What the person reads when the database cannot be opened at start-up. */
export function openErrorText(error: unknown): string {
  if (error instanceof SqliteError && error.reason === 'locked') return ALREADY_OPEN_MESSAGE;
  if (error instanceof SqliteError && error.reason === 'kept')
    return keptFileMessage(error.message);
  // Whether the pool or SQLite met the quota, the person reads the same reason.
  if (isStorageFullError(error)) return storageFullText;
  return `数据库打开失败：${errorText(error)}`;
}
