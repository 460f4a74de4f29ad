/*
 * Drives the app's SQLite storage through damage, loss and interrupted writes, then checks what
 * the next start shows or what the file holds. The first tests let the app create its database,
 * close its page, and change the private storage from a page where the app does not run, before
 * opening the app again. The last two start the app's worker directly, measure how long a write
 * takes, and end the worker at fractions of that time. A fresh worker then inspects the file, so
 * each verdict rests on what was really stored.
 */
import { expect, test, type Page } from '@playwright/test';
import { appWorkerUrl, storagePage } from './support/app_worker';

/**
 * The database starts this many bytes into its pool file, so page n lies at POOL_HEADER + (n - 1)
 * * pageSize. Cutting the file to this length keeps the header and drops the whole database.
 */
const POOL_HEADER = 4096;

async function openApp(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.getByText('本月结余')).toBeVisible();
}

/** Changes the pool file that holds "/mavlet.sqlite", straight in the private storage. */
async function editDatabaseFile(
  page: Page,
  edit: { at: number; bytes: number[] } | { truncateTo: number },
): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so `edit` is handed over
  // as an argument.
  await page.evaluate(async (edit) => {
    const root = await navigator.storage.getDirectory();
    const dir = await (await root.getDirectoryHandle('.mavlet-pool')).getDirectoryHandle('.opaque');
    const entries = (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const entry of entries) {
      if (entry.kind !== 'file') continue;
      const handle = entry as FileSystemFileHandle;
      // The file is recognised by its content, not its name: its first 512 bytes start with the
      // database path, ended by a zero byte. For "/mavlet.sqlite" the zero is at index 14, and the
      // 14 bytes before it are decoded and compared.
      const head = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
      const end = head.indexOf(0);
      if (new TextDecoder().decode(head.subarray(0, end < 0 ? 512 : end)) !== '/mavlet.sqlite') {
        continue;
      }
      // Without keepExistingData the writable starts from an empty file, and a small edit would
      // lose everything around it.
      const writable = await handle.createWritable({ keepExistingData: true });
      if ('truncateTo' in edit) {
        await writable.truncate(edit.truncateTo);
      } else {
        await writable.write({
          type: 'write',
          position: edit.at,
          data: new Uint8Array(edit.bytes),
        });
      }
      // The changes reach the file when the writable is closed, so this has to be awaited before
      // the page goes away.
      await writable.close();
      return;
    }
    // Finding no match is an error, so that a test cannot go on with a file it did not change.
    throw new Error('no database file in the pool');
  }, edit);
}

/** Runs one statement through the app's worker from a page where the app does not run. */
async function queryValue(page: Page, sql: string): Promise<unknown> {
  // Gives the first column of the first row, or undefined when there is no row. The worker is
  // closed and ended before the reply is checked, so a failed statement does not leave it running
  // with the file open.
  return page.evaluate(
    async ({ url, sql }) => {
      const worker = window.startAppWorker(url);
      const opened = await worker.open('/mavlet.sqlite');
      if (!opened.ok) throw new Error(opened.error?.message);
      const reply = await worker.send({ kind: 'statement', sql, params: [], method: 'get' });
      await worker.send({ kind: 'close' });
      worker.terminate();
      if (!reply.ok) throw new Error(reply.error?.message);
      return reply.result?.rows[0]?.[0];
    },
    { url: appWorkerUrl(), sql },
  );
}

test('once the database is open the browser is asked to keep the data', async ({ page }) => {
  // An init script runs before the page's own scripts, so the counter is in place before the app
  // can ask.
  await page.addInitScript(() => {
    const storage = navigator.storage;
    // The native method needs its StorageManager as `this`; called unbound it would throw.
    const persist = storage.persist.bind(storage);
    (window as unknown as { persistCalls: number }).persistCalls = 0;
    storage.persist = () => {
      (window as unknown as { persistCalls: number }).persistCalls++;
      return persist();
    };
  });
  await openApp(page);
  // Polled, because the request may come later than the text that openApp waits for.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { persistCalls: number }).persistCalls))
    .toBe(1);
});

