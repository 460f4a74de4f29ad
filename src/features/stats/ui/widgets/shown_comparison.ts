import { atom } from 'jotai';
import { currentValueOf } from '../../../../core/utils/current_value';
import {
  MonthlyYoY,
  StatsRange,
  monthlyYoYProvider,
  statsRangeProvider,
  yearlyYoYProvider,
} from '../../application/stats_providers';

const currentMonthly = currentValueOf(monthlyYoYProvider, MonthlyYoY.none);
const currentYearly = currentValueOf(yearlyYoYProvider, MonthlyYoY.none);

/**
 * The comparison the summary card shows: the month's or the year's, as it stands now;
 * none while it has no value yet or failed, so the card never waits or fails.
 */
export const shownComparisonProvider = atom((get) =>
  get(statsRangeProvider) === StatsRange.thisMonth ? get(currentMonthly) : get(currentYearly),
);
