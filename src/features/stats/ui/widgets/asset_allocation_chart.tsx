import { useAtomValue } from 'jotai';
import type { ReactElement } from 'react';
import { argbToCss } from '../../../../core/theme/argb_color';
import { cssVar } from '../../../../core/theme/theme_vars';
import {
  AnimatedPieChart,
  pieChartKeyForSections,
  type PieSection,
} from '../../../../core/widgets/animated_pie_chart';
import { ChartCard } from '../../../../core/widgets/chart_card';
import { PIE_RING_ITEMS, legendPercent } from '../../../../core/widgets/charts/pie_chart_card';
import { entranceCurve } from '../../../../core/widgets/motion_curves';
import { OnceVisible } from '../../../../core/widgets/once_visible';
import { allocationFiguresProvider, type AccountShare } from '../../application/asset_breakdown';

const CAPTION = argbToCss(0xffa1a1aa);
const CENTRE_FADE_MS = 280;

function LegendRow({ item, total }: { item: AccountShare; total: number }) {
  return (
    <div
      data-allocation-row={item.id}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '5px 0', fontSize: 12 }}
    >
      <span
        style={{
          width: 10,
          height: 10,
          flex: 'none',
          borderRadius: 2,
          background: argbToCss(item.color),
        }}
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {item.name}
      </span>
      <span
        style={{ width: 40, flex: 'none', textAlign: 'right', color: cssVar('onSurfaceVariant') }}
      >
        {legendPercent(item.amount, total)}%
      </span>
    </div>
  );
}

/** The "资产配置分布" card: the eight largest positive balances as a ring, all in the legend. */
export function AssetAllocationChart(): ReactElement {
  const { items, total } = useAtomValue(allocationFiguresProvider);
  const sections: PieSection[] = items
    .slice(0, PIE_RING_ITEMS)
    .map((item) => ({ value: item.amount, color: item.color }));
  return (
    <ChartCard title="资产配置分布" showDivider padding={16}>
      <OnceVisible
        builder={(visible) =>
          items.length === 0 ? (
            <div
              style={{
                padding: '24px 0',
                textAlign: 'center',
                fontSize: 13,
                color: cssVar('onSurfaceVariant'),
              }}
            >
              当前无资产
            </div>
          ) : (
            <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
              <div style={{ position: 'relative', width: 140, height: 140, flex: 'none' }}>
                <AnimatedPieChart
                  key={pieChartKeyForSections(sections)}
                  sections={sections}
                  innerRadius={48}
                  outerRadius={64}
                  startDegree={-90}
                  play={visible}
                />
                <div
                  data-allocation-centre=""
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    pointerEvents: 'none',
                    opacity: visible ? 1 : 0,
                    transition: `opacity ${CENTRE_FADE_MS}ms cubic-bezier(${entranceCurve.join(', ')})`,
                  }}
                >
                  <span
                    data-allocation-count=""
                    style={{
                      fontSize: 24,
                      lineHeight: '30px',
                      fontWeight: 700,
                      color: cssVar('onSurface'),
                    }}
                  >
                    {items.length}
                  </span>
                  <span style={{ fontSize: 11, lineHeight: '15px', color: CAPTION }}>个账户</span>
                </div>
              </div>
              <div
                data-allocation-legend=""
                style={{
                  flex: 1,
                  minWidth: 0,
                  height: 168,
                  overflowY: 'auto',
                  overscrollBehavior: 'contain',
                }}
              >
                {items.map((item) => (
                  <LegendRow key={`asset-${item.id}`} item={item} total={total} />
                ))}
              </div>
            </div>
          )
        }
      />
    </ChartCard>
  );
}
