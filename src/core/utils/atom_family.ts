import type { Atom } from 'jotai';

export interface AtomFamily<P, A extends Atom<unknown>> {
  (param: P): A;
  /** Every member created so far. */
  members(): A[];
}

/**
 * One atom per distinct key of `keyOf(param)`, kept for the run, so equal
 * parameters share one cached value.
 */
export function atomFamily<P, A extends Atom<unknown>>(
  create: (param: P) => A,
  keyOf: (param: P) => string | number = (p) => String(p),
): AtomFamily<P, A> {
  const atoms = new Map<string | number, A>();
  const family = ((param: P) => {
    const key = keyOf(param);
    let member = atoms.get(key);
    if (!member) {
      member = create(param);
      atoms.set(key, member);
    }
    return member;
  }) as AtomFamily<P, A>;
  family.members = () => [...atoms.values()];
  return family;
}
