import { isDamagedFileError, isStorageFullError, SqliteError } from '../platform/sqlite_error';

/** What is shown when a failure carries no message of its own that can be shown. */
export const unknownErrorText = '未知错误';

/** The reason given for a damaged file, wherever SQLite reports one. */
export const damagedFileText = '数据库文件已损坏，请立即备份数据';
/** The reason given when the device or the site's storage is full. */
export const storageFullText = '存储空间不足，请清理手机空间后重试';

// The query layer's wrapper repeats the statement and its bound values.
const queryWrapperPattern = /^Failed query:/;
// SQLite's messages come as "SQLITE_NAME: sqlite3 result code N: message".
const sqlitePrefixPattern = /^(SQLITE_[A-Z_]+): sqlite3 result code (\d+): /;

function sqliteText(error: SqliteError): string {
  if (isDamagedFileError(error)) return damagedFileText;
  if (isStorageFullError(error)) return storageFullText;
  const prefixed = sqlitePrefixPattern.exec(error.message);
  if (prefixed) {
    const message = error.message.slice(prefixed[0].length).trim();
    return `${message || prefixed[1]} (${prefixed[1]})`;
  }
  const message = error.message.trim() || unknownErrorText;
  return error.code === 0 ? message : `${message} (${error.code})`;
}

function plainMessage(value: unknown): string {
  if (isStorageFullError(value)) return storageFullText;
  if (value instanceof Error) {
    const message = value.message.trim();
    return message === '' || queryWrapperPattern.test(message) ? unknownErrorText : message;
  }
  if (typeof value === 'string') return value.trim() || unknownErrorText;
  return unknownErrorText;
}

/**
 * The plain reason of a failure, for "保存失败:", "删除失败:", "加载失败:" and the like:
 * SQLite's own message and code, found through the causes that wrap it. Never the
 * statement or its bound values that the query layer's wrapper carries.
 */
export function errorText(error: unknown): string {
  let current = error;
  for (let depth = 0; depth < 8; depth++) {
    if (current instanceof SqliteError) return sqliteText(current);
    if (!(current instanceof Error) || !(current.cause instanceof Error)) break;
    current = current.cause;
  }
  return plainMessage(current);
}
