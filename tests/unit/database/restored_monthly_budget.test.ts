/*
 * Checks that after a restore the monthly total in the browser's preferences follows the restored
 * database. Each case fills the monthly_budgets table, starts from given preferences, runs the
 * adoption for a fixed date and reads the stored total back.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferenceStore } from '../../../src/core/platform/preferences';
import { adoptRestoredMonthlyBudget } from '../../../src/core/utils/restored_monthly_budget';
import { openRepositories } from './repository_fixture';

/**
 * Months count from 0 in Date, so 5 is June, while the table counts from 1 and stores June as 6.
 */
const june = new Date(2025, 5, 15, 10, 30);

describe('the monthly total after a restore', () => {
  it.each([
    ['the restored row of this month', [[2025, 6, 3000]], {}, '3000'],
    ['replacing the browser’s own total', [[2025, 6, 1250.5]], { monthly_budget: '800' }, '1250.5'],
    ['none when only other months have rows', [[2025, 5, 2000]], { monthly_budget: '800' }, null],
    ['none when this month’s row is 0', [[2025, 6, 0]], { monthly_budget: '800' }, null],
  ])('%s', async (_what, rows, stored, expected) => {
    const { monthlyBudgets, raw } = await openRepositories();
    for (const [year, month, amount] of rows) {
      raw.exec({
        sql: 'INSERT INTO monthly_budgets (year, month, amount, updated_at) VALUES (?, ?, ?, 0)',
        bind: [year, month, amount],
      });
    }
    const preferences = memoryPreferenceStore(stored);
    await adoptRestoredMonthlyBudget(monthlyBudgets, preferences, june);
    // An absent entry becomes null here, so a total that was removed can be told from one stored
    // as text such as '0'.
    expect(preferences.entries.get('monthly_budget') ?? null).toBe(expected);
  });

  it('clears the total when the restored file is older than the table', async () => {
    const { monthlyBudgets, raw } = await openRepositories();
    // Dropping the table gives the state of a file from before it existed; the adoption must treat
    // that like a missing row and not fail.
    raw.exec('DROP TABLE monthly_budgets');
    const preferences = memoryPreferenceStore({ monthly_budget: '800' });
    await adoptRestoredMonthlyBudget(monthlyBudgets, preferences, june);
    expect(preferences.entries.has('monthly_budget')).toBe(false);
  });
});
