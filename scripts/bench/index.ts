import { runLedgerBrowserBench } from './ledger_browser_bench';
import { runStateBench } from './state_bench';

await runStateBench();
console.log();
await runLedgerBrowserBench();
