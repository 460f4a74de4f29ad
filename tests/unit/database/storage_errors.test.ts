/*
 * Checks how storage failures turn into the text a person sees, and how a lost database is
 * noticed. Errors are built by hand and passed to `errorText` or `openErrorText`, so no database
 * is opened. The second group runs `earlierDataMissing` on an in-memory preference store and also
 * checks the flag it leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { earlierDataMissing, DATABASE_SEEN_KEY } from '../../../src/core/database/data_presence';
import { ALREADY_OPEN_MESSAGE, openErrorText } from '../../../src/core/database/open_error_text';
import { openFailure } from '../../../src/core/platform/open_failure';
import { memoryPreferenceStore } from '../../../src/core/platform/preferences';
import { SqliteError } from '../../../src/core/platform/sqlite_error';
import { damagedFileText, errorText, storageFullText } from '../../../src/core/utils/error_text';

const quotaText =
  'The operation failed because it would cause the application to exceed its storage quota.';

describe('storage failures in the person’s words', () => {
  // SQLite keeps the primary code in the low byte of an extended code: 779 = 3 * 256 + 11, so the
  // index case belongs to the same family as code 11.
  it.each([
    [
      'SQLITE_FULL',
      new SqliteError({ message: 'database or disk is full', code: 13 }),
      storageFullText,
    ],
    [
      'a pool write refused by the quota',
      new SqliteError({ message: quotaText, code: 778 }),
      storageFullText,
    ],
    [
      'the browser’s quota error',
      new DOMException(quotaText, 'QuotaExceededError'),
      storageFullText,
    ],
    [
      'SQLITE_CORRUPT',
      new SqliteError({ message: 'database disk image is malformed', code: 11 }),
      damagedFileText,
    ],
    [
      'SQLITE_CORRUPT_INDEX',
      new SqliteError({ message: 'corrupt index', code: 779 }),
      damagedFileText,
    ],
    [
      'SQLITE_NOTADB',
      new SqliteError({ message: 'file is not a database', code: 26 }),
      damagedFileText,
    ],
  ])('%s reads as the plain reason, also inside the query layer’s wrapper', (_, error, text) => {
    expect(errorText(error)).toBe(text);
    // The wrapper's own message holds SQL and a parameter value. The match is exact, so the text
    // must come from `cause` and none of the statement may show.
    const wrapped = new Error(
      'Failed query: insert into "transactions" ("amount") values (?)\nparams: 12.5',
      {
        cause: error,
      },
    );
    expect(errorText(wrapped)).toBe(text);
  });

  it('a quota failure of the worker’s own open steps reaches start-up as the same reason', () => {
    // The reply stands between the original error and a new SqliteError, so the quota reason has
    // to survive without the DOMException class.
    const reply = openFailure(new DOMException(quotaText, 'QuotaExceededError'));
    expect(openErrorText(new SqliteError(reply))).toBe(storageFullText);
    // A write of the open refused by the quota reaches SQLite as an I/O error.
    const ioQuota = new SqliteError({ message: `disk I/O error: ${quotaText}`, code: 10 });
    expect(openErrorText(ioQuota)).toBe(storageFullText);
    const other = openFailure(new Error('Missing required OPFS APIs.'));
    expect(openErrorText(new SqliteError(other))).toBe(
      '数据库打开失败：Missing required OPFS APIs.',
    );
  });

  it('start-up names the copy of a file it could not open, and the second tab keeps its text', () => {
    // For the reason 'kept' the message is a bare file name, which the text quotes. Both errors
    // here have code 0, so the code cannot tell them apart.
    const kept = new SqliteError({ message: 'mavlet-kept-abc.sqlite', code: 0, reason: 'kept' });
    expect(openErrorText(kept)).toContain('数据库文件无法打开');
    expect(openErrorText(kept)).toContain('「mavlet-kept-abc.sqlite」');
    const locked = new SqliteError({ message: 'locked', code: 0, reason: 'locked' });
    expect(openErrorText(locked)).toBe(ALREADY_OPEN_MESSAGE);
  });
});

describe('a vanished database', () => {
  it.each([
    [false, true, false],
    [false, false, false],
    [true, true, true],
    [true, false, false],
  ])('seen before %s, file created now %s: missing %s', (seen, created, missing) => {
    const preferences = memoryPreferenceStore(seen ? { [DATABASE_SEEN_KEY]: 'true' } : {});
    expect(earlierDataMissing(created, preferences)).toBe(missing);
    // The flag ends up set in every row, including after a loss was reported.
    expect(preferences.getBool(DATABASE_SEEN_KEY)).toBe(true);
  });
});
