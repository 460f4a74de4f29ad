/*
 * Feeds the shared debt tab with the lending figures; it calculates nothing and draws again when
 * the derived atom changes.
 */
import { useAtomValue } from 'jotai';
import type { ReactElement } from 'react';
import { cssVar } from '../../../../core/theme/theme_vars';
import { lendFiguresProvider } from '../../application/asset_breakdown';
import { DebtTab } from './debt_figure';

/** What others owe the person: lender accounts above zero, largest first. */
export function ReceivablesDashboard(): ReactElement {
  // One total serves as both total and rowTotal, unlike the two figures on the liabilities tab.
  const { items, total, sharePercent } = useAtomValue(lendFiguresProvider);
  return (
    <DebtTab
      tab="借出"
      total={total}
      color={cssVar('primary')}
      ratio={`借出占比 ${sharePercent}%`}
      emptyText="当前无借出"
      items={items}
      rowTotal={total}
    />
  );
}
