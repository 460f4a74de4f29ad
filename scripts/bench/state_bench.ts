/**
 * Times the shared data values on a realistic history against the floor of one
 * SELECT of every transaction row through the same worker code. Prints medians
 * and ratios of one run; nothing passes or fails.
 */
import { createStore } from 'jotai';
import { openMemoryDatabase } from '../../tests/support/memory_database';
import { databaseProvider } from '../../src/core/database/providers';
import { runDataStartupSteps } from '../../src/core/database/seeds/data_startup';
import { AssetRepository } from '../../src/core/database/repositories/asset_repository';
import { CategoryRepository } from '../../src/core/database/repositories/category_repository';
import { memoryPreferenceStore } from '../../src/core/platform/preferences';
import { preferencesProvider } from '../../src/core/settings/preferences_provider';
import {
  assetBalancesProvider,
  readAssetBalance,
} from '../../src/core/utils/asset_balance_provider';
import {
  BudgetMonthKey,
  budgetOverviewForMonthProvider,
} from '../../src/core/utils/budget_provider';
import { refreshAllData } from '../../src/core/utils/refresh_providers';
import {
  allCategoriesProvider,
  filteredTransactionsByDayProvider,
  ledgerSearchQueryProvider,
  monthSummaryProvider,
  monthTransactionsProvider,
} from '../../src/features/ledger/application/transactions_providers';

const SIZES = [1_000, 10_000, 50_000];

/** The floor: every transaction row, in the order the ledger reads them. */
export const FLOOR_SQL = 'SELECT * FROM "transactions" ORDER BY "occurred_at" DESC';
/**
 * Odd, so that the middle element of the sorted times is the true median.
 */
const RUNS = 9;
/**
 * Three of the ten entries are null, so about 30% of the rows carry no note.
 */
const NOTES = ['午饭', '地铁', '咖啡 latte', null, null, '超市采购', '房租', null, '打车', 'gift'];

