import { useAtomValue } from 'jotai';
import { memo, useMemo } from 'react';
import type { Transaction } from '../../../../core/database/app_database';
import { excludedFromTotalsIdsProvider } from '../../../../core/utils/excluded_from_totals';
import { dayHeaderTexts, dayTotals } from '../../application/day_totals';
import { LedgerColors } from '../ledger_look';

/** A day's date and weekday, with its income and expense totals on the right. */
export const DayHeader = memo(function DayHeader({
  day,
  transactions,
}: {
  day: number;
  transactions: readonly Transaction[];
}) {
  const excluded = useAtomValue(excludedFromTotalsIdsProvider);
  const texts = useMemo(
    () => dayHeaderTexts(new Date(day), dayTotals(transactions, excluded)),
    [day, transactions, excluded],
  );
  return (
    <div
      data-day-header={day}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: '14px 20px 6px',
        fontSize: 13,
        lineHeight: '18px',
      }}
    >
      <span style={{ color: LedgerColors.zinc600, fontWeight: 500 }}>{texts.title}</span>
      <span style={{ whiteSpace: 'pre', fontWeight: 500 }}>
        {texts.income !== null && (
          <span style={{ color: LedgerColors.secondary }}>{texts.income}</span>
        )}
        {texts.expense !== null && <span style={{ color: LedgerColors.red }}>{texts.expense}</span>}
      </span>
    </div>
  );
});
