/*
 * Runs the benches one after another, so that none measures under another's load.
 */
import { runLedgerBrowserBench } from './ledger_browser_bench';
import { runStateBench } from './state_bench';
import { runStatsBench } from './stats_bench';

await runStateBench();
console.log();
await runStatsBench();
console.log();
await runLedgerBrowserBench();
