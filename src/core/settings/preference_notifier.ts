import { atom, type Getter, type WritableAtom } from 'jotai';
import type { PreferenceStore } from '../platform/preferences';
import { preferencesProvider } from './preferences_provider';

/** How one view setting is read from and written to the preference store. */
export interface PreferenceCodec<T> {
  key: string;
  /** The stored value converted, or the default when absent or unknown. */
  read(store: PreferenceStore): T;
  write(store: PreferenceStore, value: T): void;
}

/** A persisted setting: reading gives the state, writing is the notifier's `set`. */
export type NotifierAtom<T> = WritableAtom<T, [T], Promise<void>>;

/**
 * A setting that starts with its stored value (read synchronously on first use) and
 * whose `set` does nothing for an unchanged value, else replaces the state first and
 * then writes the store. A failed write keeps the new state for the run.
 */
export function preferenceNotifierAtom<T>(codec: PreferenceCodec<T>): NotifierAtom<T> {
  const changed = atom<{ value: T } | null>(null);
  const current = (get: Getter): T => {
    const c = get(changed);
    return c ? c.value : codec.read(get(preferencesProvider));
  };
  return atom(
    (get) => current(get),
    async (get, set, value: T) => {
      if (Object.is(current(get), value)) return;
      set(changed, { value });
      codec.write(get(preferencesProvider), value);
    },
  );
}
