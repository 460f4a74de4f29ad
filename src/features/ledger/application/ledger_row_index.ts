import type { Category, Transaction } from '../../../core/database/app_database';
import { DayCursor } from './day_cursor';
import type { LedgerFilters, TransactionsByDay } from './ledger_filter';

/**
 * What the ledger's filters test of each row of one list, worked out once for the list:
 * each row's day and month key, and its note as a number that stands for its lower-case text.
 */
export class LedgerRowIndex {
  private constructor(
    readonly rows: readonly Transaction[],
    readonly dayKeys: Float64Array,
    readonly monthKeys: Int32Array,
    /** Each row's place of its note in `notes`. */
    readonly noteIds: Int32Array,
    /** The distinct notes in lower case; the first is '' (no note). */
    readonly notes: readonly string[],
  ) {}

  private static readonly known = new WeakMap<readonly Transaction[], LedgerRowIndex>();

  /** The index of `rows`, the same object while the list is the same one. */
  static of(rows: readonly Transaction[]): LedgerRowIndex {
    const known = LedgerRowIndex.known.get(rows);
    if (known) return known;
    const dayKeys = new Float64Array(rows.length);
    const monthKeys = new Int32Array(rows.length);
    const noteIds = new Int32Array(rows.length);
    const notes = [''];
    const noteIdOf = new Map<string, number>();
    const cursor = new DayCursor();
    for (let i = 0; i < rows.length; i++) {
      const t = rows[i];
      cursor.moveTo(t.occurredAt);
      dayKeys[i] = cursor.day;
      monthKeys[i] = cursor.month;
      const note = t.note;
      if (note === null || note === '') continue;
      let id = noteIdOf.get(note);
      if (id === undefined) {
        id = notes.length;
        notes.push(note.toLowerCase());
        noteIdOf.set(note, id);
      }
      noteIds[i] = id;
    }
    const index = new LedgerRowIndex(rows, dayKeys, monthKeys, noteIds, notes);
    LedgerRowIndex.known.set(rows, index);
    return index;
  }
}

export interface IndexedGrouping {
  readonly byDay: TransactionsByDay;
  /** The places in the index of the rows kept, in order. */
  readonly kept: Int32Array;
}

/**
 * The rows of `index` that pass the filters, grouped by local day in order, as
 * `filterAndGroupByDay` gives them; only the places `among` are tried when given.
 */
export function filterIndexed(
  index: LedgerRowIndex,
  categories: readonly Category[],
  filters: LedgerFilters,
  among: Int32Array | null = null,
): IndexedGrouping {
  const q = filters.query.trim().toLowerCase();
  const matchingCategories = new Set<number>();
  let noteMatches: Uint8Array | null = null;
  if (q) {
    for (const c of categories) if (c.name.toLowerCase().includes(q)) matchingCategories.add(c.id);
    noteMatches = new Uint8Array(index.notes.length);
    for (let n = 1; n < index.notes.length; n++)
      noteMatches[n] = index.notes[n].includes(q) ? 1 : 0;
  }
  const { rows, dayKeys, monthKeys, noteIds } = index;
  const { types, months, categories: categoryIds, assets } = filters;
  const count = among ? among.length : rows.length;
  const kept = new Int32Array(count);
  let keptCount = 0;
  const out: TransactionsByDay = new Map();
  let lastDay = NaN;
  let list: Transaction[] = [];
  for (let j = 0; j < count; j++) {
    const i = among ? among[j] : j;
    const t = rows[i];
    if (types.size > 0 && !types.has(t.type)) continue;
    if (months.size > 0 && !months.has(monthKeys[i])) continue;
    if (categoryIds.size > 0 && !categoryIds.has(t.categoryId)) continue;
    if (assets.size > 0 && !assets.has(t.accountId)) continue;
    if (noteMatches && !matchingCategories.has(t.categoryId) && noteMatches[noteIds[i]] === 0)
      continue;
    kept[keptCount++] = i;
    const day = dayKeys[i];
    if (day !== lastDay) {
      lastDay = day;
      const known = out.get(day);
      if (known) list = known;
      else out.set(day, (list = []));
    }
    list.push(t);
  }
  return { byDay: out, kept: kept.subarray(0, keptCount) };
}
