/**
 * The ledger in the browser, on the built app: with 10,000 and 50,000 transactions,
 * the time from tapping "流水" to the first rows drawn, and from typing a search
 * letter to the list updated, against the floor of one SELECT of all rows through
 * the app's own database worker. Prints medians of one run; nothing passes or fails.
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { get } from 'node:http';

// A port of its own on a shared machine: BENCH_PORT, else E2E_PORT, else 4190.
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4190);
const BASE = `http://127.0.0.1:${PORT}`;
const SIZES = [10_000, 50_000];
const RUNS = 5;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

function isUp(): Promise<boolean> {
  return new Promise((resolve) => {
    get(BASE, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    }).on('error', () => resolve(false));
  });
}

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (await isUp()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const workerUrl = `/assets/${readdirSync('dist/assets').find((f) => f.startsWith('database_worker-'))}`;

/**
 * Runs statements on the app's database through its own worker, from a page of the
 * origin where the app does not run (the storage pool admits one holder at a time).
 */
async function withWorker<T>(
  context: BrowserContext,
  body: (page: Page) => Promise<T>,
): Promise<T> {
  const page = await context.newPage();
  await page.goto(`${BASE}/manifest.webmanifest`);
  await page.evaluate((url) => {
    const worker = new Worker(url, { type: 'module' });
    let next = 1;
    const pending = new Map<number, (reply: unknown) => void>();
    worker.onmessage = (e: MessageEvent<{ id: number; body: unknown }>) =>
      pending.get(e.data.id)?.(e.data.body);
    (window as unknown as { send: (body: unknown) => Promise<unknown> }).send = (body) =>
      new Promise((resolve) => {
        const id = next++;
        pending.set(id, resolve);
        worker.postMessage({ id, body });
      });
  }, workerUrl);
  await page.evaluate(() =>
    (window as unknown as { send: (b: unknown) => Promise<unknown> }).send({
      kind: 'open',
      path: '/mavlet.sqlite',
    }),
  );
  try {
    return await body(page);
  } finally {
    await page.close();
  }
}

async function seed(context: BrowserContext, size: number): Promise<number> {
  return withWorker(context, async (page) => {
    await page.evaluate(async (n) => {
      const send = (window as unknown as { send: (b: unknown) => Promise<{ ok: boolean }> }).send;
      const notes = ['午饭', '地铁', '咖啡 latte', null, '超市', '房租', null, 'gift'];
      const statements = [];
      let s = 7;
      const rand = () => ((s = (s * 1103515245 + 12345) % 2147483648), s / 2147483648);
      const now = Math.floor(Date.now() / 1000);
      for (let i = 0; i < n; i++) {
        const income = rand() < 0.15;
        statements.push({
          sql: 'INSERT INTO "transactions" ("amount", "type", "category_id", "occurred_at", "account_id", "note") VALUES (?, ?, ?, ?, ?, ?)',
          params: [
            Math.round(rand() * 50000) / 100 + 0.01,
            income ? 'income' : 'expense',
            income ? 12 : 1 + Math.floor(rand() * 11),
            now - Math.floor(rand() * 4 * 365 * 86400),
            1 + Math.floor(rand() * 3),
            notes[Math.floor(rand() * notes.length)],
          ],
          method: 'run',
        });
      }
      const reply = await send({ kind: 'batch', statements });
      if (!reply.ok) throw new Error(JSON.stringify(reply));
    }, size);
    const times: number[] = [];
    for (let i = 0; i < RUNS + 1; i++) {
      times.push(
        await page.evaluate(async () => {
          const send = (window as unknown as { send: (b: unknown) => Promise<unknown> }).send;
          const t0 = performance.now();
          await send({
            kind: 'statement',
            sql: 'SELECT "id", "amount", "type", "category_id", "occurred_at", "note", "account_id", "destination_account_id", "created_at", "updated_at" FROM "transactions" ORDER BY "occurred_at" DESC',
            params: [],
            method: 'all',
          });
          return performance.now() - t0;
        }),
      );
    }
    return median(times.slice(1));
  });
}

/** Resolves with the ms from the next pointerdown to the first rows of the ledger drawn. */
async function armTabTiming(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { tabTime: Promise<number> };
    w.tabTime = new Promise((resolve) => {
      let start = 0;
      addEventListener('pointerdown', () => (start = performance.now()), {
        capture: true,
        once: true,
      });
      const check = () => {
        if (start && document.querySelector('[data-ledger-list][data-state="data"] [data-tx-id]')) {
          requestAnimationFrame(() => resolve(performance.now() - start));
          return true;
        }
        return false;
      };
      const observer = new MutationObserver(() => check() && observer.disconnect());
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  });
}

async function openHome(page: Page): Promise<void> {
  await page.goto(`${BASE}/home`);
  await page.getByText('本月结余').waitFor();
}

async function measureTab(page: Page): Promise<number> {
  await armTabTiming(page);
  await page.getByRole('button', { name: '流水' }).tap();
  return page.evaluate(() => (window as unknown as { tabTime: Promise<number> }).tabTime);
}

async function measureSearch(page: Page, letter: string): Promise<number> {
  return page.evaluate((text) => {
    const list = document.querySelector('[data-ledger-list]') as HTMLElement;
    const input = document.querySelector('input[placeholder="搜备注 / 分类"]') as HTMLInputElement;
    return new Promise<number>((resolve) => {
      let sawPending = false;
      const t0 = performance.now();
      const observer = new MutationObserver(() => {
        if (list.dataset.pending === 'true') sawPending = true;
        else if (sawPending) {
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - t0));
        }
      });
      observer.observe(list, { attributes: true });
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setter?.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
  }, letter);
}

async function benchSize(browser: Browser, size: number): Promise<string[][]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  // The script runner names functions through a helper that pages do not have.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const first = await context.newPage();
  await openHome(first);
  await first.close();
  const floor = await seed(context, size);

  const page = await context.newPage();
  const cold: number[] = [];
  const warm: number[] = [];
  const search: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await openHome(page);
    cold.push(await measureTab(page));
    await page.getByRole('button', { name: '首页' }).tap();
    await page.waitForTimeout(600);
    warm.push(await measureTab(page));
    await page.getByRole('button', { name: '高级筛选' }).tap();
    await page.locator('input[placeholder="搜备注 / 分类"]').waitFor();
    await page.waitForTimeout(500);
    search.push(await measureSearch(page, i % 2 === 0 ? 'a' : '午'));
  }
  await context.close();
  const row = (name: string, ms: number) => [
    String(size),
    name,
    ms.toFixed(1),
    (ms / floor).toFixed(2),
  ];
  return [
    row('floor: SELECT all rows (app worker)', floor),
    row('tap 流水 → first rows, cold', median(cold)),
    row('tap 流水 → first rows, warm', median(warm)),
    row('search letter → list updated', median(search)),
  ];
}

export async function runLedgerBrowserBench(): Promise<void> {
  const server = spawn(
    'node_modules/.bin/vite',
    ['preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
    {
      stdio: 'ignore',
    },
  );
  try {
    await waitForServer();
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    const rows: string[][] = [['size', 'ledger in the browser', 'median ms', '× floor']];
    try {
      for (const size of SIZES) rows.push(...(await benchSize(browser, size)));
    } finally {
      await browser.close();
    }
    const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
    for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '));
  } finally {
    server.kill();
  }
}