/** A deterministic pseudo-random sequence, so every run builds the same history. */
function random(seed: number): () => number {
  // After each step the state is an integer from 0 to 2147483647, so the result is at least 0 and
  // below 1, and Math.floor(next() * n) is a valid index into a list of n entries.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/** A seeded history of `size` transactions spread over the `years` before now. */
export async function buildDatabase(size: number, years = 4) {
  const memory = await openMemoryDatabase();
  const { app, raw } = memory;
  await runDataStartupSteps(new CategoryRepository(app), new AssetRepository(app));
  raw.exec(`INSERT INTO assets (name, type, initial_balance, display_order) VALUES
    ('招商银行', 'cash_flow', 12000, 3), ('基金账户', 'investment', 30000, 4), ('公积金', 'benefit', 8000, 5),
    ('借给小王', 'receivable', 0, 6), ('房子', 'fixed_asset', 1500000, 7);
    INSERT INTO categories (name, icon, color, type, sort_order) VALUES ('宠物', 'pets', 1, 'expense', 30), ('兼职', 'work', 1, 'income', 31);`);
  const categories = raw.selectArrays('SELECT id, type FROM categories') as [number, string][];
  const accounts = raw.selectValues('SELECT id FROM assets') as number[];
  // Seeding with the size gives each size its own sequence. The order of the next() calls in the
  // loop is part of the result: moving or adding one changes the rows that follow.
  const next = random(size);
  const now = Date.now();
  const span = years * 365 * 86400 * 1000;
  // One transaction spans the loop, since SQLite would otherwise commit every insert separately.
  raw.exec('BEGIN');
  const stmt = raw.prepare(
    'INSERT INTO transactions (amount, type, category_id, occurred_at, account_id, destination_account_id, note) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < size; i++) {
    const [categoryId, categoryType] = categories[Math.floor(next() * categories.length)];
    // Drawn for income categories too, though only the others use it: 0.5 gives an expense, 0.9 a
    // balance row, 0.95 a lend_out and 0.99 a borrow_in.
    const r = next();
    const type =
      categoryType === 'income'
        ? 'income'
        : r < 0.85
          ? 'expense'
          : r < 0.93
            ? 'balance'
            : r < 0.97
              ? 'lend_out'
              : 'borrow_in';
    const account = accounts[Math.floor(next() * accounts.length)];
    const destination = type === 'balance' ? accounts[Math.floor(next() * accounts.length)] : null;
    // The product of two draws favours small amounts, and the added 0.01 keeps zero out. Draws of
    // 0.5 and 0.5 give 125000 / 100 + 0.01 = 1250.01.
    const amount = Math.round(next() * next() * 500000) / 100 + 0.01;
    // Whole seconds, counted back from the moment of the call, so the history ends near the
    // present whenever the bench runs.
    const at = Math.floor((now - next() * span) / 1000);
    stmt
      .bind([
        amount,
        type,
        categoryId,
        at,
        account,
        destination,
        NOTES[Math.floor(next() * NOTES.length)],
      ])
      .stepReset();
  }
  stmt.finalize();
  raw.exec('COMMIT');
  const store = createStore();
  store.set(databaseProvider, app);
  store.set(preferencesProvider, memoryPreferenceStore({ monthly_budget: '5000' }));
  return { app, store };
}

async function median(run: () => Promise<unknown>): Promise<number> {
  // Left out of the times, because a first run also pays for one-off work such as filling caches.
  await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    await run();
    times.push(performance.now() - t0);
  }
  // Without a comparator, sort would compare the numbers as text and put 10 before 9. With nine
  // times, index 4 is the fifth smallest.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export async function runStateBench(): Promise<void> {
  const rows: string[][] = [['size', 'value', 'median ms', '× floor']];
  for (const size of SIZES) {
    const { app, store } = await buildDatabase(size);
    const floor = await median(() => app.statement(FLOOR_SQL));
    rows.push([String(size), 'floor: SELECT all rows, newest first', floor.toFixed(2), '1.00']);
    const month = BudgetMonthKey.of(new Date());
    const values: [string, () => Promise<unknown>][] = [
      [
        'ledger, no filter',
        async () => {
          store.set(ledgerSearchQueryProvider, '');
          // Jotai keeps a derived value until something it depends on changes, so without a
          // refresh the repeated runs would time a cached result.
          refreshAllData(store);
          await store.get(filteredTransactionsByDayProvider);
        },
      ],
      [
        'ledger, text search',
        async () => {
          await store.get(allCategoriesProvider);
          // The query switches between two words because setting the same one again would
          // recompute nothing. The entry before leaves it empty, so the untimed run searches 咖啡
          // and the nine timed ones alternate from 餐, five against four.
          store.set(
            ledgerSearchQueryProvider,
            store.get(ledgerSearchQueryProvider) === '咖啡' ? '餐' : '咖啡',
          );
          await store.get(filteredTransactionsByDayProvider);
        },
      ],
      [
        'account balances',
        async () => {
          refreshAllData(store);
          await store.get(assetBalancesProvider);
        },
      ],
      [
        'balance check of a save, one account',
        async () => {
          const assets = new AssetRepository(app);
          const account = await assets.byId(1);
          if (account) await readAssetBalance(assets, account);
        },
      ],
      [
        'month summary',
        async () => {
          refreshAllData(store);
          await store.get(monthTransactionsProvider);
          store.get(monthSummaryProvider);
        },
      ],
      [
        'budget overview of a month',
        async () => {
          refreshAllData(store);
          await store.get(budgetOverviewForMonthProvider(month));
        },
      ],
    ];
    for (const [name, run] of values) {
      // A median of 30 ms over a floor of 20 ms gives the ratio 1.50.
      const ms = await median(run);
      rows.push([String(size), name, ms.toFixed(2), (ms / floor).toFixed(2)]);
    }
    await app.close();
  }
  // The widest cell of each column, header included, sets its width, so this has to wait until
  // every row is in.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '));
}
