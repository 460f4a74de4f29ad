/*
 * Builds the repositories over one in-memory database and gives tests ways to count requests,
 * snapshot tables and force write errors. The repositories share a single app, and the raw handle
 * reads the same data without adding to the request count.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { vi } from 'vitest';
import { AssetRepository } from '../../../src/core/database/repositories/asset_repository';
import { CategoryBudgetRepository } from '../../../src/core/database/repositories/category_budget_repository';
import { CategoryRepository } from '../../../src/core/database/repositories/category_repository';
import { MonthlyBudgetRepository } from '../../../src/core/database/repositories/monthly_budget_repository';
import { TransactionRepository } from '../../../src/core/database/repositories/transaction_repository';
import { openMemoryDatabase, type MemoryDatabase } from '../../support/memory_database';

export interface Repositories extends MemoryDatabase {
  transactions: TransactionRepository;
  categories: CategoryRepository;
  assets: AssetRepository;
  categoryBudgets: CategoryBudgetRepository;
  monthlyBudgets: MonthlyBudgetRepository;
  /** Requests that reached the connection since the database opened. */
  sent: ReturnType<typeof vi.fn>;
}

/** The five repositories over an opened in-memory database (optionally prepared first). */
export async function openRepositories(raw?: Database): Promise<Repositories> {
  const memory = await openMemoryDatabase(raw);
  // Completes the open before the spy goes in, so set-up requests are not counted in sent.
  await memory.app.statement('SELECT 1');
  const sent = vi.fn();
  // The original must be captured before it is replaced, or the wrapper would call itself; bind
  // keeps its this.
  const send = memory.transport.send.bind(memory.transport);
  memory.transport.send = (request) => {
    // Recorded before forwarding, so a request that later fails counts too.
    sent(request);
    return send(request);
  };
  const { app } = memory;
  return {
    ...memory,
    sent,
    transactions: new TransactionRepository(app),
    categories: new CategoryRepository(app),
    assets: new AssetRepository(app),
    categoryBudgets: new CategoryBudgetRepository(app),
    monthlyBudgets: new MonthlyBudgetRepository(app),
  };
}

/** Every row of every table, in id order, for before-and-after comparisons. */
export function dumpTables(raw: Database): Record<string, unknown[]> {
  const out: Record<string, unknown[]> = {};
  for (const t of ['categories', 'transactions', 'category_budgets', 'assets', 'monthly_budgets']) {
    out[t] = raw.selectObjects(`SELECT * FROM "${t}" ORDER BY id`);
  }
  return out;
}

/** Makes SQLite abort the write that matches `when`, inside whatever transaction runs it. */
export function failWrites(
  raw: Database,
  table: string,
  event: 'INSERT' | 'UPDATE' | 'DELETE',
  when: string,
): void {
  // ABORT undoes the refused statement but leaves an enclosing transaction open, so rolling back
  // is up to the code under test. The condition is pasted in as SQL and may use NEW or OLD where
  // the event has them. Repeating a table and event pair fails on the duplicate trigger name.
  raw.exec(
    `CREATE TRIGGER "fail_${table}_${event}" BEFORE ${event} ON "${table}" WHEN ${when} BEGIN SELECT RAISE(ABORT, 'write refused'); END;`,
  );
}
