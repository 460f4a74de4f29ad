/**
 * What has been written to "transactions" through this connection, so that a list held in
 * memory can take only the changed rows instead of reading the table again. A write whose
 * rows are not known (a statement of its own, a restore) makes every earlier version stale.
 */
export class TransactionWriteJournal {
  private current = 0;
  /** Versions at or below this one cannot say what changed since. */
  private unknownAt = 0;
  private readonly entries: { version: number; ids: readonly number[] }[] = [];

  /** Rises with every write; a read taken when it was `v` is patched with `changedSince(v)`. */
  get version(): number {
    return this.current;
  }

  /** Rows with these ids were inserted, replaced or deleted. */
  record(ids: readonly number[]): void {
    this.current += 1;
    this.entries.push({ version: this.current, ids });
    // A long history is not worth keeping: an old reader reads everything again.
    if (this.entries.length > 500) this.forgetBefore(this.entries[250].version);
  }

  /** Rows of "transactions" changed in a way not recorded. */
  markUnknown(): void {
    this.current += 1;
    this.unknownAt = this.current;
    this.entries.length = 0;
  }

  /** The ids written after `version`, or null when that cannot be known. */
  changedSince(version: number): Set<number> | null {
    if (version < this.unknownAt || version > this.current) return null;
    const ids = new Set<number>();
    for (const entry of this.entries) {
      if (entry.version <= version) continue;
      for (const id of entry.ids) ids.add(id);
    }
    return ids;
  }

  private forgetBefore(version: number): void {
    this.unknownAt = version - 1;
    while (this.entries.length > 0 && this.entries[0].version < version) this.entries.shift();
  }
}

const readOnlyStart = /^\s*(select|explain|values)\b/i;
const pragmaRead = /^\s*pragma\s+[\w.]+\s*;?\s*$/i;
const namesTransactions = /\btransactions\b/i;

/** Whether a statement may change rows of "transactions". */
export function mayWriteTransactions(sql: string): boolean {
  if (readOnlyStart.test(sql) || pragmaRead.test(sql)) return false;
  return namesTransactions.test(sql);
}
