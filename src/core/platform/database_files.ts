/** Where the database lives inside the origin's private storage. */
export const POOL_NAME = 'mavlet-pool';
export const POOL_DIRECTORY = '.mavlet-pool';
/** The database, its journal, a backup copy with its journal, and room to spare. */
export const POOL_MIN_CAPACITY = 8;
export const DATABASE_LOCK_NAME = 'mavlet-database';
/** The app's database worker goes by this name (the page's boot script names it too). */
export const DATABASE_WORKER_NAME = 'database';

/** The app's documents folder: the root of the pool. */
export const DOCUMENTS_DIRECTORY = '/';
/** The app's cache folder: a separate prefix in the same pool. */
export const CACHE_DIRECTORY = '/cache';
export const DATABASE_FILE_NAME = 'mavlet.sqlite';

export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}
