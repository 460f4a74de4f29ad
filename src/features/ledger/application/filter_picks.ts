/** The single-choice sheet's result for "显示全部": clear this filter. */
export const AllPicked: unique symbol = Symbol('AllPicked');
export type AllPicked = typeof AllPicked;

/** The single-choice sheet's result for "关闭": leave the filter unchanged. */
export const SheetDismissed: unique symbol = Symbol('SheetDismissed');
export type SheetDismissed = typeof SheetDismissed;

/** One choice of a single-choice sheet; the `AllPicked` option is never shown as a row. */
export interface PickOption<T> {
  value: T | AllPicked;
  label: string;
}

/** A tapped value, a marker, or undefined when the sheet was closed otherwise. */
export type SinglePickResult<T> = T | AllPicked | SheetDismissed | undefined;

/** The options a sheet shows as rows: every option but the `AllPicked` one, in order. */
export function pickRows<T>(options: readonly PickOption<T>[]): { value: T; label: string }[] {
  const rows: { value: T; label: string }[] = [];
  for (const o of options) if (o.value !== AllPicked) rows.push({ value: o.value, label: o.label });
  return rows;
}

/** The value a single-choice sheet marks: the one chosen value, or none with zero or several. */
export function currentOf<T>(chosen: ReadonlySet<T>): T | undefined {
  if (chosen.size !== 1) return undefined;
  const [only] = chosen;
  return only;
}

/**
 * The filter set a single-choice result asks for, or null to leave the filter as it is:
 * "显示全部" clears it, a value replaces whatever was chosen (also several values).
 */
export function filterFromPick<T>(result: SinglePickResult<T>): ReadonlySet<T> | null {
  if (result === undefined || result === SheetDismissed) return null;
  if (result === AllPicked) return new Set<T>();
  return new Set<T>([result]);
}

/**
 * The category filter that the multi-choice sheet asks for, or null to leave it: the
 * returned set as it is (empty = no category filtering).
 */
export function filterFromMultiPick<T>(result: ReadonlySet<T> | undefined): ReadonlySet<T> | null {
  return result === undefined ? null : new Set(result);
}

/** A copy of `set` with `value` removed when present, added otherwise. */
export function toggled<T>(set: ReadonlySet<T>, value: T): ReadonlySet<T> {
  const next = new Set(set);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
}
