import type { AppDatabase } from './app_database';

/** SQLite's own quick check of the file: true when it reports "ok". */
export async function databaseLooksSound(db: AppDatabase): Promise<boolean> {
  const result = await db.statement('PRAGMA quick_check', [], 'all');
  return result.rows.length === 1 && result.rows[0][0] === 'ok';
}
