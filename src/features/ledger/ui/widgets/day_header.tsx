/*
 * Renders the heading row of one day from that day's transactions. The application layer supplies
 * the texts, and an income or expense text that is null leaves its part out.
 */
import { memo, useMemo } from 'react';
import type { Transaction } from '../../../../core/database/app_database';
import type { ExcludedFromTotalsIds } from '../../../../core/utils/excluded_from_totals';
import { dayHeaderTexts, dayTotals } from '../../application/day_totals';
import './ledger_rows.css';

/** A day's date and weekday, with its income and expense totals on the right. */
export const DayHeader = memo(function DayHeader({
  day,
  transactions,
  excluded,
}: {
  /**
   * A time in milliseconds, as `new Date` takes it.
   */
  day: number;
  transactions: readonly Transaction[];
  excluded: ExcludedFromTotalsIds;
}) {
  // The inputs are compared by identity, so changed transactions must arrive as a new array.
  const texts = useMemo(
    () => dayHeaderTexts(new Date(day), dayTotals(transactions, excluded)),
    [day, transactions, excluded],
  );
  return (
    <div data-day-header={day} className="ledger-day-header">
      <span className="ledger-day-title">{texts.title}</span>
      <span className="ledger-day-totals">
        {texts.income !== null && <span className="ledger-day-income">{texts.income}</span>}
        {texts.expense !== null && <span className="ledger-day-expense">{texts.expense}</span>}
      </span>
    </div>
  );
});
