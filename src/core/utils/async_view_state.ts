import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** What a screen shows of an asynchronously computed value. */
export type AsyncViewState<T> =
  | { kind: 'loading' }
  | { kind: 'error'; error: unknown }
  /** `pending`: a newer value is being computed; `value` is the last one until it arrives. */
  | { kind: 'data'; value: T; pending: boolean };

interface Settled<T> {
  value: T;
}

interface Pending<T> {
  pending: true;
  previous: Settled<T> | undefined;
}

/**
 * The view state of `source`, keeping its last value on screen while a newer one is
 * computed (after a refresh or a filter change), so a list does not flash a spinner.
 */
export function asyncViewStateOf<T>(source: Atom<Promise<T>>): Atom<AsyncViewState<T>> {
  const settled = atom(async (get): Promise<Settled<T>> => ({ value: await get(source) }));
  const unwrapped = unwrap(settled, (previous): Pending<T> => ({ pending: true, previous }));
  return atom((get): AsyncViewState<T> => {
    let current: Settled<T> | Pending<T>;
    try {
      current = get(unwrapped);
    } catch (error) {
      return { kind: 'error', error };
    }
    if (!('pending' in current)) return { kind: 'data', value: current.value, pending: false };
    if (current.previous) return { kind: 'data', value: current.previous.value, pending: true };
    return { kind: 'loading' };
  });
}