test('a damaged inner page: the figures show, then a lasting warning', async ({
  page,
  context,
}) => {
  await openApp(page);
  // No warning on a sound database, so the one expected later must come from the damage.
  await expect(page.getByTestId('storage-alert')).toHaveCount(0);
  await page.close();

  const storage = await storagePage(context);
  // SQLite numbers its pages from 1, and rootpage is the page where the table's tree starts.
  // Damaging that page leaves page 1, with the file header and the schema, as it was.
  const root = Number(
    await queryValue(storage, "SELECT rootpage FROM sqlite_master WHERE name = 'monthly_budgets'"),
  );
  const pageSize = Number(await queryValue(storage, 'PRAGMA page_size'));
  // A fixed pattern, the same on each run: 11, 48, 85 and so on, cut to one byte, so index 7 gives
  // 270 & 255 = 14. The first byte, 11, is not a page type that SQLite knows, so the page cannot
  // pass for a valid one.
  const garbage = Array.from({ length: pageSize }, (_, i) => (i * 37 + 11) & 0xff);
  // With 4096-byte pages and root page 5, the write starts at 4096 + 4 * 4096 = 20480 and covers
  // exactly that page.
  await editDatabaseFile(storage, { at: POOL_HEADER + (root - 1) * pageSize, bytes: garbage });
  await storage.close();

  const app = await context.newPage();
  // openApp is itself part of the check: the home page has to come up in spite of the damage.
  await openApp(app);
  await expect(app.getByTestId('storage-alert')).toContainText('数据库文件已损坏');
  await expect(app.getByTestId('storage-alert')).toContainText('备份');
  await app.screenshot({ path: 'e2e/screenshots/storage-damaged.png' });
});

test('a database whose pool header is damaged is kept aside, never emptied', async ({
  page,
  context,
}) => {
  await openApp(page);
  await page.close();

  const storage = await storagePage(context);
  // Overwrites the start of the header, where the path is stored, so the file can no longer be
  // found by name. The database from POOL_HEADER on is untouched.
  await editDatabaseFile(storage, { at: 0, bytes: new Array(64).fill(0x5a) });
  await storage.close();

  const app = await context.newPage();
  // Not openApp, which would wait for the home page; here a startup failure is expected in its
  // place.
  await app.goto('/home');
  const failure = app.locator('.startup-failure');
  await expect(failure).toContainText('数据库文件无法打开');
  // Takes the kept file's name from between the corner brackets of the message. With no match the
  // result is undefined, and the next check fails.
  const name = /「(mavlet-kept-[^」]+\.sqlite)」/.exec((await failure.textContent()) ?? '')?.[1];
  expect(name).toBeDefined();
  await app.screenshot({ path: 'e2e/screenshots/storage-kept.png' });
  await app.close();

  const check = await storagePage(context);
  const kept = await check.evaluate(async (name) => {
    // The kept file is looked up in the root of the private storage, outside the pool directory.
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle(name)).getFile();
    const bytes = new Uint8Array(await file.arrayBuffer());
    return { head: new TextDecoder().decode(bytes.subarray(0, 15)), size: bytes.length };
  }, name as string);
  // These are the 15 readable characters that open every SQLite file, so the copy must begin with
  // the database itself and not with the pool header. The size checks then ask for whole 4096-byte
  // blocks, and more than one of them.
  expect(kept.head).toBe('SQLite format 3');
  expect(kept.size % 4096).toBe(0);
  expect(kept.size).toBeGreaterThan(4096);
});

for (const loss of ['deleted', 'truncated'] as const) {
  test(`a database ${loss} after this browser had one is told, not shown as a silent new book`, async ({
    page,
    context,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('storage-alert')).toHaveCount(0);
    await page.close();

    const storage = await storagePage(context);
    if (loss === 'truncated') {
      // The header still names the database, but no byte of it is left.
      await editDatabaseFile(storage, { truncateTo: POOL_HEADER });
    } else {
      await storage.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        // The directory is not empty, so it can be removed only with `recursive`. Other storage of
        // the origin, such as localStorage, stays.
        await root.removeEntry('.mavlet-pool', { recursive: true });
      });
    }
    await storage.close();

    const app = await context.newPage();
    await openApp(app);
    await expect(app.getByTestId('storage-alert')).toContainText('没有找到本机之前的数据');
    await app.getByRole('button', { name: '知道了' }).click();
    await expect(app.getByTestId('storage-alert')).toHaveCount(0);
  });
}

