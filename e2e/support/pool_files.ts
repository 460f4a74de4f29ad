import type { Page } from '@playwright/test';

export interface PoolFile {
  path: string;
  /** The file's content, after the pool's own header, as base64. */
  base64: string;
}

/**
 * Reads the database pool straight from the origin's private storage. The page
 * must not hold the pool open, so call it from a page where the app is not running.
 */
export async function readPoolFiles(page: Page): Promise<PoolFile[]> {
  return page.evaluate(async () => {
    const HEADER_PATH = 512;
    const HEADER_DATA = 4096;
    const root = await navigator.storage.getDirectory();
    const out: { path: string; base64: string }[] = [];
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await (await root.getDirectoryHandle('.mavlet-pool')).getDirectoryHandle('.opaque');
    } catch {
      return out;
    }
    const entries = (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const entry of entries) {
      if (entry.kind !== 'file') continue;
      const file = await (entry as FileSystemFileHandle).getFile();
      const bytes = new Uint8Array(await file.arrayBuffer());
      const pathBytes = bytes.subarray(0, HEADER_PATH);
      const end = pathBytes.indexOf(0);
      const path = new TextDecoder().decode(pathBytes.subarray(0, end < 0 ? HEADER_PATH : end));
      if (!path) continue;
      let binary = '';
      for (const b of bytes.subarray(HEADER_DATA)) binary += String.fromCharCode(b);
      out.push({ path, base64: btoa(binary) });
    }
    return out;
  });
}
