import type { SQLiteSelect } from 'drizzle-orm/sqlite-core';
import type { SqlValue } from '../../platform/sqlite_protocol';
import { Transaction, type AppDatabase } from '../app_database';
import { secondsToDate } from '../tables/date_time_column';

/** One result row of a select of every column of "transactions", in table order. */
function transactionFrom(r: SqlValue[]): Transaction {
  return new Transaction({
    id: r[0] as number,
    amount: r[1] as number,
    type: r[2] as string,
    categoryId: r[3] as number,
    occurredAt: secondsToDate(r[4]),
    note: (r[5] as string | null) ?? null,
    accountId: r[6] as number,
    destinationAccountId: (r[7] as number | null) ?? null,
    createdAt: secondsToDate(r[8]),
    updatedAt: secondsToDate(r[9]),
  });
}

/**
 * Runs a select of whole transaction rows built by the query builder and maps the
 * rows directly: for lists of many thousand rows this halves the mapping cost.
 */
export async function readTransactions(
  db: AppDatabase,
  query: Pick<SQLiteSelect, 'toSQL'>,
): Promise<Transaction[]> {
  const { sql, params } = query.toSQL();
  const result = await db.statement(sql, params, 'values');
  return result.rows.map(transactionFrom);
}
