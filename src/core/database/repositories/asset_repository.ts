import { and, asc, count, eq, inArray, isNotNull, sql, type SQL } from 'drizzle-orm';
import type { AnySQLiteColumn } from 'drizzle-orm/sqlite-core';
import { TransactionType } from '../../../shared/constants/transaction_types';
import { Asset, AssetsCompanion, Value, type AppDatabase } from '../app_database';
import { defaultAssets } from '../seeds/default_assets';
import type { AssetEditable } from '../rows/asset_row';
import { AccountType } from '../tables/assets';
import { centsToYuan, sumCents } from './money_sums';
import { insertStatement, updateStatement } from './write_statements';

export type NewAsset = AssetEditable;

/** One grouped sum of the balance rule: rows of `type`, grouped by `by`, added with `sign`. */
interface DeltaStep {
  type: string;
  by: 'accountId' | 'destinationAccountId';
  sign: 1 | -1;
}

const deltaSteps: readonly DeltaStep[] = [
  { type: TransactionType.expense, by: 'accountId', sign: -1 },
  { type: TransactionType.income, by: 'accountId', sign: 1 },
  { type: TransactionType.balance, by: 'accountId', sign: -1 },
  { type: TransactionType.balance, by: 'destinationAccountId', sign: 1 },
  { type: TransactionType.lendOut, by: 'accountId', sign: 1 },
  { type: TransactionType.borrowIn, by: 'accountId', sign: -1 },
];

/** Reads and writes "assets", the person's accounts. */
export class AssetRepository {
  constructor(readonly db: AppDatabase) {}

  /** Every account by `displayOrder` ascending. */
  async all(): Promise<Asset[]> {
    const a = this.db.assets;
    const rows = await this.db.orm.select().from(a).orderBy(asc(a.displayOrder));
    return rows.map((r) => new Asset(r));
  }

  async byId(id: number): Promise<Asset | null> {
    const a = this.db.assets;
    const rows = await this.db.orm.select().from(a).where(eq(a.id, id));
    return rows.length > 0 ? new Asset(rows[0]) : null;
  }

  /** A new account at display order 0; returns the new id. */
  create(asset: NewAsset): Promise<number> {
    return this.db.insert(this.db.assets, AssetsCompanion.insert({ ...asset, displayOrder: 0 }));
  }

  /** Replaces the row with the same id; false when there is none. */
  update(row: Asset): Promise<boolean> {
    return this.db.replace(this.db.assets, row);
  }

  /** Deletes whatever references the row; returns the number deleted. */
  delete(id: number): Promise<number> {
    return this.db.deleteById(this.db.assets, id);
  }

  /** How many transactions have this account as their (source) account. */
  usageCount(id: number): Promise<number> {
    return this.db.transactionCount('accountId', id);
  }

  /** In one transaction: no cash-flow account stays default, then the given one becomes it. */
  async setDefaultForCashFlow(id: number): Promise<void> {
    const a = this.db.assets;
    await this.db.batch([
      updateStatement(
        this.db,
        a,
        new AssetsCompanion({ isDefault: Value.of(false) }),
        and(eq(a.type, AccountType.cashFlow), eq(a.isDefault, true)) as SQL,
      ),
      updateStatement(this.db, a, new AssetsCompanion({ isDefault: Value.of(true) }), eq(a.id, id)),
    ]);
  }

  /**
   * Net change of each account from all transactions, keyed in the order the ids
   * are first met. Added up in whole cents, so equal amounts cancel exactly. Each of the
   * two grouped reads walks one index alone ("transactions_account_totals" and
   * "transactions_destination_totals"), never the rows.
   */
  async balanceDeltaByAssetId(): Promise<Map<number, number>> {
    const t = this.db.transactions;
    // Each step's groups, ascending by id as a GROUP BY returns them, applied in step order.
    const groupsOf = new Map<string, { id: number; cents: number }[]>();
    for (const by of ['accountId', 'destinationAccountId'] as const) {
      const column: AnySQLiteColumn = t[by];
      const rows = await this.db.orm
        .select({ id: column, type: t.type, cents: sumCents(t.amount) })
        .from(t)
        .where(by === 'destinationAccountId' ? isNotNull(column) : undefined)
        .groupBy(column, t.type);
      for (const row of rows) {
        const id = row.id as number | null;
        if (id === null) continue;
        const key = `${by} ${row.type}`;
        const list = groupsOf.get(key) ?? [];
        list.push({ id, cents: row.cents ?? 0 });
        groupsOf.set(key, list);
      }
    }
    const cents = new Map<number, number>();
    for (const step of deltaSteps) {
      const groups = groupsOf.get(`${step.by} ${step.type}`) ?? [];
      for (const group of [...groups].sort((a, b) => a.id - b.id)) {
        const before = cents.get(group.id) ?? 0;
        cents.set(group.id, step.sign > 0 ? before + group.cents : before - group.cents);
      }
    }
    return new Map([...cents].map(([id, c]) => [id, centsToYuan(c)]));
  }

  /**
   * Net change of one account from all transactions: the same balance rule and the same
   * whole-cent sums as `balanceDeltaByAssetId`, read from that account's index entries only.
   */
  async balanceDeltaOf(id: number): Promise<number> {
    const t = this.db.transactions;
    const signed = (by: 'accountId' | 'destinationAccountId') => {
      const steps = deltaSteps.filter((s) => s.by === by);
      const plus = steps.filter((s) => s.sign > 0).map((s) => s.type);
      const minus = steps.filter((s) => s.sign < 0).map((s) => s.type);
      const column: AnySQLiteColumn = t[by];
      const sumOf = (types: string[]) =>
        types.length === 0
          ? sql`0`
          : sql`coalesce((SELECT ${sumCents(t.amount)} FROM ${t} WHERE ${column} = ${id} AND ${inArray(t.type, types)}), 0)`;
      return sql`(${sumOf(plus)} - ${sumOf(minus)})`;
    };
    const rows = await this.db.orm
      .select({ cents: sql<number>`${signed('accountId')} + ${signed('destinationAccountId')}` })
      .from(sql`(SELECT 1)`);
    return centsToYuan(rows[0]?.cents ?? 0);
  }

  /** Inserts the three preset accounts in one transaction when the table has no row. */
  async seedDefaultsIfEmpty(): Promise<void> {
    const a = this.db.assets;
    const rows = await this.db.orm.select({ n: count(a.id) }).from(a);
    if ((rows[0]?.n ?? 0) >= 1) return;
    await this.db.batch(
      defaultAssets.map((d) =>
        insertStatement(
          this.db,
          a,
          AssetsCompanion.insert({
            name: d.name,
            type: d.type,
            icon: d.icon,
            color: d.color,
            displayOrder: d.displayOrder,
            isDefault: d.isDefault,
          }),
        ),
      ),
    );
  }
}
