import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** A value being computed, computed, or failed. */
export type Loadable<T> =
  { state: 'loading' } | { state: 'hasError'; error: unknown } | { state: 'hasData'; data: T };

const loading: Loadable<never> = { state: 'loading' };

/**
 * The state of an asynchronous atom without suspending: "loading" while its current
 * value is computed (a refresh shows "loading" again), then its data or its error.
 */
export function loadable<T>(source: Atom<Promise<T>>): Atom<Loadable<T>> {
  const settled = atom(async (get): Promise<Loadable<T>> => {
    try {
      return { state: 'hasData', data: await get(source) };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
  return unwrap(settled, () => loading);
}
