import { useAtomValue } from 'jotai';
import type { ReactElement } from 'react';
import { AssetMetricRow } from '../../../../core/widgets/rows/asset_metric_row';
import { argbToCss } from '../../../../core/theme/argb_color';
import { liabilityFiguresProvider } from '../../application/asset_breakdown';
import { CountedTotal, NothingOwed, RatioLine, ShareRows } from './debt_figure';

const RED = 0xffef4444;

/** What the person owes: receivable accounts below zero, largest debt first. */
export function LiabilitiesDashboard(): ReactElement {
  const { items, sum, debt, ratioPercent } = useAtomValue(liabilityFiguresProvider);
  return (
    <div data-debt-tab="负债">
      <CountedTotal value={sum} color={argbToCss(RED)} />
      {items.length === 0 ? (
        <NothingOwed text="当前无负债" />
      ) : (
        <>
          <RatioLine>负债率 {ratioPercent}%</RatioLine>
          <ShareRows>
            {items.map((item) => (
              <AssetMetricRow
                key={`asset-${item.id}`}
                iconKey={item.icon}
                label={item.name}
                color={item.color}
                amount={item.amount}
                amountColor={RED}
                total={debt}
                labelColor={0xffa1a1aa}
              />
            ))}
          </ShareRows>
        </>
      )}
    </div>
  );
}
