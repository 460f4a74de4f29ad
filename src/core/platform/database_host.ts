import type { SqlTransport } from './sql_channel';

/** What opening the database needs from the platform. */
export interface DatabaseHost {
  documentsDirectory(): Promise<string>;
  cacheDirectory(): Promise<string>;
  /** Starts the one background worker that will own the connection. */
  startWorker(): SqlTransport;
}
