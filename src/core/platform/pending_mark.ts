/// <reference lib="webworker" />
import type { PendingMark, PendingOperation } from './database_file_replacement';

/** Kept at the root of the private storage, beside the pool's folder. */
const MARK_FILE = 'mavlet-pending-operation';

/** The mark as a small file of the origin's private storage. */
export const opfsPendingMark: PendingMark = {
  async set(operation: PendingOperation): Promise<void> {
    const root = await navigator.storage.getDirectory();
    const handle = await root.getFileHandle(MARK_FILE, { create: true });
    const access = await handle.createSyncAccessHandle();
    try {
      access.truncate(0);
      access.write(new TextEncoder().encode(operation), { at: 0 });
      access.flush();
    } finally {
      access.close();
    }
  },
  async clear(): Promise<void> {
    const root = await navigator.storage.getDirectory();
    try {
      await root.removeEntry(MARK_FILE);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  },
  async read(): Promise<PendingOperation | null> {
    const root = await navigator.storage.getDirectory();
    let text: string;
    try {
      text = await (await (await root.getFileHandle(MARK_FILE)).getFile()).text();
    } catch {
      return null;
    }
    return text === 'restore' || text === 'clear' ? text : null;
  },
};
