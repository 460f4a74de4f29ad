/*
 * Collects the transactions of a date range and the id-to-name maps that the CSV text is built
 * from. The range normally comes from one ordered query; when that query fails because the file is
 * damaged, the rows are read by id through `readReadableRows`, then filtered and sorted in memory
 * to give the same range and order. Names take the `readReadableRows` path in both cases.
 */
import { asc, between, gte } from 'drizzle-orm';
import type { AppDatabase, Transaction } from '../../../core/database/app_database';
import { readReadableRows } from '../../../core/database/readable_rows';
import { readTransactions } from '../../../core/database/repositories/transaction_row_reader';
import { isDamagedFileError } from '../../../core/platform/sqlite_error';

/** What the CSV is written from: the transactions of the range and the names they use. */
export interface CsvRows {
  transactions: Transaction[];
  categoryNames: Map<number, string>;
  accountNames: Map<number, string>;
}

interface Named {
  id: number;
  name: string;
}

/**
 * Matches the `orderBy` of the range query: two rows at the same instant with ids 7 and 3 come out
 * as 3, 7.
 */
function byTimeThenId(a: Transaction, b: Transaction): number {
  return a.occurredAt.getTime() - b.occurredAt.getTime() || a.id - b.id;
}

/**
 * Transactions from `start` to `end` (both included), oldest first, with the category and
 * account names. In a damaged file every row that SQLite can still read is taken.
 */
export async function readCsvRows(db: AppDatabase, start: Date, end: Date): Promise<CsvRows> {
  const t = db.transactions;
  let transactions: Transaction[];
  try {
    transactions = await readTransactions(
      db,
      db.orm
        .select()
        .from(t)
        .where(between(t.occurredAt, start, end))
        .orderBy(asc(t.occurredAt), asc(t.id)),
    );
  } catch (error) {
    // Any other failure goes to the caller, so the fallback runs for file damage alone.
    if (!isDamagedFileError(error)) throw error;
    const all = await readReadableRows(
      (from, limit) =>
        readTransactions(
          db,
          db.orm.select().from(t).where(gte(t.id, from)).orderBy(asc(t.id)).limit(limit),
        ),
      (row) => row.id,
    );
    // The fallback query selects by id, not by time, so the range is applied here, with both ends
    // included as in `between`.
    transactions = all
      .filter((r) => r.occurredAt >= start && r.occurredAt <= end)
      .sort(byTimeThenId);
  }
  const c = db.categories;
  const a = db.assets;
  const categories = await readNames((from, limit) =>
    db.orm
      .select({ id: c.id, name: c.name })
      .from(c)
      .where(gte(c.id, from))
      .orderBy(asc(c.id))
      .limit(limit),
  );
  const accounts = await readNames((from, limit) =>
    db.orm
      .select({ id: a.id, name: a.name })
      .from(a)
      .where(gte(a.id, from))
      .orderBy(asc(a.id))
      .limit(limit),
  );
  // An id absent from these maps gets a placeholder label in `csvText`.
  return {
    transactions,
    categoryNames: new Map(categories.map((x) => [x.id, x.name])),
    accountNames: new Map(accounts.map((x) => [x.id, x.name])),
  };
}

function readNames(read: (from: number, limit: number) => Promise<Named[]>): Promise<Named[]> {
  return readReadableRows(read, (row) => row.id);
}
