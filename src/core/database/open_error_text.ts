import { SqliteError } from '../platform/sqlite_error';
import { errorText } from '../utils/error_text';

export const ALREADY_OPEN_MESSAGE =
  '青禾钱簿已在另一个标签页或窗口中打开。请先关闭那里的页面，再刷新本页。';

/** What the person reads when the database cannot be opened at start-up. */
export function openErrorText(error: unknown): string {
  if (error instanceof SqliteError && error.reason === 'locked') return ALREADY_OPEN_MESSAGE;
  return `数据库打开失败：${errorText(error)}`;
}
