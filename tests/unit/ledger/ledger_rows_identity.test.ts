/*
 * Tests that the ledger's incremental paths give the same rows as reading and filtering everything
 * again. Generated histories are written to a database and changed through the repository or by
 * raw SQL; the held rows, patched from a journal of writes, are then compared with a full read.
 * Other cases cover writes arriving during paged loading, the journal itself, and searches that
 * narrow an earlier result. The plain filterAndGroupByDay over repository.all() serves as the
 * reference throughout.
 */
import { describe, expect, it } from 'vitest';
import type { Transaction } from '../../../src/core/database/app_database';
import { TransactionRepository } from '../../../src/core/database/repositories/transaction_repository';
import { Value } from '../../../src/core/database/rows/value';
import { refreshAllData } from '../../../src/core/utils/refresh_providers';
import { filterAndGroupByDay } from '../../../src/features/ledger/application/ledger_filter';
import {
  filterIndexed,
  LedgerRowIndex,
} from '../../../src/features/ledger/application/ledger_row_index';
import {
  firstPageRows,
  ledgerRowsSourceOf,
  restPageRows,
} from '../../../src/features/ledger/application/ledger_rows';
import {
  filteredTransactionsByDayProvider,
  ledgerSearchQueryProvider,
  ledgerTypeFilterProvider,
} from '../../../src/features/ledger/application/transactions_providers';
import { openStateStore, seconds } from '../../support/state_store';

/**
 * A small seeded generator whose state stays below 2147483648, so results lie in 0 up to but not
 * including 1. The product can pass 2^53 and lose low bits, but the rounding is the same on each
 * run, so a seed still repeats.
 */
