import { and, asc, count, eq, inArray, or, sql, type SQL } from 'drizzle-orm';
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
   * are first met. Added up in whole cents, so equal amounts cancel exactly.
   */
  async balanceDeltaByAssetId(): Promise<Map<number, number>> {
    const t = this.db.transactions;
    const cents = new Map<number, number>();
    for (const step of deltaSteps) {
      const by: AnySQLiteColumn = t[step.by];
      const groups = await this.db.orm
        .select({ id: by, cents: sumCents(t.amount) })
        .from(t)
        .where(eq(t.type, step.type))
        .groupBy(by);
      for (const group of groups) {
        const id = group.id as number | null;
        if (id === null) continue;
        const sum = group.cents ?? 0;
        const before = cents.get(id) ?? 0;
        cents.set(id, step.sign > 0 ? before + sum : before - sum);
      }
    }
    return new Map([...cents].map(([id, c]) => [id, centsToYuan(c)]));
  }

  /**
   * Net change of one account from all transactions: the same balance rule and the same
   * whole-cent sum as `balanceDeltaByAssetId`, in one pass over that account's rows only.
   */
  async balanceDeltaOf(id: number): Promise<number> {
    const t = this.db.transactions;
    const cents = sql`round(${t.amount} * 100)`;
    const outOf = deltaSteps.filter((s) => s.by === 'accountId' && s.sign < 0).map((s) => s.type);
    const into = deltaSteps.filter((s) => s.by === 'accountId' && s.sign > 0).map((s) => s.type);
    const received = deltaSteps.filter((s) => s.by === 'destinationAccountId').map((s) => s.type);
    const rows = await this.db.orm
      .select({
        cents: sql<number | null>`sum(
          (CASE WHEN ${t.accountId} = ${id} AND ${inArray(t.type, outOf)} THEN -${cents}
                WHEN ${t.accountId} = ${id} AND ${inArray(t.type, into)} THEN ${cents}
                ELSE 0 END)
          + (CASE WHEN ${t.destinationAccountId} = ${id} AND ${inArray(t.type, received)}
                THEN ${cents} ELSE 0 END))`,
      })
      .from(t)
      .where(or(eq(t.accountId, id), eq(t.destinationAccountId, id)));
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
