import { and, between, desc, eq, gte, inArray, lt, notInArray } from 'drizzle-orm';
import { CategoryType } from '../../../shared/constants/category_types';
import { TransactionType } from '../../../shared/constants/transaction_types';
import { Transaction, TransactionsCompanion, type AppDatabase } from '../app_database';
import { InvestmentAggregated } from './investment_aggregated';
import { readTransactions } from './transaction_row_reader';
import { centsToYuan, sumCents } from './money_sums';

/** What a period's totals read of a transaction. */
export type TotalsRow = Pick<Transaction, 'type' | 'amount' | 'categoryId' | 'accountId'>;

export interface NewTransaction {
  accountId: number;
  categoryId: number;
  destinationAccountId: number | null;
  note: string | null;
  occurredAt: Date;
  amount: number;
  type: string;
}

function newestFirst(t: AppDatabase['transactions']) {
  return [desc(t.occurredAt), desc(t.id)] as const;
}

/** Reads and writes "transactions". */
export class TransactionRepository {
  constructor(readonly db: AppDatabase) {}

  /** Every transaction, newest `occurredAt` first, the later id first within one second. */
  async all(): Promise<Transaction[]> {
    const t = this.db.transactions;
    return readTransactions(
      this.db,
      this.db.orm
        .select()
        .from(t)
        .orderBy(...newestFirst(t)),
    );
  }

  /**
   * In the order of `all`, the rows that occurred before `before` (all when null) and,
   * when given, at or after `from`; at most `limit` of them when given.
   */
  async page(range: { before: Date | null; from?: Date; limit?: number }): Promise<Transaction[]> {
    const t = this.db.transactions;
    const where = and(
      range.before === null ? undefined : lt(t.occurredAt, range.before),
      range.from === undefined ? undefined : gte(t.occurredAt, range.from),
    );
    const query = this.db.orm
      .select()
      .from(t)
      .where(where)
      .orderBy(...newestFirst(t));
    return readTransactions(this.db, range.limit === undefined ? query : query.limit(range.limit));
  }

  /** The rows of these ids that exist, in the order of `all`. */
  async byIds(ids: readonly number[]): Promise<Transaction[]> {
    if (ids.length === 0) return [];
    const t = this.db.transactions;
    return readTransactions(
      this.db,
      this.db.orm
        .select()
        .from(t)
        .where(inArray(t.id, [...ids]))
        .orderBy(...newestFirst(t)),
    );
  }

  /** Transactions with `occurredAt` from `start` to `end`, both included, newest first; optionally of one type. */
  async between(start: Date, end: Date, type?: string): Promise<Transaction[]> {
    const t = this.db.transactions;
    const inRange = between(t.occurredAt, start, end);
    return readTransactions(
      this.db,
      this.db.orm
        .select()
        .from(t)
        .where(type === undefined ? inRange : and(inRange, eq(t.type, type)))
        .orderBy(desc(t.occurredAt)),
    );
  }

  /**
   * The totals' columns of the transactions from `start` to `end`, both included, in no
   * order, without those that day-to-day totals leave out: rows in an investment category
   * and rows from an account not included in transactions.
   */
  async countedTotalsRowsBetween(start: Date, end: Date): Promise<TotalsRow[]> {
    const { transactions: t, categories: c, assets: a } = this.db;
    const investment = this.db.orm
      .select({ id: c.id })
      .from(c)
      .where(eq(c.type, CategoryType.investment));
    const leftOut = this.db.orm
      .select({ id: a.id })
      .from(a)
      .where(eq(a.includeInTransactions, false));
    const { sql, params } = this.db.orm
      .select({ type: t.type, amount: t.amount, categoryId: t.categoryId, accountId: t.accountId })
      .from(t)
      .where(
        and(
          between(t.occurredAt, start, end),
          notInArray(t.categoryId, investment),
          notInArray(t.accountId, leftOut),
        ),
      )
      .toSQL();
    const result = await this.db.statement(sql, params, 'values');
    return result.rows.map((r) => ({
      type: r[0] as string,
      amount: r[1] as number,
      categoryId: r[2] as number,
      accountId: r[3] as number,
    }));
  }

  async byId(id: number): Promise<Transaction | null> {
    const t = this.db.transactions;
    const rows = await this.db.orm.select().from(t).where(eq(t.id, id));
    return rows.length > 0 ? new Transaction(rows[0]) : null;
  }

  /** Inserts a new row; `note` and `destinationAccountId` are written as NULL when none. */
  add(tx: NewTransaction): Promise<number> {
    return this.db.insert(
      this.db.transactions,
      TransactionsCompanion.insert({
        amount: tx.amount,
        type: tx.type,
        categoryId: tx.categoryId,
        occurredAt: tx.occurredAt,
        accountId: tx.accountId,
        note: tx.note ?? null,
        destinationAccountId: tx.destinationAccountId ?? null,
      }),
    );
  }

  /** Writes every column but `id`; false when no row has that id. */
  update(row: Transaction): Promise<boolean> {
    return this.db.replace(this.db.transactions, row);
  }

  /** The number of rows deleted (0 or 1). */
  delete(id: number): Promise<number> {
    return this.db.deleteById(this.db.transactions, id);
  }

  /** Sums of "balance" and "income" in investment categories, over all time and accounts. */
  async investmentAggregated(): Promise<InvestmentAggregated> {
    const c = this.db.categories;
    const ids = (
      await this.db.orm.select({ id: c.id }).from(c).where(eq(c.type, CategoryType.investment))
    ).map((r) => r.id);
    if (ids.length === 0) return InvestmentAggregated.zero;

    const t = this.db.transactions;
    const sums = await this.db.orm
      .select({ type: t.type, cents: sumCents(t.amount) })
      .from(t)
      .where(
        and(
          inArray(t.categoryId, ids),
          inArray(t.type, [TransactionType.balance, TransactionType.income]),
        ),
      )
      .groupBy(t.type);
    let balanceCents = 0;
    let incomeCents = 0;
    for (const { type, cents } of sums) {
      if (type === TransactionType.balance) balanceCents += cents ?? 0;
      else if (type === TransactionType.income) incomeCents += cents ?? 0;
    }
    return new InvestmentAggregated(centsToYuan(balanceCents), centsToYuan(incomeCents));
  }
}
