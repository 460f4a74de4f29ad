import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/**
 * The storage pool answers every "does another connection hold the write lock?" with
 * yes, so SQLite never rolls back the journal that a crash inside a transaction left
 * behind, and goes on with a half-written file. This worker's connection is the only one
 * (the app's Web Lock admits one tab), so no other can hold it: answer no, before the
 * first read of the file looks for such a journal.
 */
export function enableHotJournalRecovery(sqlite3: Sqlite3Static, db: Database): void {
  const { capi, wasm } = sqlite3;
  const stack = wasm.pstack.pointer;
  try {
    const out = wasm.pstack.allocPtr();
    const rc = capi.sqlite3_file_control(db, 'main', capi.SQLITE_FCNTL_FILE_POINTER, out);
    if (rc !== 0) throw new Error(`file control failed: ${rc}`);
    const file = new capi.sqlite3_file(wasm.peekPtr(out));
    const methods = new capi.sqlite3_io_methods(file.$pMethods);
    methods.installMethods({
      xCheckReservedLock: (_file: number, resultOut: number) => {
        wasm.poke32(resultOut, 0);
        return 0;
      },
    });
  } finally {
    wasm.pstack.restore(stack);
  }
}