function random(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

const notes = ['午饭', 'latte', null, '房租', 'Gift', null];
const types = ['expense', 'income', 'balance', 'expense'];

/**
 * Flattens rows to plain values with dates as milliseconds, so that a mismatch in any listed
 * column shows up and object identity plays no part.
 */
function fields(rows: readonly Transaction[]) {
  return rows.map((t) => [
    t.id,
    t.amount,
    t.type,
    t.categoryId,
    t.occurredAt.getTime(),
    t.note,
    t.accountId,
    t.destinationAccountId,
    t.createdAt.getTime(),
    t.updatedAt.getTime(),
  ]);
}

/**
 * Turns the Map into pairs because toEqual ignores the order of Map entries, and the order of the
 * days is part of the result.
 */
function grouped(byDay: Map<number, Transaction[]>) {
  return [...byDay].map(([day, rows]) => [day, fields(rows)]);
}

/**
 * A history of `size` rows over two months, many within one second of another, and a
 * first day of more rows than the first read takes when `crowdedDay`.
 */
async function history(seed: number, size: number, crowdedDay: boolean) {
  const f = await openStateStore();
  const rand = random(seed);
  // Spreads 300 moments over two months. The day reaches at most 1 + floor(299 / 11) = 28, so it
  // exists in February too, and the seconds repeat 0, 1, 2. Larger histories reuse moments, which
  // gives rows with equal times whose order must still agree.
  const moments = Array.from({ length: 300 }, (_, i) =>
    seconds(2025, 1 + (i % 2), 1 + Math.floor(i / 11), Math.floor(rand() * 24), 0, i % 3),
  );
  const values: string[] = [];
  for (let i = 0; i < size; i++) {
    // The crowded rows all share one instant on a day later than every generated moment, which
    // makes that day the newest and the first to be read.
    const at = crowdedDay && i < firstPageRows + 50 ? seconds(2025, 3, 1, 10) : moments[i % 300];
    const note = notes[i % notes.length];
    // Index 2 of the types is 'balance', so just those rows get a destination account. They have
    // an even i and so account 1, which keeps source and destination different.
    values.push(
      `(${(i % 97) + 0.5}, '${types[i % 4]}', ${1 + (i % 3)}, ${at}, ${note === null ? 'NULL' : `'${note}'`}, ${1 + (i % 2)}, ${i % 4 === 2 ? 2 : 'NULL'})`,
    );
  }
  f.raw.exec(`
    INSERT INTO categories (id, name, icon, color, type) VALUES (1, '餐饮', 'r', 1, 'expense'), (2, '工资', 'w', 1, 'income'), (3, '咖啡', 'c', 1, 'expense');
    INSERT INTO assets (id, name, type) VALUES (1, '现金', 'cash_flow'), (2, '银行卡', 'cash_flow');
    INSERT INTO transactions (amount, type, category_id, occurred_at, note, account_id, destination_account_id) VALUES ${values.join(',')};`);
  // The generator is handed on as well, so a test continues the same sequence instead of starting
  // it again.
  return { ...f, rand, moments, repository: new TransactionRepository(f.app) };
}

describe('the ledger after writes', () => {
  it.each([
    [1, restPageRows + firstPageRows + 700, false],
    [2, 900, true],
    [3, 120, false],
  ])(
    'patched rows equal a full read after random adds, edits and deletes (seed %i, %i rows)',
    async (seed, size, crowdedDay) => {
      const { store, app, rand, moments, repository } = await history(seed, size, crowdedDay);
      const source = ledgerRowsSourceOf(repository);
      for (let step = 0; step < 60; step++) {
        // Read afresh on each step, so the picked row carries its present values and an edit does
        // not bring back old ones.
        const all = await repository.all();
        const pick = all[Math.floor(rand() * all.length)];
        const op = rand();
        // About 40% of the steps add, 35% edit, 20% delete and 5% write by raw SQL. An empty list
        // leaves pick undefined and forces an add.
        if (op < 0.4 || !pick) {
          await repository.add({
            amount: Math.round(rand() * 10000) / 100,
            type: types[Math.floor(rand() * 4)],
            categoryId: 1 + Math.floor(rand() * 3),
            // Now and then older than every row held while the rest is still read.
            occurredAt: new Date(moments[Math.floor(rand() * moments.length)] * 1000),
            note: notes[Math.floor(rand() * notes.length)],
            accountId: 1,
            destinationAccountId: null,
          });
        } else if (op < 0.75) {
          await repository.update(
            pick.copyWith({
              amount: pick.amount + 1,
              occurredAt: new Date(moments[Math.floor(rand() * moments.length)] * 1000),
              note: Value.of(rand() < 0.5 ? null : '改过'),
            }),
          );
        } else if (op < 0.95) {
          await repository.delete(pick.id);
        } else {
          // A write whose rows are not known: everything is read again.
          await app.statement('UPDATE transactions SET amount = amount + 0.25 WHERE id % 7 = 0');
        }
        // Compares on every third step, so one refresh usually has to take in several writes of
        // different kinds.
        if (step % 3 !== 0) continue;
        refreshAllData(store);
        // Over twelve steps the comparisons rotate: at remainder 3 a search for 'a', which among
        // the notes matches 'latte'; at remainder 6 income alone; at 0 and 9 no filter.
        const query = step % 12 === 3 ? 'a' : '';
        store.set(ledgerSearchQueryProvider, query);
        store.set(ledgerTypeFilterProvider, new Set(step % 12 === 6 ? ['income'] : []));
        const shown = await store.get(filteredTransactionsByDayProvider);
        const held = await source.current();
        const full = await repository.all();
        // The cast lets a partial category stand in; the id and name are enough for the search to
        // match by category name.
        const categories = [{ id: 3, name: '咖啡' }] as never;
        const filters = {
          types: store.get(ledgerTypeFilterProvider),
          months: new Set<number>(),
          categories: new Set<number>(),
          assets: new Set<number>(),
          query,
        };
        // While the rest is still read, what is held is the top of the full list, whole days.
        const expected = held.complete
          ? full
          : full.filter((t) => held.from !== null && t.occurredAt >= held.from);
        expect(fields(held.rows)).toEqual(fields(expected));
        expect(grouped(shown)).toEqual(grouped(filterAndGroupByDay(expected, categories, filters)));
        // With a search or type filter active, the shown days must match the whole history. A
        // result drawn from the first page alone would miss older matches.
        if (query || filters.types.size > 0)
          expect(grouped(shown)).toEqual(grouped(filterAndGroupByDay(full, categories, filters)));
      }
      refreshAllData(store);
      // complete() waits for the remaining pages, so the last comparison is with the uncut list.
      expect(fields((await source.complete()).rows)).toEqual(fields(await repository.all()));
    },
    60_000,
  );

  it('shows the first whole days at once, and every row, writes included, once the rest is read', async () => {
    const { store, repository, transport } = await history(4, restPageRows * 2 + 10, true);
    const before = await repository.all();
    const source = ledgerRowsSourceOf(repository);
    // Once the second page of the rest is asked for, rows of the first are written.
    let pages = 0;
    let writes: Promise<unknown>[] = [];
    // Bound before send is replaced, so the wrapper can pass requests on without calling itself.
    const send = transport.send.bind(transport);
    transport.send = (request) => {
      // The counter moves only for statements containing a limit, and equality with 3 starts the
      // writes once. Statements sent by those writes pass through here too and cannot start them
      // again. The writes are begun but not awaited, so they overlap with the page load.
      if (request.kind === 'statement' && /limit/i.test(request.sql) && ++pages === 3)
        writes = [
          repository.add({
            amount: 1.5,
            type: 'expense',
            categoryId: 1,
            occurredAt: before[400].occurredAt,
            note: null,
            accountId: 1,
            destinationAccountId: null,
          }),
          repository.update(before[300].copyWith({ amount: 77 })),
          repository.delete(before[301].id),
        ];
      return send(request);
    };
    const first = await source.current();
    expect(first.complete).toBe(false);
    // The crowded first day is read whole, though it holds more than the first read takes.
    expect(first.rows.length).toBe(firstPageRows + 50);
    await source.complete();
    await Promise.all(writes);
    // Proves that the hook fired; without the writes, the comparisons below would pass without
    // testing the overlap.
    expect(writes.length).toBe(3);
    const full = await repository.all();
    expect(fields((await source.complete()).rows)).toEqual(fields(full));
    refreshAllData(store);
    const byDay = await store.get(filteredTransactionsByDayProvider);
    // Adds up the rows of all days, so a row dropped or doubled by the grouping changes the count.
    expect([...byDay.values()].reduce((n, rows) => n + rows.length, 0)).toBe(full.length);
  });

  it('records a write of the repository by its row, and a statement of its own as unknown', async () => {
    const { app, repository } = await history(5, 20, false);
    const journal = app.transactionWrites;
    const v0 = journal.version;
    const id = await repository.add({
      amount: 3,
      type: 'expense',
      categoryId: 1,
      occurredAt: new Date(),
      note: null,
      accountId: 1,
      destinationAccountId: null,
    });
    // Reads the row through the repository first; a read must leave no entry in the journal.
    const row = (await repository.byId(1))!;
    await repository.update(row.copyWith({ amount: 9 }));
    await repository.delete(2);
    await app.statement('SELECT count(*) FROM transactions');
    // The new id, the edited row 1 and the deleted row 2 are listed. The SELECT just before names
    // the transactions table but adds nothing, as it does not write.
    expect(journal.changedSince(v0)).toEqual(new Set([id, 1, 2]));
    const v1 = journal.version;
    await app.statement('DELETE FROM transactions WHERE id = 3', [], 'run');
    // Null means that the changed rows are unknown, so patching is not possible and everything has
    // to be read again. An empty set, as on the next line, means that nothing changed.
    expect(journal.changedSince(v1)).toBeNull();
    expect(journal.changedSince(journal.version)).toEqual(new Set());
  });

  it('a search text typed letter by letter keeps what a search from scratch keeps', async () => {
    const { store, repository } = await history(6, 900, false);
    // As the page does: it watches the list, which follows once the rest is read.
    store.sub(filteredTransactionsByDayProvider, () => undefined);
    const categories = [
      { id: 1, name: '餐饮' },
      { id: 2, name: '工资' },
      { id: 3, name: '咖啡' },
    ] as never;
    const full = await repository.all();
    // The sequence grows a search, shortens it from 'lat' to 'la', switches to another word, and
    // adds spaces and a change of case. Reusing the previous result is valid while the text grows;
    // after shortening, it would lack rows that match again.
    for (const query of ['l', 'la', 'lat', 'la', 'G', 'Gi', ' gif ', '咖', '咖啡', 'x', '']) {
      store.set(ledgerSearchQueryProvider, query);
      const shown = await store.get(filteredTransactionsByDayProvider);
      const filters = {
        types: new Set<string>(),
        months: new Set<number>(),
        categories: new Set<number>(),
        assets: new Set<number>(),
        query,
      };
      expect(grouped(shown), query).toEqual(
        grouped(filterAndGroupByDay(full, categories, filters)),
      );
    }
  });

  it('the indexed filter keeps what the plain one keeps, for random filters and longer searches', async () => {
    const { repository, rand } = await history(7, 900, false);
    const full = await repository.all();
    const categories = [
      { id: 1, name: '餐饮' },
      { id: 2, name: 'Salary' },
      { id: 3, name: '咖啡' },
    ] as never;
    const index = LedgerRowIndex.of(full);
    // The same array must give the same index object, so the work of building it is not repeated
    // for each filter change.
    expect(LedgerRowIndex.of(full)).toBe(index);
    // Keeps each value with a chance of 0.3, so empty sets, which do not restrict, come up often.
    // The lists also hold values no row has, such as category 9 and account 5.
    const some = <T>(xs: T[]) => new Set(xs.filter(() => rand() < 0.3));
    const queries = ['', ' ', 'a', 'La', ' LAT ', 'gift', 'g', '午', '咖', 'sal', 'x', '房租'];
    for (let step = 0; step < 300; step++) {
      const filters = {
        types: some(['expense', 'income', 'balance', 'lend_out']),
        months: some([202501, 202502, 202503, 202412]),
        categories: some([1, 2, 3, 9]),
        assets: some([1, 2, 5]),
        query: queries[Math.floor(rand() * queries.length)],
      };
      const plain = grouped(filterAndGroupByDay(full, categories, filters));
      const first = filterIndexed(index, categories, filters);
      expect(grouped(first.byDay), JSON.stringify(filters.query)).toEqual(plain);
      // A search that holds the last one tries only what the last one kept.
      const longer = { ...filters, query: `${filters.query.trim()}${'atfi'[step % 4]}` };
      // An empty search has no earlier match to narrow, so null is passed and the filter runs over
      // the whole index.
      const among = filters.query.trim() === '' ? null : first.kept;
      expect(grouped(filterIndexed(index, categories, longer, among).byDay)).toEqual(
        grouped(filterAndGroupByDay(full, categories, longer)),
      );
    }
  });
});
