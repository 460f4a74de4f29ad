import type { PreferenceStore } from '../platform/preferences';

/** Set once this browser has had a database, so that a vanished one is noticed. */
export const DATABASE_SEEN_KEY = 'database_seen';

/**
 * Whether the earlier data is missing: the database file had to be created although this
 * browser already had one (evicted storage, a deleted or truncated file). Marks the
 * database as seen either way.
 */
export function earlierDataMissing(createdFile: boolean, preferences: PreferenceStore): boolean {
  const seen = preferences.getBool(DATABASE_SEEN_KEY) === true;
  if (!seen) preferences.setBool(DATABASE_SEEN_KEY, true);
  return seen && createdFile;
}
