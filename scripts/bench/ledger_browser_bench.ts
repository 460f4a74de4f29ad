/**
 * What a person feels, on the built app in Chromium, with a seeded history of three years
 * up to a fixed day in the middle of a year (sizes from BENCH_SIZES): cold starts at "/"
 * and "/home" to the month figures, a tap on 流水 cold and after a save, a save to the
 * figures, a typed search letter to the next paint, taps on 报表 to the month figures, to
 * the year and to 资产, the longest task while switching tabs and the JS heap after garbage
 * collection. Every figure is set against the floor taken in the same pages between the
 * rounds: one SELECT of every row through the app's own worker, in the app's order. A time
 * starts at the event's own time stamp and ends once the frame that shows the result has
 * been painted. Every wait fails the run, saying what it waited for, once its time is up.
 * Prints medians and the load average; nothing passes or fails.
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { get } from 'node:http';
import { cpus, loadavg } from 'node:os';
import { Formatters } from '../../src/core/utils/formatters';
import { chromiumPath, quietChromiumArgs } from '../build_tooling/chromium_path';

// A port of its own on a shared machine.
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4173);
const BASE = `http://127.0.0.1:${PORT}`;
const SIZES = (process.env.BENCH_SIZES ?? '1000,10000,50000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** How long any one wait may take before the run fails. */
const WAIT_MS = Number(process.env.BENCH_WAIT_MS ?? 60_000);
/** The app's clock: the middle of a year, so that "this year" holds half a year of rows. */
export const BENCH_NOW = Date.parse('2026-07-15T12:00:00+08:00');
/** The app's clock runs on from `BENCH_NOW` through the whole run, one page after another. */
const clockShift = BENCH_NOW - Date.now();

const FLOOR_SQL =
  'SELECT "id", "amount", "type", "category_id", "occurred_at", "note", "account_id", "destination_account_id", "created_at", "updated_at" FROM "transactions" ORDER BY "occurred_at" DESC, "id" DESC';

/**
 * A refused connection resolves to false and does not reject, so the caller can simply ask again.
 * The body is not needed, but it has to be drained with resume() to free the socket.
 */
function isUp(): Promise<boolean> {
  return new Promise((resolve) => {
    get(BASE, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    }).on('error', () => resolve(false));
  });
}

