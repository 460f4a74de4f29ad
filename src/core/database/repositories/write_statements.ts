import type { SQL } from 'drizzle-orm';
import type { SqlStatement } from '../../platform/sqlite_protocol';
import type { AppDatabase, AppTable } from '../app_database';
import type { Companion } from '../rows/companion';
import { validateWrite } from '../rows/validation';

/**
 * Statements for `AppDatabase.batch`: each partial row is validated when its
 * statement is built, so a batch with an invalid row is never sent.
 */
export function insertStatement(db: AppDatabase, table: AppTable, row: Companion): SqlStatement {
  validateWrite(db.spec(table), row.presentValues(), 'insert', row.toString());
  const query = db.orm
    .insert(table)
    .values(row.toFieldValues() as never)
    .toSQL();
  return { sql: query.sql, params: query.params, method: 'run' };
}

export function updateStatement(
  db: AppDatabase,
  table: AppTable,
  row: Companion,
  where: SQL,
): SqlStatement {
  validateWrite(db.spec(table), row.presentValues(), 'update', row.toString());
  const query = db.orm
    .update(table)
    .set(row.toFieldValues() as never)
    .where(where)
    .toSQL();
  return { sql: query.sql, params: query.params, method: 'run' };
}
