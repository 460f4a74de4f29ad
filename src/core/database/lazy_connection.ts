import type { SqlChannel } from '../platform/sql_channel';

/**
 * Opens on first use and stays open. A failed open is final for the run:
 * every later use fails with the same error.
 */
export class LazyConnection {
  private opening: Promise<SqlChannel> | undefined;
  /** Set by the opener when the file was missing or empty and had to be created. */
  createdFile = false;
  /** The line to the worker once the opener has started it, also when the open failed. */
  started: SqlChannel | undefined;

  constructor(private readonly opener: () => Promise<SqlChannel>) {}

  get isStarted(): boolean {
    return this.opening !== undefined;
  }

  channel(): Promise<SqlChannel> {
    this.opening ??= this.opener();
    return this.opening;
  }
}
