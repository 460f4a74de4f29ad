/*
 * Checks the backup sheet's texts and the service that exports, describes and restores the
 * database. Export writes a copy through SQL and restore takes the bytes of a chosen file, so the
 * service tests run on a real SQLite engine and inspect the result through raw connections. A good
 * restore replaces the contents, closes the database and then reloads. A refused file must do none
 * of these. The target directory and the reload are passed to the service, which lets the tests
 * replace both.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BackupException,
  BackupService,
  _formatSize,
  _formatTimestamp,
  _shortenPath,
  _timestamp,
} from '../../../src/features/settings/data/backup_service';
import { createLegacySchema } from '../../support/legacy_schema';
import { loadSqlite, rawMemoryDb } from '../../support/memory_database';
import { dumpTables, openRepositories } from '../database/repository_fixture';

describe('the texts of the backup sheet', () => {
  // Bytes are shown whole, KB with one decimal and MB with two. The unit is chosen before
  // rounding: 1,048,575 is one byte short of a megabyte, so it stays in KB and rounds up to
  // "1024.0 KB".
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.00 MB'],
    [5_347_737, '5.10 MB'],
  ])('%d bytes read %s', (n, text) => {
    expect(_formatSize(n)).toBe(text);
  });

  // Longer paths keep their last two segments behind "...". A path with a single segment has
  // nothing to cut and is returned unchanged.
  it.each([
    ['/mavlet.sqlite', '/mavlet.sqlite'],
    ['mavlet.sqlite', 'mavlet.sqlite'],
    ['/cache/mavlet_backup.sqlite', '.../cache/mavlet_backup.sqlite'],
    ['/data/user/0/app/mavlet.sqlite', '.../app/mavlet.sqlite'],
  ])('the path %s is shown as %s', (path, shown) => {
    expect(_shortenPath(path)).toBe(shown);
  });

  it('names and dates a backup in local time with two-digit parts', () => {
    const at = new Date(2025, 2, 7, 9, 5, 3);
    expect(_timestamp(at)).toBe('20250307_090503');
    expect(_formatTimestamp(at)).toBe('2025-03-07 09:05');
    expect(_timestamp(new Date(2024, 11, 31, 23, 59, 59))).toBe('20241231_235959');
  });
});

describe('the backup service over the database', () => {
  it('copies the open database with the target bound, never written into the statement', async () => {
    const repos = await openRepositories();
    repos.raw.exec("INSERT INTO assets (name, type) VALUES ('现金', 'cash_flow')");
    const service = new BackupService(repos.app, () => Promise.resolve('/tmp'));
    const file = await service.exportDb(new Date(2025, 2, 7, 9, 5, 3));
    expect(file).toEqual({
      path: '/tmp/mavlet_backup_20250307_090503.sqlite',
      name: 'mavlet_backup_20250307_090503.sqlite',
    });
    // `sent` records the messages passed to the database. Some may carry no SQL, hence the
    // fallback to an empty string before the match.
    const vacuum = repos.sent.mock.calls.map((c) => c[0]).find((r) => /VACUUM/.test(r.sql ?? ''));
    // The path travels as a bound parameter. Placed in the SQL as a literal, a path with an
    // apostrophe would end the string early.
    expect(vacuum).toMatchObject({ sql: 'VACUUM INTO ?', params: [file.path] });
    const sqlite3 = await loadSqlite();
    const copy = new sqlite3.oo1.DB(file.path, 'r');
    // Opening the copy on its own shows that it is a complete database: the schema version and the
    // row came along.
    expect(copy.selectValue('PRAGMA user_version')).toBe(9);
    expect(copy.selectValues('SELECT name FROM assets')).toEqual(['现金']);
    copy.close();

    // A target with an apostrophe is taken as it is.
    await repos.app.statement('VACUUM INTO ?', ["/tmp/it's.sqlite"], 'run');
    const odd = new sqlite3.oo1.DB("/tmp/it's.sqlite", 'r');
    expect(odd.selectValue('PRAGMA integrity_check')).toBe('ok');
    odd.close();
  });

  it('gives no time of change until one is committed', async () => {
    // Only `Date` is faked. Faking the timers too could stall asynchronous work that waits for
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2025, 2, 7, 9, 5, 3));
      const repos = await openRepositories();
      const service = new BackupService(repos.app);
      expect((await service.getDbInfo()).modified).toBeNull();
      // A read must not count as a change, so the time is still null after this.
      await repos.app.statement('SELECT count(*) FROM assets');
      expect((await service.getDbInfo()).modified).toBeNull();
      // The clock moves on before the insert, so the expected 10:00 can only be the time of the
      // write and not of opening at 09:05.
      vi.setSystemTime(new Date(2025, 2, 7, 10, 0, 0));
      await repos.app.statement(
        "INSERT INTO assets (name, type) VALUES ('现金', 'cash_flow')",
        [],
        'run',
      );
      expect((await service.getDbInfo()).modified).toEqual(new Date(2025, 2, 7, 10, 0, 0));
    } finally {
      vi.useRealTimers();
    }
  });

  it('restores a good file, then closes the database and starts the app again', async () => {
    const sqlite3 = await loadSqlite();
    const source = await rawMemoryDb();
    createLegacySchema(source, 9);
    source.exec("INSERT INTO assets (name, type) VALUES ('备份里的卡', 'cash_flow')");
    // The export serialises the source database into the bytes a backup file would hold. The
    // upper-case name "BACKUP.DB" below shows that the extension's case doesn't matter.
    const bytes = sqlite3.capi.sqlite3_js_db_export(source);

    const repos = await openRepositories();
    const reload = vi.fn();
    const service = new BackupService(repos.app, undefined, reload);
    await service.restoreDbFromFile(new File([bytes], 'BACKUP.DB'));
    // The raw handle is used because the app's own connection no longer answers after a restore,
    // as the last assertion shows.
    expect(repos.raw.selectValues('SELECT name FROM assets')).toEqual(['备份里的卡']);
    expect(reload).toHaveBeenCalledOnce();
    await expect(repos.app.statement('SELECT 1')).rejects.toThrow('database is closed');
  });

  it.each([
    ['an empty file', new Uint8Array(), '备份文件是空的'],
    ['a text file', new TextEncoder().encode('hello, not a database'), '不是青禾钱簿的数据库备份'],
  ])('refuses %s in plain words and keeps the database open', async (_, bytes, message) => {
    const repos = await openRepositories();
    repos.raw.exec("INSERT INTO assets (name, type) VALUES ('现金', 'cash_flow')");
    const before = dumpTables(repos.raw);
    const reload = vi.fn();
    const service = new BackupService(repos.app, undefined, reload);
    // Not awaited here, so that the rejection can be matched on the next line.
    const failure = service.restoreDbFromFile(new File([bytes], 'x.db'));
    await expect(failure).rejects.toThrow(new BackupException(message));
    // Comparing the dumped tables shows that a refused file leaves the existing rows as they were,
    // with nothing half restored.
    expect(dumpTables(repos.raw)).toEqual(before);
    expect(reload).not.toHaveBeenCalled();
    await expect(repos.app.statement('SELECT 1')).resolves.toBeDefined();
  });
});