test('a worker ended inside a long transaction leaves all of it or none, and a sound file', async ({
  context,
}) => {
  // Each of the six rounds builds the table anew, runs the large change and checks the whole file,
  // which can outlast the default limit.
  test.setTimeout(240_000);
  const page = await storagePage(context);
  const outcomes = await page.evaluate(async (url) => {
    const path = '/crash-check.sqlite';
    const run = (sql: string) => ({ sql, params: [], method: 'run' });
    // One transaction that rewrites every stored row and adds many more.
    const change = [
      run("UPDATE t SET note = 'new ' || hex(randomblob(60))"),
      run(
        'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < 60000) ' +
          "INSERT INTO t (n, note) SELECT x, 'added ' || hex(randomblob(60)) FROM c",
      ),
    ];
    // Returns the worker still open, so that the change runs in the same one. Dropping the table
    // first gives each round the same 20,000 'old' rows, whatever the last kill left.
    const prepare = async () => {
      const w = window.startAppWorker(url);
      if (!(await w.open(path)).ok) throw new Error('open failed');
      await w.send({
        kind: 'batch',
        statements: [
          run('DROP TABLE IF EXISTS t'),
          run('CREATE TABLE t (n INTEGER NOT NULL, note TEXT NOT NULL)'),
          run(
            'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < 20000) ' +
              "INSERT INTO t (n, note) SELECT x, 'old' FROM c",
          ),
        ],
      });
      return w;
    };
    // Reopens the file in a new worker, so SQLite has to recover from whatever the ended one left
    // on disk. A failed count query gives NaN, which matches neither accepted outcome.
    const inspect = async () => {
      const w = window.startAppWorker(url);
      const opened = await w.open(path);
      if (!opened.ok) throw new Error(`reopen failed: ${opened.error?.message}`);
      const get = async (sql: string) =>
        (await w.send({ kind: 'statement', sql, params: [], method: 'get' })).result?.rows[0]?.[0];
      const integrity = await get('PRAGMA integrity_check');
      const count = Number(await get('SELECT count(*) FROM t'));
      const old = Number(await get("SELECT count(*) FROM t WHERE note = 'old'"));
      await w.send({ kind: 'close' });
      w.terminate();
      return { integrity, count, old };
    };

    // How long the transaction takes in a new worker, as in each run below.
    let w = await prepare();
    // The clock starts after the table is built, so the fractions below refer to the change alone.
    const started = performance.now();
    await w.send({ kind: 'batch', statements: change });
    const duration = performance.now() - started;
    await w.send({ kind: 'close' });
    w.terminate();

    const out = [];
    for (const fraction of [0.05, 0.2, 0.4, 0.6, 0.85, 1.5]) {
      w = await prepare();
      let finished = false;
      // Not awaited, since the worker is to be ended while this is under way. `finished` turns
      // true only if a reply arrives before that.
      void w.send({ kind: 'batch', statements: change }).then(() => {
        finished = true;
      });
      // With a measured 1000 ms the kills come at 50, 200, 400, 600, 850 and 1500 ms; the last
      // leaves time for the change to finish.
      await new Promise((r) => setTimeout(r, duration * fraction));
      w.terminate();
      // `finished` is read before inspect() starts, so it tells how things stood at the kill.
      out.push({ fraction, finished, ...(await inspect()) });
    }
    return { duration, out };
  }, appWorkerUrl());

  // Untouched, the table has its 20,000 'old' rows. Fully changed, it has 20,000 + 60,000 = 80,000
  // and none of them 'old'. A mix such as 80,000 rows with 5,000 still 'old' matches neither.
  const none = { count: 20000, old: 20000 };
  const all = { count: 80000, old: 0 };
  for (const o of outcomes.out) {
    const at = `a kill at ${o.fraction} of ${Math.round(outcomes.duration)} ms`;
    expect(o.integrity, at).toBe('ok');
    expect([none, all], at).toContainEqual({ count: o.count, old: o.old });
    // Once the worker has replied, the change must survive the kill; the old state is no longer
    // accepted.
    if (o.finished) expect({ count: o.count, old: o.old }, at).toEqual(all);
  }
  // Where a kill landed inside the transaction it was taken back whole (checked above). An
  // idle browser may let a busy worker finish its transaction before it ends the worker, so
  // how many kills land inside is not asserted.
});

