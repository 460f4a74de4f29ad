import { count, eq, type SQL } from 'drizzle-orm';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import { browserDatabaseHost } from '../platform/browser_database_host';
import { DATABASE_FILE_NAME, joinPath } from '../platform/database_files';
import type { DatabaseHost } from '../platform/database_host';
import { SqlChannel } from '../platform/sql_channel';
import type { SqlFileInfo, SqlMethod, SqlResult, SqlStatement } from '../platform/sqlite_protocol';
import { LazyConnection } from './lazy_connection';
import { runMigrationProtocol } from './migration';
import { restoreShape } from './restore_shape';
import { isDamagedFileError } from '../platform/sqlite_error';
import type { StartNotice } from '../platform/database_file_replacement';
import type { Companion } from './rows/companion';
import type { DataRow } from './rows/data_row';
import { validateWrite } from './rows/validation';
import { SCHEMA_VERSION } from './schema';
import { assets, assetsSpec } from './tables/assets_table';
import { categories, categoriesSpec } from './tables/categories_table';
import { categoryBudgets, categoryBudgetsSpec } from './tables/category_budgets_table';
import type { TableSpec } from './tables/column_spec';
import { monthlyBudgets, monthlyBudgetsSpec } from './tables/monthly_budgets_table';
import { transactions, transactionsSpec } from './tables/transactions_table';
import { mayWriteTransactions, TransactionWriteJournal } from './transaction_write_journal';

export { Value } from './rows/value';
export { InvalidDataException } from './rows/invalid_data_exception';
export { Transaction, TransactionsCompanion } from './rows/transaction_row';
export { Category, CategoriesCompanion } from './rows/category_row';
export { Asset, AssetsCompanion } from './rows/asset_row';
export { CategoryBudget, CategoryBudgetsCompanion } from './rows/category_budget_row';
export { MonthlyBudget, MonthlyBudgetsCompanion } from './rows/monthly_budget_row';
export { transactions, categories, categoryBudgets, assets, monthlyBudgets };

export type AppTable =
  | typeof transactions
  | typeof categories
  | typeof categoryBudgets
  | typeof assets
  | typeof monthlyBudgets;

const specs = new Map<AppTable, TableSpec>([
  [transactions, transactionsSpec],
  [categories, categoriesSpec],
  [categoryBudgets, categoryBudgetsSpec],
  [assets, assetsSpec],
  [monthlyBudgets, monthlyBudgetsSpec],
]);

/** The lazily opened connection to "mavlet.sqlite" on its worker. */
export function _openConnection(host: DatabaseHost = browserDatabaseHost): LazyConnection {
  const connection: LazyConnection = new LazyConnection(async () => {
    // At once: the worker loads SQLite while the rest of the page starts.
    const channel = new SqlChannel(host.startWorker());
    const documents = await host.documentsDirectory();
    const path = joinPath(documents, DATABASE_FILE_NAME);
    // Temporary files stay in memory on the worker; the cache folder holds exported copies.
    await host.cacheDirectory();
    connection.started = { channel, path };
    connection.startNotice = await channel.open(path);
    connection.createdFile = await runMigrationProtocol(channel);
    return channel;
  });
  return connection;
}

function trackedKey(sql: string, params: readonly unknown[]): string {
  return `${sql}\u0000${JSON.stringify(params)}`;
}

function toProxyRows(result: SqlResult, method: SqlMethod): { rows: unknown[] } {
  if (method === 'get') return { rows: result.rows[0] ?? [] };
  if (method === 'run')
    return { rows: [], ...{ changes: result.changes, lastInsertRowId: result.lastInsertRowId } };
  return { rows: result.rows };
}

/** The app's one database: five tables over one connection. */
export class AppDatabase {
  readonly schemaVersion = SCHEMA_VERSION;
  readonly transactions = transactions;
  readonly categories = categories;
  readonly categoryBudgets = categoryBudgets;
  readonly assets = assets;
  readonly monthlyBudgets = monthlyBudgets;
  /** The typed query builder; its statements run on the connection's worker. */
  readonly orm: SqliteRemoteDatabase;
  /** The rows of "transactions" written through this database. */
  readonly transactionWrites = new TransactionWriteJournal();
  /** Statements of recorded writes now running, by text and values. */
  private readonly trackedWrites = new Map<string, number>();
  private closed = false;
  /** Steps that every statement sent from now on waits for (and fails as they failed). */
  private held: Promise<void> | null = null;

