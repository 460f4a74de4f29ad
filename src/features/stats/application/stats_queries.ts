import { and, asc, between, desc, eq, inArray, or, sql, type SQL } from 'drizzle-orm';
import { TransactionType } from '../../../shared/constants/transaction_types';
import { SQLiteAsyncDialect } from 'drizzle-orm/sqlite-core';
import type { AppDatabase, Category, Transaction } from '../../../core/database/app_database';
import { sumCents } from '../../../core/database/repositories/money_sums';
import { readTransactions } from '../../../core/database/repositories/transaction_row_reader';
import type { StatsTimeWindow } from './stats_window';
import type { TypeCategorySum } from './period_sums';
import { countedCategoryIds, yuanOf } from './counting_rule';
import { sortNewestFirst } from './newest_first';
import { StatsSummary } from './stats_values';
import { localDayStarts, type DaySums } from './day_sums';
import { dateToSeconds } from '../../../core/database/tables/date_time_column';
import type { SqlValue } from '../../../core/platform/sqlite_protocol';

const dialect = new SQLiteAsyncDialect();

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

type CountedTerms = ReturnType<typeof countedCategoryIds>;
type Columns = AppDatabase['transactions'];

/** The counting rule's terms that some category can meet. */
function countedTermsOf(categories: readonly Pick<Category, 'id' | 'type'>[]): CountedTerms {
  return countedCategoryIds(categories).filter((r) => r.categoryIds.length > 0);
}

/** Whether a row counts as `countsAs`, as a condition of the query. */
function countsAsSql(t: Columns, terms: CountedTerms, countsAs: 'income' | 'expense'): SQL {
  const counted = terms.filter((r) => r.countsAs === countsAs);
  if (counted.length === 0) return sql`0`;
  const conditions = counted.map(
    (r) => sql`(${t.type} = ${r.transactionType} AND ${inArray(t.categoryId, r.categoryIds)})`,
  );
  return sql`(${sql.join(conditions, sql` OR `)})`;
}

/** The whole cents of the rows that count as `countsAs`. */
function countedCentsSql(
  t: Columns,
  terms: CountedTerms,
  countsAs: 'income' | 'expense',
): SQL<number | null> {
  return sql<
    number | null
  >`sum(CASE WHEN ${countsAsSql(t, terms, countsAs)} THEN round(${t.amount} * 100) ELSE 0 END)`;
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
  const terms = countedTermsOf(categories);
  if (terms.length === 0) return StatsSummary.zero;
  const [row] = await db.orm
    .select({
      income: countedCentsSql(t, terms, 'income'),
      expense: countedCentsSql(t, terms, 'expense'),
    })
    .from(t)
    .where(between(t.occurredAt, window.start, window.end));
  return new StatsSummary(yuanOf(row?.income ?? 0), yuanOf(row?.expense ?? 0));
}

/**
 * Counted income and expense of each local day of the window, in whole cents. The days
 * are bounds computed here in local time, so the database needs no time zone; each
 * day is one range of the time index.
 */
export async function windowDaySums(
  db: AppDatabase,
  window: StatsTimeWindow,
  categories: readonly Pick<Category, 'id' | 'type'>[],
): Promise<DaySums> {
  const starts = localDayStarts(window);
  const incomeCents = new Array<number>(starts.length).fill(0);
  const expenseCents = new Array<number>(starts.length).fill(0);
  const terms = countedTermsOf(categories);
  if (terms.length === 0) return { starts, incomeCents, expenseCents };
  const t = db.transactions;
  const bounds = starts.map((start, i) => {
    // Each day up to the next one's start; the window's end bounds the last.
    const next = i + 1 < starts.length ? starts[i + 1] : new Date(window.end.getTime() + 1000);
    return sql`(${i}, ${dateToSeconds(start)}, ${dateToSeconds(next)})`;
  });
  const query = sql`WITH "days" ("k", "lo", "hi") AS (VALUES ${sql.join(bounds, sql`, `)})
    SELECT "days"."k", ${countedCentsSql(t, terms, 'income')}, ${countedCentsSql(t, terms, 'expense')}
    FROM "days" CROSS JOIN ${t}
    WHERE ${t.occurredAt} >= "days"."lo" AND ${t.occurredAt} < "days"."hi"
      AND ${t.occurredAt} <= ${dateToSeconds(window.end)}
    GROUP BY "days"."k"`;
  const { sql: text, params } = dialect.sqlToQuery(query);
  const result = await db.statement(text, params as SqlValue[], 'values');
  for (const [k, income, expense] of result.rows) {
    incomeCents[k as number] = (income as number | null) ?? 0;
    expenseCents[k as number] = (expense as number | null) ?? 0;
  }
  return { starts, incomeCents, expenseCents };
}

/** Whole cents per local month of `year` and per type of the rows in the given categories. */
export interface MonthTypeSums {
  /** Twelve sums per type, January first; 0 for a month without rows. */
  readonly byType: ReadonlyMap<string, readonly number[]>;
}

/**
 * The rows of the given types in the given categories summed per local month of `year`:
 * each month from its first midnight up to the next month's, bounds computed here.
 */
