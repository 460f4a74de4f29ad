import { expect, type BrowserContext, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';

export interface SeedStatement {
  sql: string;
  params?: unknown[];
}

function workerUrl(): string {
  const dir = process.env.E2E_DIST ?? 'dist';
  const name = readdirSync(`${dir}/assets`).find((f) => f.startsWith('database_worker-'));
  if (!name) throw new Error('no database worker in the build');
  return `/assets/${name}`;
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

/** Whole seconds of a local date-time in the browser's zone (the tests run in Asia/Shanghai). */
export function shanghaiSeconds(y: number, m: number, d: number, h = 12, min = 0): number {
  return Math.floor(Date.UTC(y, m - 1, d, h - 8, min) / 1000);
}

interface WorkerReply {
  ok: boolean;
  error?: { message: string };
  result?: { rows: unknown[][]; columns: string[] };
}

/**
 * Sends one request to the app's own database worker from a page of the origin where the
 * app does not run, and returns that page with the reply. No app page may be open.
 */
async function onAppWorker(
  context: BrowserContext,
  request: unknown,
): Promise<{ page: Page; reply: WorkerReply }> {
  const page = await context.newPage();
  await page.goto('/manifest.webmanifest');
  const reply = await page.evaluate(
    async ({ url, request }) => {
      const worker = new Worker(url, { type: 'module' });
      let next = 1;
      const send = (body: unknown) =>
        new Promise<WorkerReply>((resolve) => {
          const id = next++;
          const onMessage = (e: MessageEvent<{ id: number; body: WorkerReply }>) => {
            if (e.data.id !== id) return;
            worker.removeEventListener('message', onMessage);
            resolve(e.data.body);
          };
          worker.addEventListener('message', onMessage);
          worker.postMessage({ id, body });
        });
      // The closed app's worker lets go of the database a moment later.
      let opened = await send({ kind: 'open', path: '/mavlet.sqlite' });
      for (let i = 0; i < 50 && !opened.ok; i++) {
        await new Promise((r) => setTimeout(r, 100));
        opened = await send({ kind: 'open', path: '/mavlet.sqlite' });
      }
      if (!opened.ok) return opened;
      const done = await send(request);
      await send({ kind: 'close' });
      worker.terminate();
      return done;
    },
    { url: workerUrl(), request },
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
