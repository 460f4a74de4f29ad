import type { Category, Transaction } from '../../../core/database/app_database';
import { DayCursor } from './day_cursor';

export interface LedgerFilters {
  types: ReadonlySet<string>;
  months: ReadonlySet<number>;
  categories: ReadonlySet<number>;
  assets: ReadonlySet<number>;
  query: string;
}

/** Transactions grouped by local day: day key (local midnight, ms) to that day's rows. */
export type TransactionsByDay = Map<number, Transaction[]>;

const lowerNotes = new Map<string, string>();

/** A note in lower case; notes repeat, so each text is lowered once. */
function lowerNoteOf(t: Transaction): string {
  const note = t.note;
  if (note === null || note === '') return '';
  let lower = lowerNotes.get(note);
  if (lower === undefined) {
    if (lowerNotes.size > 50_000) lowerNotes.clear();
    lower = note.toLowerCase();
    lowerNotes.set(note, lower);
  }
  return lower;
}

/** Keeps what passes every filter (AND across filters, OR within one) and groups it by local day, in order. */
export function filterAndGroupByDay(
  transactions: readonly Transaction[],
  categories: readonly Category[],
  filters: LedgerFilters,
): TransactionsByDay {
  const q = filters.query.trim().toLowerCase();
  const matchingCategories = new Set<number>();
  if (q)
    for (const c of categories) if (c.name.toLowerCase().includes(q)) matchingCategories.add(c.id);

  const { types, months, categories: categoryIds, assets } = filters;
  const out: TransactionsByDay = new Map();
  const cursor = new DayCursor();
  for (const t of transactions) {
    cursor.moveTo(t.occurredAt);
    const { day, month } = cursor;
    if (types.size > 0 && !types.has(t.type)) continue;
    if (months.size > 0 && !months.has(month)) continue;
    if (categoryIds.size > 0 && !categoryIds.has(t.categoryId)) continue;
    if (assets.size > 0 && !assets.has(t.accountId)) continue;
    if (q && !matchingCategories.has(t.categoryId) && !lowerNoteOf(t).includes(q)) continue;
    const list = out.get(day);
    if (list) list.push(t);
    else out.set(day, [t]);
  }
  return out;
}
