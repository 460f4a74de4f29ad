import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/**
 * The value an async atom holds now: its last value while it recomputes or after a
 * failed recomputation, and `fallback` only while it never had one.
 */
export function lastValueOf<T>(source: Atom<Promise<T>>, fallback: T): Atom<T> {
  const unwrapped = unwrap(source, (previous) => previous ?? fallback);
  const last: Atom<T> = atom((get) => {
    try {
      return get(unwrapped);
    } catch {
      try {
        // Its own previous value; there is none before the first read.
        return get(last);
      } catch {
        return fallback;
      }
    }
  });
  return last;
}
