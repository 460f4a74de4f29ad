import type { SqlErrorInfo } from './sqlite_protocol';

const SQLITE_IOERR = 10;
const SQLITE_FULL = 13;
/** Left of the quota when a write is refused for want of room. */
const NEARLY_FULL = 2 * 1024 * 1024;

export interface StorageEstimateSource {
  estimate(): Promise<{ usage?: number; quota?: number }>;
}

function mayBeFullStorage(info: SqlErrorInfo): boolean {
  const primary = info.code & 0xff;
  return (
    primary === SQLITE_IOERR ||
    primary === SQLITE_FULL ||
    /disk I\/O error|disk is full|quota/i.test(info.message)
  );
}

let quotaRefused = false;

/** The pool's words for a write of which the browser took fewer bytes than it was given. */
const SHORT_WRITE = 'Unknown write() failure.';

function refusedForRoom(value: unknown): boolean {
  return isQuotaException(value) || (value instanceof Error && value.message === SHORT_WRITE);
}

/**
 * Watches what SQLite's storage pool reports: it logs the browser's error of a failed
 * write before it answers SQLite with a plain I/O error. The browser refuses a write over
 * the site's quota with its quota error, or (Chromium) by taking none of its bytes.
 */
export function noteStorageReport(args: readonly unknown[]): void {
  if (args.some(refusedForRoom)) quotaRefused = true;
}

/** Whether the browser refused a write for want of room since the last call. */
export function takeQuotaRefusal(): boolean {
  const seen = quotaRefused;
  quotaRefused = false;
  return seen;
}

/**
 * A failed write whose cause the storage pool hides behind an I/O error: marked as a full
 * storage when the browser's estimate shows the site's quota reached.
 */
export async function withQuotaReason(
  info: SqlErrorInfo,
  storage: StorageEstimateSource | undefined = globalThis.navigator?.storage,
): Promise<SqlErrorInfo> {
  const ours = info.reason !== undefined && info.reason !== 'restore:copy_failed';
  if (ours || !mayBeFullStorage(info) || !storage) return info;
  try {
    const { usage, quota } = await storage.estimate();
    if (usage === undefined || quota === undefined) return info;
    return quota - usage < NEARLY_FULL ? { ...info, reason: 'quota' } : info;
  } catch {
    return info;
  }
}

/** The browser's own quota error, from a write of the worker's file code. */
export function isQuotaException(error: unknown): boolean {
  return (
    (error instanceof Error ||
      (typeof DOMException !== 'undefined' && error instanceof DOMException)) &&
    (error as Error).name === 'QuotaExceededError'
  );
}
