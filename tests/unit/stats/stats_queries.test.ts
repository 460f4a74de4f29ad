/*
 * Tests the ordering of transactions and the sums that the database computes for a window. In both
 * cases a second way to the same answer serves as the reference: a stable sort for the order, and
 * summaryOf over the loaded rows for the sums. The two ways of summing have to follow the same
 * counting rule, or figures for the same window would differ.
 */
import { describe, expect, it } from 'vitest';
import { sortNewestFirst } from '../../../src/features/stats/application/newest_first';
import { categoryTypesOf } from '../../../src/features/stats/application/counting_rule';
import { summaryOf } from '../../../src/features/stats/application/stats_aggregates';
import {
  windowCountedSummary,
  windowTransactions,
} from '../../../src/features/stats/application/stats_queries';
import { StatsTimeWindow } from '../../../src/features/stats/application/stats_window';
import { CategoryRepository } from '../../../src/core/database/repositories/category_repository';
import { statsHistory } from './stats_fixture';

describe('newest first', () => {
  it('orders by second descending and keeps the order of equal seconds', () => {
    const at = (s: number, id: number) => ({ id, occurredAt: new Date(s * 1000) });
    // Equal seconds keep their input order, as ids 2 and 5 do at second 9. Negative seconds are
    // times before 1970 and come after 0.
    const rows = [at(5, 1), at(9, 2), at(5, 3), at(-20, 4), at(9, 5), at(0, 6), at(-20, 7)];
    expect(sortNewestFirst(rows).map((r) => r.id)).toEqual([2, 5, 1, 3, 6, 4, 7]);
  });

  it('agrees with a stable sort on many rows', () => {
    let seed = 7;
    // A fixed seed yields the same rows on each run, so a failure can be repeated.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    const rows = Array.from({ length: 5000 }, (_, id) => ({
      id,
      occurredAt: new Date((1_700_000_000 + (next() % 500)) * 1000),
    }));
    // Array sort is stable. With 5000 rows spread over 500 seconds, about ten share each second,
    // so ties are tested heavily.
    const expected = [...rows]
      .sort((a, b) => b.occurredAt.getTime() - a.occurredAt.getTime())
      .map((r) => r.id);
    expect(sortNewestFirst(rows).map((r) => r.id)).toEqual(expected);
  });
});

describe('counted sums in the database', () => {
  it.each([
    ['March 2024', StatsTimeWindow.month(2024, 3)],
    ['February 2024', StatsTimeWindow.month(2024, 2)],
    ['the year 2024', StatsTimeWindow.year(2024)],
    ['the year 2023', StatsTimeWindow.year(2023)],
    ['the year 2020', StatsTimeWindow.year(2020)],
  ])('give the same cents as the rows of %s', async (_name, window) => {
    const { app, raw } = await statsHistory();
    // The rows sit on the first and last second of the window, so both ends must be included. As
    // floats, 0.1 + 0.2 is not exactly 0.3, which would expose a difference in rounding. They also
    // give the otherwise empty 2020 something to sum.
    raw.exec(`INSERT INTO transactions (amount, type, category_id, occurred_at, account_id) VALUES
      (0.1, 'expense', 1, ${window.start.getTime() / 1000}, 1), (0.2, 'balance', 6, ${window.end.getTime() / 1000}, 1),
      (0.7, 'income', 3, ${window.end.getTime() / 1000}, 1)`);
    const categories = await new CategoryRepository(app).all();
    const rows = await windowTransactions(app, window);
    expect({ ...(await windowCountedSummary(app, window, categories)) }).toEqual({
      ...summaryOf(rows, categoryTypesOf(categories)),
    });
  });

  it('are 0 and 0 without categories', async () => {
    // Rows count by the type of their category, so without categories none qualifies.
    const { app } = await statsHistory();
    expect({ ...(await windowCountedSummary(app, StatsTimeWindow.year(2024), [])) }).toEqual({
      income: 0,
      expense: 0,
    });
  });
});
