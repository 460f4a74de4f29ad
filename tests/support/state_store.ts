/*
 * Builds a jotai store for state tests, wired to an in-memory database and in-memory preferences.
 * The database is opened and queried once before the store receives it, and the fixture returns
 * the very objects the store holds, so a test can change or read them directly.
 */
import { createStore } from 'jotai';
import { AppDatabase } from '../../src/core/database/app_database';
import { databaseProvider } from '../../src/core/database/providers';
import { memoryPreferenceStore } from '../../src/core/platform/preferences';
import { preferencesProvider } from '../../src/core/settings/preferences_provider';
import { openMemoryDatabase, type MemoryDatabase } from './memory_database';

export interface StateFixture extends MemoryDatabase {
  store: ReturnType<typeof createStore>;
  preferences: ReturnType<typeof memoryPreferenceStore>;
}

/** A store over a fresh in-memory database (tables created, nothing seeded) and in-memory preferences. */
export async function openStateStore(
  preferences: Record<string, string> = {},
): Promise<StateFixture> {
  const memory = await openMemoryDatabase();
  // Awaiting one harmless statement means the database has answered before any provider or raw
  // query uses it.
  await memory.app.statement('SELECT 1');
  const store = createStore();
  store.set(databaseProvider, memory.app as AppDatabase);
  const prefs = memoryPreferenceStore(preferences);
  store.set(preferencesProvider, prefs);
  return { ...memory, store, preferences: prefs };
}

/** Local date-time as whole seconds, for raw inserts. */
export function seconds(y: number, m: number, d: number, h = 12, min = 0, s = 0): number {
  // Months count from 1 here, while `Date` counts from 0. `seconds(2025, 3, 1)` is noon on 1 March
  // in the machine's own time zone.
  return Math.floor(new Date(y, m - 1, d, h, min, s).getTime() / 1000);
}
