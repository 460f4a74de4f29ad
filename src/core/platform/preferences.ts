/**
 * The key-value preference store: `localStorage` with bare keys, booleans as
 * "true"/"false" and doubles as decimal text. Reads are synchronous, so stored
 * settings apply from the first render. A failing store reads as empty and
 * drops writes; nothing is reported.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  /** The stored boolean; null when absent or not a boolean. */
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
  /** The stored double; null when absent or not a finite decimal number. */
  getDouble(key: string): number | null;
  setDouble(key: string, value: number): void;
  remove(key: string): void;
}

/** The text storage under a preference store. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads a stored boolean: exactly "true" or "false". */
export function parseStoredBool(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

/** Reads a stored double: decimal text only (no "", no "12abc", no "Infinity"). */
export function parseStoredDouble(text: string | null): number | null {
  if (text === null || !decimalPattern.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A preference store over `storage`, or `getStorage()` resolved at each access. */
export function preferenceStoreOver(getStorage: () => TextStorage | undefined): PreferenceStore {
  const read = (key: string): string | null => {
    try {
      return getStorage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  };
  const write = (key: string, value: string): void => {
    try {
      getStorage()?.setItem(key, value);
    } catch {
      // Full or blocked storage: the value stays for this run only.
    }
  };
  return {
    getString: read,
    setString: write,
    getBool: (key) => parseStoredBool(read(key)),
    setBool: (key, value) => write(key, value ? 'true' : 'false'),
    getDouble: (key) => parseStoredDouble(read(key)),
    setDouble: (key, value) => write(key, String(value)),
    remove(key) {
      try {
        getStorage()?.removeItem(key);
      } catch {
        // Nothing to undo.
      }
    },
  };
}

/** An in-memory store, for tests and for browsers without storage. */
export function memoryPreferenceStore(initial: Record<string, string> = {}): PreferenceStore & {
  readonly entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  const storage: TextStorage = {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
  return Object.assign(
    preferenceStoreOver(() => storage),
    { entries },
  );
}

/** The browser's `localStorage`. */
export const browserPreferences: PreferenceStore = preferenceStoreOver(() =>
  typeof localStorage === 'undefined' ? undefined : localStorage,
);