export async function yearMonthSums(
  db: AppDatabase,
  year: number,
  categoryIds: readonly number[],
  types: readonly string[],
): Promise<MonthTypeSums> {
  const byType = new Map(types.map((type) => [type, new Array<number>(12).fill(0)]));
  if (categoryIds.length === 0 || types.length === 0) return { byType };
  const t = db.transactions;
  const bounds = Array.from(
    { length: 12 },
    (_, m) =>
      sql`(${m}, ${dateToSeconds(new Date(year, m, 1))}, ${dateToSeconds(new Date(year, m + 1, 1))})`,
  );
  const query = sql`WITH "months" ("k", "lo", "hi") AS (VALUES ${sql.join(bounds, sql`, `)})
    SELECT "months"."k", ${t.type}, ${sumCents(t.amount)}
    FROM "months" CROSS JOIN ${t}
    WHERE ${t.occurredAt} >= "months"."lo" AND ${t.occurredAt} < "months"."hi"
      AND ${inArray(t.categoryId, [...categoryIds])} AND ${inArray(t.type, [...types])}
    GROUP BY "months"."k", ${t.type}`;
  const { sql: text, params } = dialect.sqlToQuery(query);
  const result = await db.statement(text, params as SqlValue[], 'values');
  for (const [k, type, cents] of result.rows) {
    const sums = byType.get(type as string);
    if (sums) sums[k as number] = (cents as number | null) ?? 0;
  }
  return { byType };
}

/** Whole seconds of the newest row of a group. */
function newestSql(t: Columns): SQL<number> {
  return sql<number>`max(${t.occurredAt})`;
}

/** The window's rows summed in whole cents per transaction type and category. */
export async function windowTypeCategorySums(
  db: AppDatabase,
  window: StatsTimeWindow,
): Promise<TypeCategorySum[]> {
  const t = db.transactions;
  const rows = await db.orm
    .select({
      type: t.type,
      categoryId: t.categoryId,
      cents: sumCents(t.amount),
      newest: newestSql(t),
    })
    .from(t)
    .where(between(t.occurredAt, window.start, window.end))
    .groupBy(t.type, t.categoryId);
  return rows.map((r) => ({ ...r, cents: r.cents ?? 0 }));
}

/** The sums of a window and of the month before its start, read in one pass. */
export interface WindowAndPreviousSums {
  readonly current: TypeCategorySum[];
  readonly previous: TypeCategorySum[];
}

/** `windowTypeCategorySums` of the window and of the month before it, from one grouped read. */
export async function windowAndPreviousMonthSums(
  db: AppDatabase,
  window: StatsTimeWindow,
): Promise<WindowAndPreviousSums> {
  const t = db.transactions;
  const previous = window.previousMonth();
  const isCurrent = sql<number>`(${t.occurredAt} >= ${dateToSeconds(window.start)})`;
  const rows = await db.orm
    .select({
      current: isCurrent,
      type: t.type,
      categoryId: t.categoryId,
      cents: sumCents(t.amount),
      newest: newestSql(t),
    })
    .from(t)
    .where(between(t.occurredAt, previous.start, window.end))
    .groupBy(isCurrent, t.type, t.categoryId);
  const sums = { current: [] as TypeCategorySum[], previous: [] as TypeCategorySum[] };
  for (const { current, cents, ...group } of rows) {
    (current ? sums.current : sums.previous).push({ ...group, cents: cents ?? 0 });
  }
  return sums;
}

/** Counted expense of one source account in a window, in whole cents. */
export interface AccountExpenseSum {
  readonly accountId: number;
  readonly cents: number;
  /** Whole seconds of the account's newest counted expense. */
  readonly newest: number;
}

/** The window's counted expense summed per source account. */
export async function windowExpenseByAccount(
  db: AppDatabase,
  window: StatsTimeWindow,
  categories: readonly Pick<Category, 'id' | 'type'>[],
): Promise<AccountExpenseSum[]> {
  const terms = countedTermsOf(categories);
  if (!terms.some((r) => r.countsAs === 'expense')) return [];
  const t = db.transactions;
  const rows = await db.orm
    .select({ accountId: t.accountId, cents: sumCents(t.amount), newest: newestSql(t) })
    .from(t)
    .where(and(between(t.occurredAt, window.start, window.end), countsAsSql(t, terms, 'expense')))
    .groupBy(t.accountId);
  return rows.map((r) => ({ ...r, cents: r.cents ?? 0 }));
}

/**
 * The ten largest of the window's "expense" rows (any category) and "balance" rows in
 * the given categories, largest first; equal amounts newest first, then by id. The ten
 * are chosen on the index alone, then only they are read whole.
 */
export async function windowTopExpenses(
  db: AppDatabase,
  window: StatsTimeWindow,
  liabilityIds: readonly number[],
): Promise<Transaction[]> {
  const t = db.transactions;
  const kept = or(
    eq(t.type, TransactionType.expense),
    liabilityIds.length > 0
      ? and(eq(t.type, TransactionType.balance), inArray(t.categoryId, [...liabilityIds]))
      : undefined,
  );
  const order = [desc(t.amount), desc(t.occurredAt), asc(t.id)];
  const ten = db.orm
    .select({ id: t.id })
    .from(t)
    .where(and(between(t.occurredAt, window.start, window.end), kept))
    .orderBy(...order)
    .limit(10);
  return readTransactions(
    db,
    db.orm
      .select()
      .from(t)
      .where(inArray(t.id, ten))
      .orderBy(...order),
  );
}
