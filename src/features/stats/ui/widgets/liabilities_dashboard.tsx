/*
 * Feeds the shared debt tab with the liability figures; it calculates nothing and draws again when
 * the derived atom changes.
 */
import { useAtomValue } from 'jotai';
import type { ReactElement } from 'react';
import { argbToCss } from '../../../../core/theme/argb_color';
import { liabilityFiguresProvider } from '../../application/asset_breakdown';
import { DebtTab } from './debt_figure';

/** What the person owes: receivable accounts below zero, largest debt first. */
export function LiabilitiesDashboard(): ReactElement {
  // sum and debt are separate figures: sum becomes the tab's total, debt its rowTotal.
  const { items, sum, debt, ratioPercent } = useAtomValue(liabilityFiguresProvider);
  return (
    <DebtTab
      tab="负债"
      total={sum}
      color={argbToCss(0xffef4444)}
      ratio={`负债率 ${ratioPercent}%`}
      emptyText="当前无负债"
      items={items}
      rowTotal={debt}
      labelColor={0xffa1a1aa}
    />
  );
}