test('a worker ended while a backup takes the place of the whole file leaves the old book or the new one', async ({
  context,
}) => {
  test.setTimeout(240_000);
  const page = await storagePage(context);
  const outcomes = await page.evaluate(async (url) => {
    const path = '/mavlet.sqlite';
    const run = (sql: string) => ({ sql, params: [], method: 'run' });
    const tables = ['categories', 'transactions', 'category_budgets', 'assets', 'monthly_budgets'];
    // Sent along with each replacement. The books built below agree with it: they have all five
    // tables and a user_version of 9, within 1 to 9.
    const shape = {
      minVersion: 1,
      maxVersion: 9,
      tables: tables.map((name) => ({ name, since: 1, columns: [] })),
      indexes: [],
    };
    const bytesOf = async (w: ReturnType<typeof window.startAppWorker>) =>
      ((await w.send({ kind: 'readFile', path })) as unknown as { bytes: Uint8Array }).bytes;
    // Two books of some 6 MB: 40,000 rows, then every second one of them.
    const w = window.startAppWorker(url);
    if (!(await w.open(path)).ok) throw new Error('open failed');
    await w.send({
      kind: 'batch',
      statements: [
        ...tables.map((t) =>
          run(`CREATE TABLE IF NOT EXISTS ${t} (id INTEGER PRIMARY KEY, note TEXT)`),
        ),
        run(
          'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < 40000) ' +
            "INSERT INTO transactions (note) SELECT 'row ' || hex(randomblob(60)) FROM c",
        ),
        run('PRAGMA user_version = 9'),
      ],
    });
    const oldBook = await bytesOf(w);
    // Ids 1 to 40,000 lose their even half, so the row count tells the books apart: 40,000 in the
    // old one, 20,000 in the new.
    await w.send({ kind: 'statement', ...run('DELETE FROM transactions WHERE id % 2 = 0') });
    // VACUUM cannot run inside a transaction, so it is sent as a statement of its own. It drops
    // the freed pages, which makes the new book a shorter file than the old.
    await w.send({ kind: 'statement', ...run('VACUUM') });
    const newBook = await bytesOf(w);
    await w.send({ kind: 'close' });
    w.terminate();

    const replace = async (bytes: Uint8Array) => {
      const worker = window.startAppWorker(url);
      if (!(await worker.open(path)).ok) throw new Error('open failed');
      // The pending reply is wrapped in an object on purpose: an async function that returned the
      // promise itself would make its caller wait for the replacement to end, and there would be
      // nothing left to interrupt.
      return { worker, done: worker.send({ kind: 'replace', path, bytes, shape }) };
    };
    const inspect = async () => {
      const next = window.startAppWorker(url);
      const opened = await next.open(path);
      if (!opened.ok) throw new Error(`reopen failed: ${opened.error?.message}`);
      const get = async (sql: string) =>
        (await next.send({ kind: 'statement', sql, params: [], method: 'get' })).result
          ?.rows[0]?.[0];
      const integrity = await get('PRAGMA integrity_check');
      const count = Number(await get('SELECT count(*) FROM transactions'));
      await next.send({ kind: 'close' });
      next.terminate();
      return { integrity, count };
    };

    // How long a whole replacement takes in a new worker, as in each run below.
    let r = await replace(newBook);
    const started = performance.now();
    await r.done;
    const duration = performance.now() - started;
    r.worker.terminate();

    const out = [];
    for (const fraction of [0.05, 0.2, 0.4, 0.6, 0.8, 0.95, 1.5]) {
      // Puts the old book back before each kill, whichever book the last round left. Otherwise a
      // count of 20,000 could be a leftover from an earlier round.
      r = await replace(oldBook);
      const reset = await r.done;
      if (!reset.ok) throw new Error(`reset failed: ${reset.error?.message}`);
      r.worker.terminate();
      r = await replace(newBook);
      let finished = false;
      void r.done.then((reply) => {
        // A refused replacement also replies, so `finished` follows `ok` and not the mere arrival
        // of a reply.
        finished = reply.ok;
      });
      await new Promise((resolve) => setTimeout(resolve, duration * fraction));
      r.worker.terminate();
      out.push({ fraction, finished, ...(await inspect()) });
    }
    return { duration, out };
  }, appWorkerUrl());

  for (const o of outcomes.out) {
    const at = `a kill at ${o.fraction} of ${Math.round(outcomes.duration)} ms`;
    expect(o.integrity, at).toBe('ok');
    // Either book is accepted whole; any other count would mean a mixture of the two.
    expect([40000, 20000], at).toContain(o.count);
    if (o.finished) expect(o.count, at).toBe(20000);
  }
});
