import type { SqlStatement } from '../platform/sqlite_protocol';
import type { SqlChannel } from '../platform/sql_channel';
import { createAllTablesSql, SCHEMA_VERSION } from './schema';
import { assetsSpec } from './tables/assets_table';
import { categoryBudgetsSpec } from './tables/category_budgets_table';
import { addColumnSql, createTableSql } from './tables/column_spec';
import { monthlyBudgetsSpec } from './tables/monthly_budgets_table';
import { transactionsSpec } from './tables/transactions_table';

/** A file written by a newer version of the app: opened untouched, never relabelled. */
export class DatabaseTooNewError extends Error {
  constructor(readonly storedVersion: number) {
    super(
      `数据库文件的版本（${storedVersion}）比本应用支持的版本（${SCHEMA_VERSION}）新，请更新应用后再打开。`,
    );
    this.name = 'DatabaseTooNewError';
  }
}

function stmt(sql: string, params: unknown[] = []): SqlStatement {
  return { sql, params, method: 'run' };
}

const STEP3_ACCOUNTS: readonly [string, string, number, number][] = [
  ['现金', 'payments', 0xfff5bc1f, 0],
  ['银行卡', 'credit_card', 0xff14b8a6, 1],
  ['微信支付', 'account_balance_wallet', 0xff14b8a6, 2],
];

/** The statements that bring a file from version `from` (1 to 8) to the current schema. */
export function upgradeStatements(from: number): SqlStatement[] {
  const out: SqlStatement[] = [];
  const hadAssets = from >= 3;
  if (from < 2) out.push(stmt(createTableSql(categoryBudgetsSpec)));
  if (from < 3) {
    out.push(stmt(createTableSql(assetsSpec)));
    for (const [name, icon, color, order] of STEP3_ACCOUNTS) {
      out.push(
        stmt(
          'INSERT INTO "assets" ("name", "type", "icon", "color", "display_order") VALUES (?, ?, ?, ?, ?)',
          [name, 'cash_flow', icon, color, order],
        ),
      );
    }
  }
  if (from < 4 && hadAssets) out.push(stmt(addColumnSql(assetsSpec, 'include_in_transactions')));
  if (from < 5) {
    if (hadAssets) out.push(stmt(addColumnSql(assetsSpec, 'is_default')));
    out.push(
      stmt('UPDATE "assets" SET "is_default" = ? WHERE "type" = ? AND "display_order" = ?;', [
        1,
        'cash_flow',
        0,
      ]),
    );
  }
  if (from < 6) out.push(stmt(addColumnSql(transactionsSpec, 'destination_account_id')));
  if (from < 7 && hadAssets) out.push(stmt(addColumnSql(assetsSpec, 'act_as_cash_flow')));
  if (from < 8) out.push(stmt(createTableSql(monthlyBudgetsSpec)));
  if (from < 9 && hadAssets) out.push(stmt(addColumnSql(assetsSpec, 'is_lender')));
  return out;
}

/**
 * Reads the file's version, creates or upgrades it, then turns foreign keys on.
 * Creation and each upgrade run in one transaction together with the version write,
 * so a failure leaves the file exactly as it was. Resolves to whether the file was created.
 */
export async function runMigrationProtocol(channel: SqlChannel): Promise<boolean> {
  const read = await channel.statement({ sql: 'PRAGMA user_version', params: [], method: 'get' });
  const stored = Number(read.rows[0]?.[0] ?? 0);
  if (stored > SCHEMA_VERSION) throw new DatabaseTooNewError(stored);
  if (stored !== SCHEMA_VERSION) {
    const steps =
      stored === 0 ? createAllTablesSql().map((sql) => stmt(sql)) : upgradeStatements(stored);
    await channel.batch([...steps, stmt(`PRAGMA user_version = ${SCHEMA_VERSION};`)]);
  }
  // Has no effect inside a transaction, so it runs on its own. The worker answers in the
  // order sent: the indexes go with it rather than one round trip each.
  const foreignKeys = channel.statement(stmt('PRAGMA foreign_keys = ON'));
  const indexes = ensureIndexes(channel);
  await foreignKeys;
  await indexes;
  return stored === 0;
}

/**
 * Indexes that only speed up reads, kept out of the tables' statements and the version:
 * made on every open if missing. Failing to make one (a full disk) leaves the file usable.
 */
export const INDEX_STATEMENTS: readonly string[] = [
  'CREATE INDEX IF NOT EXISTS "transactions_occurred_at" ON "transactions" ("occurred_at")',
  // Holds every column that a period's totals read, so that a month's figures come from a
  // few index pages instead of rows spread over the whole file.
  'CREATE INDEX IF NOT EXISTS "transactions_period_totals" ON "transactions" ("occurred_at", "type", "amount", "category_id", "account_id")',
  // The balances: each account's sums by type read from the index alone, in its order,
  // as the source account and as the destination of a transfer.
  'CREATE INDEX IF NOT EXISTS "transactions_account_totals" ON "transactions" ("account_id", "type", "amount")',
  'CREATE INDEX IF NOT EXISTS "transactions_destination_totals" ON "transactions" ("destination_account_id", "type", "amount")',
];

async function ensureIndexes(channel: SqlChannel): Promise<void> {
  await Promise.all(
    INDEX_STATEMENTS.map((sql) =>
      channel.statement(stmt(sql)).catch(() => {
        // Reads work without it; the next open tries again.
      }),
    ),
  );
}
