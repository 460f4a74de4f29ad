/*
 * Runs errorText over thrown values and pins the message that comes out. One test provokes a real
 * failure through the repositories, and the table covers built errors and non-errors. A wrapper
 * starting with "Failed query" must give way to the SQLite error down its cause chain, so
 * statements and parameters stay out of the text.
 */
import { describe, expect, it } from 'vitest';
import { SqliteError } from '../../../src/core/platform/sqlite_error';
import { errorText, unknownErrorText } from '../../../src/core/utils/error_text';
import { failWrites, openRepositories } from '../database/repository_fixture';

/**
 * Code 1 is the default, which is why the two-deep case expects "(1)" after its message.
 */
const sqlite = (message: string, code = 1) => new SqliteError({ message, code });

describe('errorText', () => {
  it('gives SQLite its own words and code for a write the query layer wrapped', async () => {
    const { transactions, raw } = await openRepositories();
    // The failure has to be set up before the add, or the insert would go through and there would
    // be no error to read.
    failWrites(raw, 'transactions', 'INSERT', '1');
    // Both outcomes resolve: success gives null, whose string lacks "Failed query", so an insert
    // that unexpectedly works fails the test below.
    const failure = await transactions
      .add({
        type: 'income',
        amount: 4321.5,
        accountId: 1,
        categoryId: 13,
        destinationAccountId: null,
        note: '私人备注',
        occurredAt: new Date(2024, 4, 1),
      })
      .then(
        () => null,
        (error: unknown) => error,
      );
    // The wrapper itself carries the statement and the values.
    expect(String(failure)).toContain('Failed query');
    const text = errorText(failure);
    expect(text).toBe('write refused (SQLITE_CONSTRAINT_TRIGGER)');
  });

  // A symbolic prefix replaces the number in brackets, a bare message keeps its number, and code 0
  // adds no brackets.
  it.each([
    [
      'a SQLite error',
      sqlite('SQLITE_READONLY: sqlite3 result code 8: attempt to write a readonly database', 8),
      'attempt to write a readonly database (SQLITE_READONLY)',
    ],
    ['a SQLite error without the prefix', sqlite('disk I/O error', 10), 'disk I/O error (10)'],
    ['our own failure outside SQLite', sqlite('数据库已关闭', 0), '数据库已关闭'],
    [
      'a wrapper around a SQLite error',
      new Error('Failed query: insert into "x" values (?)\nparams: 5,secret', {
        cause: sqlite(
          'SQLITE_CONSTRAINT_NOTNULL: sqlite3 result code 1299: NOT NULL constraint failed: x.a',
          1299,
        ),
      }),
      'NOT NULL constraint failed: x.a (SQLITE_CONSTRAINT_NOTNULL)',
    ],
    [
      'wrappers two deep',
      new Error('outer', {
        cause: new Error('Failed query: select 1\nparams: ', { cause: sqlite('no such table: t') }),
      }),
      'no such table: t (1)',
    ],
    [
      'a wrapper without its cause',
      new Error('Failed query: select "note" from "t"\nparams: 7'),
      unknownErrorText,
    ],
    ['a plain error', new TypeError('x is undefined'), 'x is undefined'],
    ['an error with a non-error cause', new Error('出错了', { cause: 'why' }), '出错了'],
    ['a string', '坏了', '坏了'],
    ['an object', { sql: 'select 1' }, unknownErrorText],
    ['nothing', undefined, unknownErrorText],
  ])('for %s', (_, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});
