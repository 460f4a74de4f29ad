import { expect, type BrowserContext, type Page } from '@playwright/test';
import { appWorkerUrl, storagePage, type WorkerReply } from './app_worker';

export interface SeedStatement {
  sql: string;
  params?: unknown[];
}

/**
 * Lets the app create and seed its database once, then runs `statements` in one
 * transaction through the app's own database worker, from a page of the origin where
 * the app does not run (the storage pool admits one holder at a time). Afterwards the
 * app can be opened on the returned page.
 */
export async function seedDatabase(
  context: BrowserContext,
  statements: SeedStatement[],
): Promise<Page> {
  const app = await context.newPage();
  await app.goto('/home');
  await expect(app.getByText('本月结余')).toBeVisible();
  await app.close();

  const { page, reply } = await onAppWorker(context, {
    kind: 'batch',
    statements: statements.map((s) => ({ sql: s.sql, params: s.params ?? [], method: 'run' })),
  });
  if (!reply.ok) throw new Error(`seeding failed: ${reply.error?.message}`);
  return page;
}

/** A transaction to seed, its category and accounts by name. */
export interface SeedTransaction {
  amount: number;
  type: string;
  category: string;
  /** Whole seconds since the epoch. */
  occurredAt: number;
  note?: string | null;
  account: string;
  destination?: string | null;
}

/** The insert of one transaction, its category and accounts looked up by name. */
export function transactionStatement(t: SeedTransaction): SeedStatement {
  return {
    sql: `INSERT INTO transactions
            (amount, type, category_id, occurred_at, note, account_id, destination_account_id)
          VALUES (?, ?, (SELECT id FROM categories WHERE name = ?), ?, ?,
            (SELECT id FROM assets WHERE name = ?), (SELECT id FROM assets WHERE name = ?))`,
    params: [
      t.amount,
      t.type,
      t.category,
      t.occurredAt,
      t.note ?? null,
      t.account,
      t.destination ?? null,
    ],
  };
}

/** Whole seconds of a local date-time in the browser's zone (the tests run in Asia/Shanghai). */
export function shanghaiSeconds(y: number, m: number, d: number, h = 12, min = 0): number {
  return Math.floor(Date.UTC(y, m - 1, d, h - 8, min) / 1000);
}

/**
 * Sends one request to the app's own database worker from a page of the origin where the
 * app does not run, and returns that page with the reply. No app page may be open.
 */
async function onAppWorker(
  context: BrowserContext,
  request: unknown,
): Promise<{ page: Page; reply: WorkerReply }> {
  const page = await storagePage(context);
  const reply = await page.evaluate(
    async ({ url, request }) => {
      const worker = window.startAppWorker(url);
      const opened = await worker.open('/mavlet.sqlite');
      if (!opened.ok) return opened;
      const done = await worker.send(request);
      await worker.send({ kind: 'close' });
      worker.terminate();
      return done;
    },
    { url: appWorkerUrl(), request },
  );
  return { page, reply };
}

/**
 * The rows of one query as objects by column name, read through the app's worker. Close
 * every app page first; the returned page can open the app again.
 */
export async function readDatabase(
  context: BrowserContext,
  sql: string,
  params: unknown[] = [],
): Promise<{ page: Page; rows: Record<string, unknown>[] }> {
  const { page, reply } = await onAppWorker(context, {
    kind: 'statement',
    sql,
    params,
    method: 'all',
  });
  if (!reply.ok || !reply.result) throw new Error(`reading failed: ${reply.error?.message}`);
  const { columns, rows } = reply.result;
  return {
    page,
    rows: rows.map((r) => Object.fromEntries(columns.map((c, i) => [c, r[i]]))),
  };
}
