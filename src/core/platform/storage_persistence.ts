/**
 * Asks the browser to keep this site's storage under pressure instead of evicting it.
 * Resolves to whether it was granted; a refusal or a browser without the call is silent.
 */
export async function requestPersistentStorage(): Promise<boolean> {
  try {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!storage?.persist) return false;
    if (await storage.persisted()) return true;
    return await storage.persist();
  } catch {
    return false;
  }
}
