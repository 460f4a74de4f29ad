/*
 * Shows the database's schema version and table names under the app title, read once from the
 * store's database after the first render.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'jotai';
import { databaseProvider } from './core/database/providers';

interface TableCounts {
  version: number;
  tables: string[];
}

/** The root view. */
export function App() {
  const store = useStore();
  // Stays undefined until both queries have finished, so the status line never shows half a
  // result.
  const [status, setStatus] = useState<TableCounts | undefined>();
  useEffect(() => {
    const db = store.get(databaseProvider);
    void (async () => {
      const version = await db.statement('PRAGMA user_version', [], 'get');
      // The name filter leaves out SQLite's internal tables, such as sqlite_sequence.
      const tables = await db.statement(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
      );
      setStatus({
        version: Number(version.rows[0]?.[0]),
        tables: tables.rows.map((r) => String(r[0])),
      });
    })();
  }, [store]);
  return (
    <main className="placeholder">
      <h1>青禾钱簿</h1>
      {status && (
        <p data-testid="db-status">
          数据库版本 {status.version}，表：{status.tables.join('、')}
        </p>
      )}
    </main>
  );
}
