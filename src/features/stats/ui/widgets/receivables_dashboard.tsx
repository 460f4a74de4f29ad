import { useAtomValue } from 'jotai';
import type { ReactElement } from 'react';
import { cssVar } from '../../../../core/theme/theme_vars';
import { AssetMetricRow } from '../../../../core/widgets/rows/asset_metric_row';
import { lendFiguresProvider } from '../../application/asset_breakdown';
import { CountedTotal, NothingOwed, RatioLine, ShareRows } from './debt_figure';

/** What others owe the person: lender accounts above zero, largest first. */
export function ReceivablesDashboard(): ReactElement {
  const { items, total, sharePercent } = useAtomValue(lendFiguresProvider);
  return (
    <div data-debt-tab="借出">
      <CountedTotal value={total} color={cssVar('primary')} />
      {items.length === 0 ? (
        <NothingOwed text="当前无借出" />
      ) : (
        <>
          <RatioLine>借出占比 {sharePercent}%</RatioLine>
          <ShareRows>
            {items.map((item) => (
              <AssetMetricRow
                key={`asset-${item.id}`}
                iconKey={item.icon}
                label={item.name}
                color={item.color}
                amount={item.amount}
                amountColor={cssVar('primary')}
                total={total}
              />
            ))}
          </ShareRows>
        </>
      )}
    </div>
  );
}
