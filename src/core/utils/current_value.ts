import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/**
 * The value an async atom holds now, or `fallback` while it has none yet (first
 * load) or when it failed.
 */
export function currentValueOf<T>(source: Atom<Promise<T>>, fallback: T): Atom<T> {
  const unwrapped = unwrap(source, (previous) => previous ?? fallback);
  return atom((get) => {
    try {
      return get(unwrapped);
    } catch {
      return fallback;
    }
  });
}
