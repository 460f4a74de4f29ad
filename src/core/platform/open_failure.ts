import type { SqlErrorInfo } from './sqlite_protocol';

/** A failure of the worker's own open steps (storage, pool), as the page receives it. */
export function openFailure(error: unknown): SqlErrorInfo {
  const message = error instanceof Error ? error.message : String(error);
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'QuotaExceededError'
    ? { message, code: 0, reason: 'quota' }
    : { message, code: 0 };
}