  constructor(private readonly connection: LazyConnection = _openConnection()) {
    this.orm = drizzle(
      async (sql, params, method) =>
        toProxyRows(await this.proxyStatement(sql, params, method), method),
      async (queries) => {
        const results = await this.batch(queries);
        return results.map((r, i) => toProxyRows(r, queries[i].method));
      },
    );
  }

  /** Whether this run's open had to create the file; opens the database if needed. */
  async createdFile(): Promise<boolean> {
    // Known once the file is open: the start-up steps need not have run.
    if (this.closed) throw new Error('database is closed');
    await this.connection.channel();
    return this.connection.createdFile;
  }

  private async channel(): Promise<SqlChannel> {
    if (this.closed) throw new Error('database is closed');
    if (this.held !== null) await this.held;
    return this.connection.channel();
  }

  /**
   * Runs `steps` on a database over the same connection, before every statement sent
   * through this one after this call; statements sent earlier go first. Rejects as the
   * steps did, and so does every statement that waited for them.
   */
  async runBeforeLaterStatements(steps: (db: AppDatabase) => Promise<void>): Promise<void> {
    const running = steps(new AppDatabase(this.connection));
    this.held = running;
    await running;
    if (this.held === running) this.held = null;
  }

  /** Runs one statement with bound parameters. */
  async statement(
    sql: string,
    params: readonly unknown[] = [],
    method: SqlMethod = 'all',
  ): Promise<SqlResult> {
    if (mayWriteTransactions(sql)) this.transactionWrites.markUnknown();
    return (await this.channel()).statement({ sql, params, method });
  }

