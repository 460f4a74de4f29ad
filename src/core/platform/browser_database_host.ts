import { CACHE_DIRECTORY, DOCUMENTS_DIRECTORY } from './database_files';
import type { DatabaseHost } from './database_host';
import { startWorkerTransport } from './worker_transport';

/** The documents and cache folders are name spaces of the worker's storage pool. */
export const browserDatabaseHost: DatabaseHost = {
  documentsDirectory: () => Promise.resolve(DOCUMENTS_DIRECTORY),
  cacheDirectory: () => Promise.resolve(CACHE_DIRECTORY),
  startWorker: startWorkerTransport,
};