async function waitForServer(): Promise<void> {
  // 150 tries with 200 ms between them give the server at least 30 seconds.
  for (let i = 0; i < 150; i++) {
    if (await isUp()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start');
}

/**
 * For an even count this takes the upper of the two middle values: [4, 1, 3, 2] gives 3. It sorts
 * a copy, so the caller's list keeps its order, and the comparator is needed because the default
 * sort compares numbers as text. An empty list gives NaN.
 */
function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The built app to serve: another build's folder can be set side by side with this one. */
const DIST = process.env.BENCH_DIST ?? 'dist';

const workerUrl = `/assets/${readdirSync(`${DIST}/assets`).find((f) => f.startsWith('database_worker-'))}`;

interface BenchWindow {
  /** The app's own database worker, caught as the app starts it. */
  benchWorker?: Worker;
  benchSend(body: unknown): Promise<{ ok: boolean; result?: { rows: unknown[][] } }>;
  benchLongTasks: { start: number; duration: number }[];
  benchFiguresAt?: number;
  /** When the app's start-up file check was answered. */
  benchFileChecked?: number;
  /** Resolves with the time the frame after `check` first held was painted. */
  benchWhen(check: () => boolean, what: string, timeoutMs: number): Promise<number>;
  /** Notes the time stamp of the next event of `type` in `benchEventAt`. */
  benchArm(type: string): void;
  benchEventAt?: number;
  benchPending?: Promise<number>;
}

/**
 * In every page before the app's scripts: sets the app's clock on from `BENCH_NOW` (a
 * ticking one: only Date moves, so that timers and time stamps stay the browser's own), keeps the
 * app's worker for the floor's SELECT (numbered far above the app's own messages), records
 * long tasks, and notes when the home card first shows figures.
 */
export const pageProbe = `
globalThis.__name = (f) => f;
(() => {
  const RealDate = Date;
  const shift = ${clockShift};
  class BenchDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + shift);
      else super(...args);
    }
    static now() { return RealDate.now() + shift; }
  }
  window.Date = BenchDate;
  const Native = window.Worker;
  let next = 1e9;
  const waiting = new Map();
  window.Worker = function (url, options) {
    const worker = new Native(url, options);
    if (options && options.name === 'database') {
      window.benchWorker = worker;
      let checkId;
      const post = worker.postMessage.bind(worker);
      worker.postMessage = (message, transfer) => {
        if (message.body && message.body.sql === 'PRAGMA quick_check') checkId = message.id;
        return post(message, transfer);
      };
      worker.addEventListener('message', (e) => {
        if (e.data.id === checkId) window.benchFileChecked = performance.now();
        const resolve = waiting.get(e.data.id);
        if (resolve) { waiting.delete(e.data.id); resolve(e.data.body); }
      });
    }
    return worker;
  };
  window.Worker.prototype = Native.prototype;
  window.benchSend = (body) => new Promise((resolve) => {
    const id = next++;
    waiting.set(id, resolve);
    window.benchWorker.postMessage({ id, body });
  });
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.benchLongTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The frame's callbacks, then its style, layout and paint, then this task.
  const painted = () => new Promise((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  }));
  window.benchWhen = (check, what, timeoutMs) => new Promise((resolve, reject) => {
    let done = false;
    const attempt = () => {
      if (done || !check()) return;
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      painted().then(resolve);
    };
    const observer = new MutationObserver(attempt);
    const timer = setTimeout(() => {
      if (done) return;
      done = true;
      observer.disconnect();
      reject(new Error('waited ' + timeoutMs + ' ms for ' + what));
    }, timeoutMs);
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    attempt();
  });
  window.benchArm = (type) => {
    window.benchEventAt = undefined;
    addEventListener(type, (e) => { window.benchEventAt = e.timeStamp; }, { capture: true, once: true });
  };
  const figures = () => {
    const el = document.querySelector('[data-testid="summary-expense"]');
    return !!el && /[1-9]/.test(el.textContent || '');
  };
  document.addEventListener('DOMContentLoaded', () => {
    window.benchWhen(figures, 'the home figures', ${WAIT_MS}).then((t) => { window.benchFiguresAt = t; }, () => {});
  });
})();
`;

/** Seeds a history through the app's worker from a page where the app does not run. */
export async function seed(context: BrowserContext, size: number): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${BASE}/manifest.webmanifest`);
  await page.evaluate(
    async ({ url, n, nowMs }) => {
      const worker = new Worker(url, { type: 'module' });
      let next = 1;
      const send = (body: unknown) =>
        new Promise<{ ok: boolean; result?: { rows: unknown[][] }; error?: unknown }>((resolve) => {
          const id = next++;
          const onMessage = (
            e: MessageEvent<{ id: number; body: { ok: boolean; result?: { rows: unknown[][] } } }>,
          ) => {
            if (e.data.id !== id) return;
            worker.removeEventListener('message', onMessage);
            resolve(e.data.body);
          };
          worker.addEventListener('message', onMessage);
          worker.postMessage({ id, body });
        });
      let opened = await send({ kind: 'open', path: '/mavlet.sqlite' });
      for (let i = 0; i < 100 && !opened.ok; i++) {
        await new Promise((r) => setTimeout(r, 100));
        opened = await send({ kind: 'open', path: '/mavlet.sqlite' });
      }
      const q = async (sql: string) =>
        (await send({ kind: 'statement', sql, params: [], method: 'values' })).result?.rows ?? [];
      await send({
        kind: 'statement',
        sql: 'DELETE FROM "transactions"',
        params: [],
        method: 'run',
      });
      const ids = (rows: unknown[][]) => rows.map((r) => r[0] as number);
      const expense = ids(await q(`SELECT id FROM categories WHERE type = 'expense'`));
      const income = ids(await q(`SELECT id FROM categories WHERE type = 'income'`));
      const accounts = ids(await q(`SELECT id FROM assets`));
      const anyCategory = ids(await q(`SELECT id FROM categories`));
      const notes = [
        '午饭',
        '地铁',
        '咖啡 latte',
        null,
        '超市',
        '房租',
        null,
        '给妈妈的 gift',
        null,
        '打车',
      ];
      let s = 7;
      const rand = () => ((s = (s * 1103515245 + 12345) % 2147483648), s / 2147483648);
      const pick = <T>(xs: T[]) => xs[Math.floor(rand() * xs.length)];
      const now = Math.floor(nowMs / 1000);
      const statements = [];
      for (let i = 0; i < n; i++) {
        const r = rand();
        const type = r < 0.8 ? 'expense' : r < 0.93 ? 'income' : 'balance';
        const account = pick(accounts);
        const other = accounts.filter((a) => a !== account);
        const amount =
          type === 'income'
            ? Math.round(rand() * 900000) / 100 + 100
            : Math.round(rand() * 30000) / 100 + 1;
        statements.push({
          sql: 'INSERT INTO "transactions" ("amount", "type", "category_id", "occurred_at", "account_id", "destination_account_id", "note") VALUES (?, ?, ?, ?, ?, ?, ?)',
          params: [
            amount,
            type,
            type === 'expense'
              ? pick(expense)
              : type === 'income'
                ? pick(income)
                : pick(anyCategory),
            // The first rows fall in the last few days, so that this month has figures.
            now - Math.floor((i < 20 ? rand() * 2 : rand() * 3 * 365) * 86400),
            account,
            type === 'balance' && other.length > 0 ? pick(other) : null,
            pick(notes),
          ],
          method: 'run',
        });
      }
      const reply = await send({ kind: 'batch', statements });
      if (!reply.ok) throw new Error(JSON.stringify(reply));
      await send({ kind: 'close' });
      worker.terminate();
    },
    { url: workerUrl, n: size, nowMs: BENCH_NOW },
  );
  await page.close();
}

/**
 * Waits for the app's start-up file check to be answered: it holds the one connection for
 * a while, and neither the floor nor a tap is timed behind it.
 */
async function fileChecked(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => (window as unknown as BenchWindow).benchFileChecked !== undefined,
      null,
      {
        timeout: WAIT_MS,
      },
    )
    .catch(() => {
      throw new Error(`waited ${WAIT_MS} ms for the start-up file check`);
    });
}

async function floorOf(page: Page, samples: number): Promise<number[]> {
  await fileChecked(page);
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    times.push(
      await page.evaluate(async (sql) => {
        const w = window as unknown as BenchWindow;
        const t0 = performance.now();
        const reply = await w.benchSend({ kind: 'statement', sql, params: [], method: 'values' });
        if (!reply.ok) throw new Error('floor query failed');
        return performance.now() - t0;
      }, FLOOR_SQL),
    );
  }
  return times;
}

/** Opens a fresh page at `path` and returns the ms from navigation to the figures shown. */
export async function coldStart(
  context: BrowserContext,
  path: string,
): Promise<{ page: Page; ms: number }> {
  const page = await context.newPage();
  await page.goto(`${BASE}${path}`);
  await page
    .waitForFunction(() => (window as unknown as BenchWindow).benchFiguresAt !== undefined, null, {
      timeout: WAIT_MS,
    })
    .catch(() => {
      throw new Error(`waited ${WAIT_MS} ms for the home figures at "${path}"`);
    });
  const ms = await page.evaluate(() => (window as unknown as BenchWindow).benchFiguresAt as number);
  return { page, ms };
}

/** Waits until the page has had no long task for `quietMs`. */
export async function settle(page: Page, quietMs = 600): Promise<void> {
  await page.evaluate(
    ([quiet, limit]) =>
      new Promise<void>((resolve, reject) => {
        const w = window as unknown as BenchWindow;
        const from = performance.now();
        const check = () => {
          const last = w.benchLongTasks.at(-1);
          const end = last ? last.start + last.duration : 0;
          if (performance.now() - end >= quiet) resolve();
          else if (performance.now() - from > limit)
            reject(new Error(`waited ${limit} ms for ${quiet} ms without a long task`));
          else setTimeout(check, 100);
        };
        setTimeout(check, quiet);
      }),
    [quietMs, WAIT_MS],
  );
}

/**
 * Arms a timer on the next `event`, runs `act`, and returns ms from that event's time stamp
 * to the paint of the frame in which `check(arg)` first held after it.
 */
async function timedUntil<A>(
  page: Page,
  event: 'pointerdown' | 'keydown',
  what: string,
  check: (arg: A) => boolean,
  arg: A,
  act: () => Promise<void>,
): Promise<number> {
  const arm = (test: (a: A) => boolean, a: A, [type, label, limit]: [string, string, number]) => {
    const w = window as unknown as BenchWindow;
    w.benchArm(type);
    w.benchPending = w.benchWhen(() => w.benchEventAt !== undefined && test(a), label, limit);
    // A failure is read when the result is asked for.
    w.benchPending.catch(() => {});
  };
  // One expression, so that the check goes in as code under the page's own script rules.
  await page.evaluate(
    `(${arm.toString()})(${check.toString()}, ${JSON.stringify(arg)}, ${JSON.stringify([event, what, WAIT_MS])})`,
  );
  await act();
  return page.evaluate(async () => {
    const w = window as unknown as BenchWindow;
    const end = await (w.benchPending as Promise<number>);
    return end - (w.benchEventAt as number);
  });
}

/** Taps the tab and resolves with ms from the touch to the frame after `selector` matched. */
async function tapUntil(page: Page, name: string, selector: string, text = ''): Promise<number> {
  return timedUntil(
    page,
    'pointerdown',
    `"${selector}" holding "${text}" after a tap on ${name}`,
    ([sel, txt]) => {
      const found = document.querySelector(sel);
      return !!found && (found.textContent ?? '').includes(txt);
    },
    [selector, text],
    () => page.getByRole('button', { name, exact: true }).tap(),
  );
}

/**
 * Asks for a row inside a list whose state is "data", so a list that is still loading does not
 * count.
 */
const firstRows = '[data-ledger-list][data-state="data"] [data-tx-id]';

/** Records an expense of `amount` from home; ms from the tap on 保存 to the figures changed. */
async function saveExpense(page: Page, keys: string[]): Promise<number> {
  await page.getByRole('button', { name: '长按记其它' }).tap();
  await page.getByText('记一笔(流动资金)').waitFor();
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).first().tap();
  await page.getByTestId('pill-category').tap();
  await page.getByRole('dialog').getByRole('button', { name: '餐饮', exact: true }).first().tap();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  const before = (await page.getByTestId('summary-expense').textContent()) ?? '';
  return timedUntil(
    page,
    'pointerdown',
    `the home figures to change from "${before}" after 保存`,
    (was) => {
      const now = document.querySelector('[data-testid="summary-expense"]')?.textContent;
      return location.pathname === '/home' && now !== undefined && now !== was;
    },
    before,
    () => page.getByRole('button', { name: '保存' }).tap(),
  );
}

/** Types one letter with real key events; ms from the key to the paint after the list followed. */
export async function typeLetter(page: Page, letter: string): Promise<number> {
  const input = page.locator('input[placeholder="搜备注 / 分类"]');
  await input.fill('');
  await page.waitForTimeout(400);
  await settle(page, 300);
  const countBefore = await page
    .locator('[data-ledger-list]')
    .evaluate((list) => (list as HTMLElement).dataset.count ?? '');
  return timedUntil(
    page,
    'keydown',
    `the list to follow the letter "${letter}"`,
    (was) => {
      const list = document.querySelector('[data-ledger-list]') as HTMLElement | null;
      return !!list && list.dataset.pending === 'false' && list.dataset.count !== was;
    },
    countBefore,
    () => input.press(letter),
  );
}

/** The longest task while switching through the tabs, each switch left to settle. */
async function tabSwitchLongest(page: Page): Promise<number> {
  // Taken from the page's clock, since the tasks are stamped with it; earlier ones are filtered
  // out below.
  const from = await page.evaluate(() => performance.now());
  for (const name of ['首页', '流水', '报表', '流水', '我的', '首页', '流水']) {
    await page.getByRole('button', { name, exact: true }).tap();
    await page.waitForTimeout(700);
  }
  return page.evaluate(
    (t0) =>
      Math.max(
        0,
        ...(window as unknown as BenchWindow).benchLongTasks
          .filter((e) => e.start >= t0)
          .map((e) => e.duration),
      ),
    from,
  );
}

const expenseFigure = '[data-summary-figure="expense"] [data-counter]';

/** The expense figure's value as the summary card holds it, or null before the card. */
function expenseValueOf(page: Page): Promise<string | null> {
  return page.locator(expenseFigure).getAttribute('data-value');
}

/**
 * From home: a tap on 报表 to the month's figures (the summary and the largest expense), a
 * tap on the year to its figures, and a tap on 资产 to the accounts' shares.
 */
async function statsViews(page: Page): Promise<{ month: number; year: number; assets: number }> {
  const month = await timedUntil(
    page,
    'pointerdown',
    'the month figures after a tap on 报表',
    (figure) => {
      const value = document.querySelector(figure)?.getAttribute('data-value');
      const top = document.querySelector('[data-top-row="1"]');
      return !!value && Number(value) !== 0 && !!top && !top.hasAttribute('data-empty');
    },
    expenseFigure,
    () => page.getByRole('button', { name: '报表', exact: true }).tap(),
  );
  await settle(page, 600);
  const monthValue = await expenseValueOf(page);
  const year = await timedUntil(
    page,
    'pointerdown',
    `the year figures after a tap on the year (month ${monthValue})`,
    ([figure, was]) => {
      const value = document.querySelector(figure)?.getAttribute('data-value');
      return !!value && value !== was && Number(value) !== 0;
    },
    [expenseFigure, monthValue] as const,
    () => page.locator('[data-range-tab="year"]').tap(),
  );
  await settle(page, 600);
  const assets = await timedUntil(
    page,
    'pointerdown',
    'the asset shares after a tap on 资产',
    () => !!document.querySelector('[data-stats-view="view-assets"] [data-allocation-row]'),
    null,
    () => page.getByRole('tab', { name: '资产', exact: true }).tap(),
  );
  return { month, year, assets };
}

/**
 * Collecting garbage first leaves the memory that is still referenced, not what happened to be
 * uncollected. The size comes in bytes: 52,428,800 gives 50.
 */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usage.usedSize / (1024 * 1024);
}

async function benchSize(browser: Browser, size: number): Promise<string[][]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
    locale: 'zh-CN',
  });
  context.setDefaultTimeout(WAIT_MS);
  await context.addInitScript({ content: pageProbe });
  // The app makes its tables and default categories and accounts first.
  const first = await coldStart(context, '/home').catch(async () => {
    // An empty month shows no figures: the tables are there all the same.
    return { page: context.pages()[0], ms: 0 };
  });
  await first.page.close();
  await seed(context, size);

  const floors: number[] = [];
  const coldRoot: number[] = [];
  const coldHome: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    for (const [path, out] of [
      ['/', coldRoot],
      ['/home', coldHome],
    ] as const) {
      const { page, ms } = await coldStart(context, path);
      out.push(ms);
      await settle(page);
      floors.push(...(await floorOf(page, 2)));
      await page.close();
    }
  }

  const tapCold: number[] = [];
  const tapAfterSave: number[] = [];
  const saveToFigures: number[] = [];
  const letters: number[] = [];
  let longest = 0;
  let longestWhole = 0;
  let heap = 0;
  for (let i = 0; i < RUNS; i++) {
    const { page } = await coldStart(context, '/home');
    // The home card's reads and the file check are done: the tap finds the worker free.
    await settle(page, 1000);
    await fileChecked(page);
    tapCold.push(await tapUntil(page, '流水', firstRows));
    await settle(page, 800);
    await page.getByRole('button', { name: '首页', exact: true }).tap();
    await settle(page, 600);
    const amount = `${7 + i}${i}8.5${i}`;
    saveToFigures.push(await saveExpense(page, amount.split('')));
    // The written row, first in the list, its amount as the list shows it.
    tapAfterSave.push(await tapUntil(page, '流水', firstRows, Formatters.amount(Number(amount))));
    await settle(page, 800);
    await page.getByRole('button', { name: '高级筛选' }).tap();
    await page.locator('input[placeholder="搜备注 / 分类"]').waitFor();
    await page.waitForTimeout(500);
    for (const letter of ['a', 't', 'e']) letters.push(await typeLetter(page, letter));
    await page.goBack();
    await settle(page, 600);
    longest = Math.max(longest, await tabSwitchLongest(page));
    await settle(page, 800);
    // Again with the search cleared, so that 流水 builds its list of every row.
    await page.getByRole('button', { name: '流水', exact: true }).tap();
    await page.getByRole('button', { name: '高级筛选' }).tap();
    await page.locator('input[placeholder="搜备注 / 分类"]').fill('');
    await page.goBack();
    await settle(page, 800);
    longestWhole = Math.max(longestWhole, await tabSwitchLongest(page));
    await settle(page, 800);
    heap = Math.max(heap, await heapAfterGc(page));
    floors.push(...(await floorOf(page, 2)));
    await page.close();
  }

  const statsMonth: number[] = [];
  const statsYear: number[] = [];
  const statsAssets: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { page } = await coldStart(context, '/home');
    await settle(page, 1000);
    await fileChecked(page);
    const views = await statsViews(page);
    statsMonth.push(views.month);
    statsYear.push(views.year);
    statsAssets.push(views.assets);
    await settle(page, 800);
    floors.push(...(await floorOf(page, 2)));
    await page.close();
  }
  await context.close();

  const floor = median(floors);
  const row = (name: string, ms: number, ratio = true) => [
    String(size),
    name,
    ms.toFixed(1),
    ratio ? (ms / floor).toFixed(2) : '—',
  ];
  return [
    row('floor: SELECT every row, app worker, app order', floor),
    row('open at "/" (splash) → month figures', median(coldRoot)),
    row('open at "/home" → month figures', median(coldHome)),
    row('tap 流水 cold → first rows', median(tapCold)),
    row('tap 保存 → home figures updated', median(saveToFigures)),
    row('after a save, tap 流水 → new row first', median(tapAfterSave)),
    row('typed search letter → next paint', median(letters)),
    row('tap 报表 the first time → month figures', median(statsMonth)),
    row('tap 本年 → year figures', median(statsYear)),
    row('tap 资产 → asset figures', median(statsAssets)),
    row('longest task switching tabs', longest),
    row('longest task switching tabs, every row listed', longestWhole),
    [String(size), 'JS heap after GC (MB)', heap.toFixed(1), '—'],
  ];
}

export async function runLedgerBrowserBench(): Promise<void> {
  const server = spawn(
    'node_modules/.bin/vite',
    [
      'preview',
      '--outDir',
      DIST,
      '--port',
      String(PORT),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { stdio: 'ignore' },
  );
  try {
    await waitForServer();
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: quietChromiumArgs,
    });
    const rows: string[][] = [['size', 'what a person does', 'median ms', '× floor']];
    const loads: string[] = [];
    const load = () =>
      loadavg()
        .map((x) => x.toFixed(2))
        .join(' ');
    try {
      for (const size of SIZES) {
        const before = load();
        rows.push(...(await benchSize(browser, size)));
        loads.push(`${size}: load average before ${before}, after ${load()}`);
      }
    } finally {
      await browser.close();
    }
    const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
    console.log(
      `${RUNS} rounds a size, medians; clock at ${new Date(BENCH_NOW).toISOString()}; ${cpus().length} cores`,
    );
    for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '));
    for (const line of loads) console.log(line);
  } finally {
    server.kill();
  }
}
