import type { StartNotice } from '../platform/database_file_replacement';
import type { SqlChannel } from '../platform/sql_channel';

/**
 * Opens on first use and stays open. A failed open is final for the run:
 * every later use fails with the same error.
 */
export class LazyConnection {
  private opening: Promise<SqlChannel> | undefined;
  /** Set by the opener when the file was missing or empty and had to be created. */
  createdFile = false;
  /** Set by the opener: what the start found of an operation that was cut short. */
  startNotice: StartNotice | null = null;
  /** Set by the opener as soon as the worker runs, whether or not the file opens. */
  started: { channel: SqlChannel; path: string } | null = null;

  constructor(private readonly opener: () => Promise<SqlChannel>) {}

  get isStarted(): boolean {
    return this.opening !== undefined;
  }

  channel(): Promise<SqlChannel> {
    this.opening ??= this.opener();
    return this.opening;
  }
}
