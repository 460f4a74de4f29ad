import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshAllData } from '../../../src/core/utils/refresh_providers';
import {
  investmentMonthlyProvider,
  investmentNetTotalProvider,
} from '../../../src/features/settings/application/investment_providers';
import { seconds } from '../../support/state_store';
import { statsHistory } from './stats_fixture';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('the investment figures', () => {
  it('sum the year by month and the net of all time, following a refresh', async () => {
    const { store, raw } = await statsHistory();
    const year = await store.get(investmentMonthlyProvider);
    expect({ ...year.months[2] }).toEqual({ month: 3, invested: 1000, returned: 60 });
    expect([year.totalInvested, year.totalReturned, year.maxValue, year.minValue]).toEqual([
      1000, 60, 1000, 0,
    ]);
    expect(await store.get(investmentNetTotalProvider)).toBe(-940);
    raw.exec(
      `INSERT INTO transactions (amount, type, category_id, occurred_at, account_id) VALUES (15.5, 'income', 5, ${seconds(2020, 1, 1)}, 1)`,
    );
    refreshAllData(store);
    expect(await store.get(investmentNetTotalProvider)).toBe(-924.5);
  });
});
