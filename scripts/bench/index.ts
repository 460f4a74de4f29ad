/*
 * Runs the chosen benchmarks in turn, each awaited before the next starts, so that one does not
 * load another's timings.
 */
import { runLedgerBrowserBench } from './ledger_browser_bench';
import { runStateBench } from './state_bench';
import { runStatsBench } from './stats_bench';

// BENCH_PARTS=browser (or node) runs one half.
const parts = process.env.BENCH_PARTS ?? 'node,browser';

if (parts.includes('node')) {
  await runStateBench();
  console.log();
  await runStatsBench();
  console.log();
}
if (parts.includes('browser')) await runLedgerBrowserBench();
