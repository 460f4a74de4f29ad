import type { BrowserContext, CDPSession, Page } from '@playwright/test';

/** The storage pool's own header in front of each of its files. */
export const POOL_HEADER = 4096;

/** A change made straight to the pool file that holds "/mavlet.sqlite". */
export type BookDamage =
  { at: number; bytes: number[] } | { truncateTo: number } | { keepFraction: number };

/**
 * Changes the book's pool file in the private storage, from a page where the app does not
 * run; `at` counts from the start of the pool file (its header included).
 */
export async function damageBookFile(page: Page, damage: BookDamage): Promise<void> {
  await page.evaluate(async (damage) => {
    const root = await navigator.storage.getDirectory();
    const dir = await (await root.getDirectoryHandle('.mavlet-pool')).getDirectoryHandle('.opaque');
    const entries = (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const entry of entries) {
      if (entry.kind !== 'file') continue;
      const handle = entry as FileSystemFileHandle;
      const file = await handle.getFile();
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const end = head.indexOf(0);
      if (new TextDecoder().decode(head.subarray(0, end < 0 ? 512 : end)) !== '/mavlet.sqlite') {
        continue;
      }
      const writable = await handle.createWritable({ keepExistingData: true });
      if ('truncateTo' in damage) {
        await writable.truncate(damage.truncateTo);
      } else if ('keepFraction' in damage) {
        const data = file.size - 4096;
        await writable.truncate(4096 + Math.floor(data * damage.keepFraction));
      } else {
        await writable.write({
          type: 'write',
          position: damage.at,
          data: new Uint8Array(damage.bytes),
        });
      }
      await writable.close();
      return;
    }
    throw new Error('no database file in the pool');
  }, damage);
}

/** The names and bytes (base64) of the copies kept aside at the root of the private storage. */
export async function keptCopies(page: Page): Promise<{ name: string; base64: string }[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const out: { name: string; base64: string }[] = [];
    const entries = (root as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const entry of entries) {
      if (entry.kind !== 'file' || !entry.name.startsWith('mavlet-kept-')) continue;
      const bytes = new Uint8Array(
        await (await (entry as FileSystemFileHandle).getFile()).arrayBuffer(),
      );
      let binary = '';
      for (const b of bytes) binary += String.fromCharCode(b);
      out.push({ name: entry.name, base64: btoa(binary) });
    }
    return out.sort((a, b) => a.name.localeCompare(b.name));
  });
}

/** Sets the origin's storage quota (bytes) through Chromium's DevTools protocol. */
export async function overrideQuota(
  context: BrowserContext,
  page: Page,
  quotaSize: number | undefined,
): Promise<CDPSession> {
  const session = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  await session.send('Storage.overrideQuotaForOrigin', { origin, quotaSize });
  return session;
}
