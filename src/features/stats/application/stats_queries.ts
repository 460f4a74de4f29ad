import { and, between, eq, inArray, sql } from 'drizzle-orm';
import type { AppDatabase, Category, Transaction } from '../../../core/database/app_database';
import { sumCents } from '../../../core/database/repositories/money_sums';
import { readTransactions } from '../../../core/database/repositories/transaction_row_reader';
import type { StatsTimeWindow } from './stats_window';
import type { TypeCategorySum } from './period_sums';
import type { StatsRow } from './stats_aggregates';
import { countedCategoryIds, yuanOf } from './counting_rule';
import { sortNewestFirst } from './newest_first';
import { StatsSummary } from './stats_values';

/**
 * The window's whole rows, newest first; rows of the same second keep the order the
 * database returns them (sorting here is cheaper than in the database).
 */
export async function windowTransactions(
  db: AppDatabase,
  window: StatsTimeWindow,
): Promise<Transaction[]> {
  const t = db.transactions;
  const rows = await readTransactions(
    db,
    db.orm
      .select()
      .from(t)
      .where(between(t.occurredAt, window.start, window.end)),
  );
  return sortNewestFirst(rows);
}

/**
 * Counted income and expense of the window, summed in whole cents by the database over
 * the rows that the counting rule counts: the same cents as adding the rows up here.
 */
export async function windowCountedSummary(
  db: AppDatabase,
  window: StatsTimeWindow,
  categories: readonly Pick<Category, 'id' | 'type'>[],
): Promise<StatsSummary> {
  const t = db.transactions;
  const terms = countedCategoryIds(categories).filter((r) => r.categoryIds.length > 0);
  if (terms.length === 0) return StatsSummary.zero;
  const column = (countsAs: 'income' | 'expense') => {
    const counted = terms.filter((r) => r.countsAs === countsAs);
    if (counted.length === 0) return sql<number>`0`;
    const conditions = counted.map(
      (r) => sql`(${t.type} = ${r.transactionType} AND ${inArray(t.categoryId, r.categoryIds)})`,
    );
    return sql<
      number | null
    >`sum(CASE WHEN ${sql.join(conditions, sql` OR `)} THEN round(${t.amount} * 100) ELSE 0 END)`;
  };
  const [row] = await db.orm
    .select({ income: column('income'), expense: column('expense') })
    .from(t)
    .where(between(t.occurredAt, window.start, window.end));
  return new StatsSummary(yuanOf(row?.income ?? 0), yuanOf(row?.expense ?? 0));
}

/** The window's rows summed in whole cents per transaction type and category. */
export async function windowTypeCategorySums(
  db: AppDatabase,
  window: StatsTimeWindow,
): Promise<TypeCategorySum[]> {
  const t = db.transactions;
  const rows = await db.orm
    .select({ type: t.type, categoryId: t.categoryId, cents: sumCents(t.amount) })
    .from(t)
    .where(between(t.occurredAt, window.start, window.end))
    .groupBy(t.type, t.categoryId);
  return rows.map((r) => ({ type: r.type, categoryId: r.categoryId, cents: r.cents ?? 0 }));
}

/** The window's rows of the given types in the given categories, only the columns the figures read. */
export async function windowRowsIn(
  db: AppDatabase,
  window: StatsTimeWindow,
  categoryIds: readonly number[],
  types: readonly string[],
): Promise<StatsRow[]> {
  if (categoryIds.length === 0 || types.length === 0) return [];
  const t = db.transactions;
  return db.orm
    .select({
      amount: t.amount,
      type: t.type,
      categoryId: t.categoryId,
      occurredAt: t.occurredAt,
      accountId: t.accountId,
    })
    .from(t)
    .where(
      and(
        between(t.occurredAt, window.start, window.end),
        inArray(t.categoryId, [...categoryIds]),
        types.length === 1 ? eq(t.type, types[0]) : inArray(t.type, [...types]),
      ),
    );
}
