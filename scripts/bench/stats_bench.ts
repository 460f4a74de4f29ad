/**
 * Times the statistics figures of each view on a three-year history against the floor
 * of one SELECT of every transaction row through the same worker code, each refresh
 * included. Prints medians and ratios of one run; nothing passes or fails.
 */
import type { Atom } from 'jotai';
import {
  allAssetsProvider,
  assetBalancesProvider,
  assetTotalsProvider,
} from '../../src/core/utils/asset_balance_provider';
import {
  BudgetMonthKey,
  budgetOverviewForMonthProvider,
  monthlyBudgetHistoryProvider,
} from '../../src/core/utils/budget_provider';
import { refreshAllData } from '../../src/core/utils/refresh_providers';
import {
  investmentMonthlyProvider,
  investmentNetTotalProvider,
} from '../../src/features/settings/application/investment_providers';
import {
  categoryCompareProvider,
  dailyExpenseTrendProvider,
  expenseByAssetProvider,
  expenseByCategoryProvider,
  monthlyYoYProvider,
  StatsRange,
  statsRangeProvider,
  statsSummaryProvider,
  statsTransactionsProvider,
  topExpensesProvider,
  weekdayExpenseProvider,
  yearlyExpenseTrendProvider,
  yearlyMonthlyTrendProvider,
  yearlyYoYProvider,
} from '../../src/features/stats/application/stats_providers';
import { buildDatabase, FLOOR_SQL } from './state_bench';

const SIZES = [1_000, 10_000, 50_000];
const RUNS = 15;

function middle(xs: number[]): number {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await run();
  return performance.now() - t0;
}

/**
 * Medians of the floor and of the value, timed in alternation so that both see the
 * same load of a shared machine, and the median of the paired ratios.
 */
async function paired(floor: () => Promise<unknown>, value: () => Promise<unknown>) {
  await floor();
  await value();
  const floors: number[] = [];
  const values: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const f = await timed(floor);
    const v = await timed(value);
    floors.push(f);
    values.push(v);
    ratios.push(v / f);
  }
  return { floor: middle(floors), value: middle(values), ratio: middle(ratios) };
}

type Store = Awaited<ReturnType<typeof buildDatabase>>['store'];

/** Refreshes, as the page does on each visit, and waits for every figure of a view. */
async function readAll(store: Store, values: readonly Atom<unknown>[]): Promise<void> {
  refreshAllData(store);
  await Promise.all(values.map((v) => store.get(v)));
  // The summary follows the loaded list one turn later.
  await new Promise((resolve) => setTimeout(resolve, 0));
  store.get(statsSummaryProvider);
}

export async function runStatsBench(): Promise<void> {
  const year = new Date().getFullYear();
  const month = BudgetMonthKey.of(new Date());
  const shared = [
    statsTransactionsProvider,
    statsSummaryProvider,
    expenseByCategoryProvider,
    topExpensesProvider,
    expenseByAssetProvider,
  ];
  const views: [string, StatsRange | null, Atom<unknown>[]][] = [
    [
      '收支 view, a month',
      StatsRange.thisMonth,
      [
        ...shared,
        monthlyYoYProvider,
        dailyExpenseTrendProvider,
        categoryCompareProvider,
        weekdayExpenseProvider,
        budgetOverviewForMonthProvider(month),
      ],
    ],
    [
      '收支 view, a year',
      StatsRange.thisYear,
      [
        ...shared,
        yearlyYoYProvider,
        yearlyMonthlyTrendProvider(year),
        yearlyExpenseTrendProvider,
        monthlyBudgetHistoryProvider(year),
      ],
    ],
    [
      '资产 view',
      null,
      [
        allAssetsProvider,
        assetBalancesProvider,
        assetTotalsProvider,
        investmentMonthlyProvider,
        investmentNetTotalProvider,
      ],
    ],
  ];
  const rows: string[][] = [['size', 'statistics', 'median ms', 'floor ms', '× floor']];
  for (const size of SIZES) {
    const { app, store } = await buildDatabase(size, 3);
    const floor = () => app.statement(FLOOR_SQL);
    for (const [name, range, values] of views) {
      if (range) store.set(statsRangeProvider, range);
      const r = await paired(floor, () => readAll(store, values));
      rows.push([String(size), name, r.value.toFixed(2), r.floor.toFixed(2), r.ratio.toFixed(2)]);
    }
    await app.close();
  }
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '));
}