  /** Runs the statements in one transaction: all take effect or none. */
  async batch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    if (statements.some((s) => mayWriteTransactions(s.sql))) this.transactionWrites.markUnknown();
    const channel = await this.channel();
    // Nothing to run: no trip to the worker.
    if (statements.length === 0) return [];
    return channel.batch([...statements]);
  }

  /**
   * Runs a write of one row that returns the ids it touched; a write of "transactions"
   * is recorded with those ids, so that lists held in memory take only those rows again.
   */
  private async writeReturningIds(
    table: AppTable,
    query: PromiseLike<{ id: number }[]> & { toSQL(): { sql: string; params: unknown[] } },
  ): Promise<number[]> {
    if (table !== this.transactions) return (await query).map((r) => r.id);
    const { sql, params } = query.toSQL();
    const key = trackedKey(sql, params);
    this.trackedWrites.set(key, (this.trackedWrites.get(key) ?? 0) + 1);
    try {
      const ids = (await query).map((r) => r.id);
      this.transactionWrites.record(ids);
      return ids;
    } catch (error) {
      // Whether anything was written is not known: readers start again.
      this.transactionWrites.markUnknown();
      throw error;
    } finally {
      this.untrack(key);
    }
  }

  private untrack(key: string): boolean {
    const n = this.trackedWrites.get(key);
    if (n === undefined) return false;
    if (n <= 1) this.trackedWrites.delete(key);
    else this.trackedWrites.set(key, n - 1);
    return true;
  }

  /** A statement of the query builder: a write that `writeReturningIds` records is not unknown. */
  private proxyStatement(sql: string, params: unknown[], method: SqlMethod): Promise<SqlResult> {
    if (mayWriteTransactions(sql) && this.trackedWrites.has(trackedKey(sql, params)))
      return this.channel().then((c) => c.statement({ sql, params, method }));
    return this.statement(sql, params, method);
  }

  /** Validates and inserts a partial row; returns the new id. */
  async insert(table: AppTable, row: Companion): Promise<number> {
    validateWrite(this.spec(table), row.presentValues(), 'insert', row.toString());
    const inserted = await this.writeReturningIds(
      table,
      this.orm
        .insert(table)
        .values(row.toFieldValues() as never)
        .returning({ id: table.id }),
    );
    return inserted[0];
  }

  /** Validates and replaces the whole row with the same id; true when a row was found. */
  async replace(table: AppTable, row: DataRow & { id: number }): Promise<boolean> {
    validateWrite(this.spec(table), row.validationValues(), 'replace', row.toString());
    const { id: _id, ...rest } = row.toFieldValues();
    const changed = await this.writeReturningIds(
      table,
      this.orm
        .update(table)
        .set(rest as never)
        .where(eq(table.id, row.id))
        .returning({ id: table.id }),
    );
    return changed.length > 0;
  }

  /** Validates and writes the present fields of a partial row to the rows matched; returns the count. */
  async update(table: AppTable, row: Companion, where: SQL): Promise<number> {
    validateWrite(this.spec(table), row.presentValues(), 'update', row.toString());
    const changed = await this.orm
      .update(table)
      .set(row.toFieldValues() as never)
      .where(where)
      .returning({ id: table.id });
    return changed.length;
  }

  /** Deletes the row with that id, whatever references it; returns the number deleted (0 or 1). */
  async deleteById(table: AppTable, id: number): Promise<number> {
    const gone = await this.writeReturningIds(
      table,
      this.orm.delete(table).where(eq(table.id, id)).returning({ id: table.id }),
    );
    return gone.length;
  }

  /** How many transactions name `id` in `column` (their category or their source account). */
  async transactionCount(column: 'categoryId' | 'accountId', id: number): Promise<number> {
    const t = this.transactions;
    const rows = await this.orm
      .select({ n: count(t.id) })
      .from(t)
      .where(eq(t[column], id));
    return rows[0]?.n ?? 0;
  }

  spec(table: AppTable): TableSpec {
    const spec = specs.get(table);
    if (!spec) throw new Error('unknown table');
    return spec;
  }

  /** Deletes transactions, category budgets, user categories and accounts, one statement at a time. */
  /**
   * The four deletes, recorded as running until the last one is done so that the next
   * start can tell a clear that was cut short. A damaged file, which SQLite cannot delete
   * from, is replaced by a new file holding what the clear keeps.
   */
  async clearAllData(): Promise<void> {
    const channel = await this.channel();
    await channel.pending('clear');
    try {
      await this.statement('DELETE FROM "transactions";', [], 'run');
      await this.statement('DELETE FROM "category_budgets";', [], 'run');
      await this.statement('DELETE FROM "categories" WHERE "is_system" = ?;', [0], 'run');
      await this.statement('DELETE FROM "assets";', [], 'run');
    } catch (error) {
      if (!isDamagedFileError(error)) throw error;
      this.transactionWrites.markUnknown();
      await channel.clearDamaged(restoreShape());
    }
    await channel.pending(null);
  }

  /** What this run's start found of a restore or a clear that was cut short. */
  async startNotice(): Promise<StartNotice | null> {
    if (this.closed) throw new Error('database is closed');
    await this.connection.channel();
    return this.connection.startNotice;
  }

  /** The open file's name in the pool, its size, and when the worker last saw a change. */
  async fileInfo(path?: string): Promise<SqlFileInfo> {
    return (await this.channel()).fileInfo(path);
  }

  /** A file of the storage pool, such as a copy under the cache prefix. */
  async readFile(path: string): Promise<Uint8Array> {
    return (await this.channel()).readFile(path);
  }

  async deleteFile(path: string): Promise<void> {
    return (await this.channel()).deleteFile(path);
  }

  /**
   * Replaces all content with a backup's after checking it; all or nothing. Fails with a
   * `SqliteError` whose reason is "restore:" and the problem; the database stays open.
   */
  async restoreFromBackup(bytes: Uint8Array): Promise<void> {
    this.transactionWrites.markUnknown();
    return (await this.channel()).restore(bytes, restoreShape());
  }

  /**
   * The worker of an open or a start-up that failed, for saving or setting aside the
   * book it could not read; null when no worker was started. The database is closed.
   */
  failedBook(): SqlChannel | null {
    this.closed = true;
    return this.connection.started?.channel ?? null;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    if (this.connection.isStarted) await (await this.connection.channel()).close();
  }
}
