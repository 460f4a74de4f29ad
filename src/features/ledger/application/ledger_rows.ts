import type { Transaction } from '../../../core/database/app_database';
import type { TransactionRepository } from '../../../core/database/repositories/transaction_repository';
import type { TransactionWriteJournal } from '../../../core/database/transaction_write_journal';

/** The ledger's rows held in memory, newest first as `TransactionRepository.all` reads them. */
export interface LedgerRows {
  readonly rows: readonly Transaction[];
  /** Whether every row is held; otherwise the rows from `from` on, which are whole days. */
  readonly complete: boolean;
  readonly from: Date | null;
  /** The journal's version when the rows were read or last patched. */
  readonly version: number;
}

/** Rows that the first read takes: a screen and more, then the rest of its last day. */
export const firstPageRows = 200;
/** Rows per later read, small enough that mapping them is no long task. */
export const restPageRows = 5000;

function newerFirst(a: Transaction, b: Transaction): number {
  return b.occurredAt.getTime() - a.occurredAt.getTime() || b.id - a.id;
}

/**
 * The rows held, without those of `changed`, with `fresh` (the changed rows as they are
 * now, in order) merged in where they belong; rows before `from` are not held.
 */
export function patchLedgerRows(
  rows: readonly Transaction[],
  changed: ReadonlySet<number>,
  fresh: readonly Transaction[],
  from: Date | null,
): Transaction[] {
  const lowest = from === null ? -Infinity : from.getTime();
  const incoming = fresh.filter((t) => t.occurredAt.getTime() >= lowest);
  const out: Transaction[] = [];
  let j = 0;
  for (const row of rows) {
    if (changed.has(row.id)) continue;
    while (j < incoming.length && newerFirst(incoming[j], row) < 0) out.push(incoming[j++]);
    out.push(row);
  }
  while (j < incoming.length) out.push(incoming[j++]);
  return out;
}

interface Page {
  rows: Transaction[];
  /** Where the next page starts (exclusive), or null when no row is older. */
  next: Date | null;
}

/** Up to `limit` rows before `before`, cut at a day's start so that no day is held in part. */
async function readWholeDays(
  repository: TransactionRepository,
  before: Date | null,
  limit: number,
): Promise<Page> {
  const rows = await repository.page({ before, limit });
  if (rows.length < limit) return { rows, next: null };
  const last = rows[rows.length - 1].occurredAt;
  const dayStart = new Date(last.getFullYear(), last.getMonth(), last.getDate());
  const nextDay = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1);
  const cut = nextDay.getTime();
  let kept = 0;
  while (kept < rows.length && rows[kept].occurredAt.getTime() >= cut) kept += 1;
  if (kept > 0) return { rows: rows.slice(0, kept), next: nextDay };
  // One day holds more than a page: take it whole.
  return { rows: await repository.page({ before, from: dayStart }), next: dayStart };
}

const yieldToPage = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The ledger's rows of one database: the first screen of days read at once, the rest
 * read in pages when the page is idle, and after a write only the rows it changed read
 * again and merged in. What it holds always equals a fresh `all()`, day for day.
 */
export class LedgerRowsSource {
  private held: LedgerRows | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private generation = 0;
  private restDone: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly repository: TransactionRepository,
    private readonly journal: TransactionWriteJournal,
  ) {}

  /** The rows as the database holds them now (in part while the rest is still read). */
  current(): Promise<LedgerRows> {
    return this.serial(() => this.update());
  }

  /** Every row as the database holds them now. */
  async complete(): Promise<LedgerRows> {
    for (;;) {
      const rows = await this.current();
      if (rows.complete) return rows;
      await this.restDone;
    }
  }

  /** Called when more rows have been read than the last `current` gave. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async update(): Promise<LedgerRows> {
    const held = this.held;
    const changed = held ? this.journal.changedSince(held.version) : null;
    if (!held || !changed) return this.reload();
    if (changed.size === 0) return held;
    this.held = await this.patched(held, changed);
    return this.held;
  }

  private async patched(held: LedgerRows, changed: Set<number>): Promise<LedgerRows> {
    const version = this.journal.version;
    const fresh = await this.repository.byIds([...changed]);
    const rows = patchLedgerRows(held.rows, changed, fresh, held.from);
    return { rows, complete: held.complete, from: held.from, version };
  }

  private async reload(): Promise<LedgerRows> {
    const generation = ++this.generation;
    this.held = null;
    const version = this.journal.version;
    const first = await readWholeDays(this.repository, null, firstPageRows);
    this.held = { rows: first.rows, complete: first.next === null, from: first.next, version };
    if (first.next !== null) this.restDone = this.readRest(generation, first.next);
    return this.held;
  }

  private async readRest(generation: number, from: Date): Promise<void> {
    const version = this.journal.version;
    const rest: Transaction[] = [];
    let before: Date | null = from;
    try {
      while (before !== null) {
        await yieldToPage();
        if (generation !== this.generation) return;
        const page = await readWholeDays(this.repository, before, restPageRows);
        for (const row of page.rows) rest.push(row);
        before = page.next;
      }
    } catch {
      // The held days stay; the next refresh reads everything again.
      if (generation === this.generation && this.held) this.held = { ...this.held, version: -1 };
      return;
    }
    await this.serial(async () => {
      const held = this.held;
      if (generation !== this.generation || !held) return;
      const joined: LedgerRows = {
        rows: held.rows.concat(rest),
        complete: true,
        from: null,
        // The pages were read at or after `version`: every row changed since is read again.
        version,
      };
      const changed = this.journal.changedSince(version);
      this.held = changed ? await this.patched(joined, changed) : { ...joined, version: -1 };
    });
    for (const listener of this.listeners) listener();
  }
}

const sources = new WeakMap<TransactionRepository['db'], LedgerRowsSource>();

/** The one rows source of a database. */
export function ledgerRowsSourceOf(repository: TransactionRepository): LedgerRowsSource {
  let source = sources.get(repository.db);
  if (!source) {
    source = new LedgerRowsSource(repository, repository.db.transactionWrites);
    sources.set(repository.db, source);
  }
  return source;
}
