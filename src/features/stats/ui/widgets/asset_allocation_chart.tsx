/*
 * Draws the asset allocation card from one read of `allocationFiguresProvider`: a ring beside a
 * legend, or a short text when the list is empty. The same `items`, in the same order, feed the
 * ring's sections, the count in its centre and the legend rows, so the three agree. `OnceVisible`
 * hands its builder a `visible` flag, which starts the ring and fades in the centre; the legend
 * does not wait for it.
 */
import { readableVar } from '../../../../core/theme/readable_colors';
import { useAtomValue } from 'jotai';
import type { ReactElement } from 'react';
import { cssVar } from '../../../../core/theme/theme_vars';
import type { PieSection } from '../../../../core/widgets/animated_pie_chart';
import { ChartCard } from '../../../../core/widgets/chart_card';
import {
  PieLegendRow,
  PieRing,
  legendPercent,
  pieCentreStyle,
  pieLegendProps,
  pieLegendStyle,
} from '../../../../core/widgets/charts/pie_chart_card';
import { entranceCurve } from '../../../../core/widgets/motion_curves';
import { OnceVisible } from '../../../../core/widgets/once_visible';
import { allocationFiguresProvider } from '../../application/asset_breakdown';

const CAPTION = readableVar('fixedLightGrey');
/**
 * Milliseconds, written straight into the centre's CSS transition. The fade runs when `visible`
 * takes the opacity from 0 to 1, and the same flag starts the ring through `play`.
 */
const CENTRE_FADE_MS = 280;

/** The "资产配置分布" card: the eight largest positive balances as a ring, all in the legend. */
export function AssetAllocationChart(): ReactElement {
  // A legend row's percentage is its share of this `total`, not of a sum taken here, so both have
  // to come from the same read.
  const { items, total } = useAtomValue(allocationFiguresProvider);
  // Colour is what ties a ring section to its legend row, so both take it from the same item. With
  // no items the text branch is drawn instead and the ring is not mounted.
  const sections: PieSection[] = items.map((item) => ({ value: item.amount, color: item.color }));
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
              <PieRing sections={sections} play={visible}>
                <div
                  data-allocation-centre=""
                  style={{
                    ...pieCentreStyle,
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
              </PieRing>
              <div data-allocation-legend="" {...pieLegendProps} style={pieLegendStyle}>
                {items.map((item) => (
                  <PieLegendRow
                    key={`asset-${item.id}`}
                    color={item.color}
                    label={item.name}
                    percent={legendPercent(item.amount, total)}
                    percentWidth={40}
                    percentColor={cssVar('onSurfaceVariant')}
                    attributes={{ 'data-allocation-row': item.id }}
                  />
                ))}
              </div>
            </div>
          )
        }
      />
    </ChartCard>
  );
}
