import type { ReactElement, ReactNode } from 'react';
import { argbToCss } from '../../../../core/theme/argb_color';
import { cssVar } from '../../../../core/theme/theme_vars';
import { Formatters } from '../../../../core/utils/formatters';
import { AnimatedCounter } from '../../../../core/widgets/animated_counter';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { AssetMetricRow } from '../../../../core/widgets/rows/asset_metric_row';
import { entranceCurve } from '../../../../core/widgets/motion_curves';
import { FitText } from '../../../../core/widgets/fit_text';
import { checkCircleIcon } from '../../../../core/widgets/icons/common_icons';
import type { AccountShare } from '../../application/asset_breakdown';

export const DIVIDER = argbToCss(0xff52525b);

/** The counted total at the head of a debt tab. */
function CountedTotal({ value, color }: { value: number; color: string }): ReactElement {
  return (
    <FitText fontSize={28} style={{ fontWeight: 700, lineHeight: '36px', color }}>
      <AnimatedCounter
        value={value}
        duration={480}
        curve={entranceCurve}
        prefix="¥"
        formatter={(v) => Formatters.amount(v)}
        style={{ fontVariantNumeric: 'tabular-nums' }}
      />
    </FitText>
  );
}

/** The line under the total, e.g. "负债率 50%". */
function RatioLine({ children }: { children: ReactNode }): ReactElement {
  return (
    <div data-debt-ratio="" style={{ marginTop: 4, fontSize: 12, color: argbToCss(0xffa1a1aa) }}>
      {children}
    </div>
  );
}

/** The share rows under a divider. */
function ShareRows({ children }: { children: ReactNode }): ReactElement {
  return (
    <>
      <div style={{ height: 1, margin: '12px 0', background: DIVIDER }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </>
  );
}

/** A check mark and a line such as "当前无负债". */
function NothingOwed({ text }: { text: string }): ReactElement {
  // The primary colour at 85 %, for both the icon and the text.
  const color = `color-mix(in srgb, ${cssVar('primary')} 85%, transparent)`;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        marginTop: 12,
        fontSize: 13,
        color,
      }}
    >
      <AppIcon icon={checkCircleIcon} size={16} color={color} />
      <span>{text}</span>
    </div>
  );
}

interface DebtTabProps {
  /** "负债" or "借出": marks the tab as `data-debt-tab`. */
  tab: string;
  /** The counted total. */
  total: number;
  /** Colour of the total and of each row's amount. */
  color: string;
  /** The ratio line, e.g. "负债率 50%". */
  ratio: string;
  /** The line shown without any row, e.g. "当前无负债". */
  emptyText: string;
  items: readonly AccountShare[];
  /** What each row's bar is a share of. */
  rowTotal: number;
  /** ARGB colour of the rows' labels; the muted text colour when absent. */
  labelColor?: number;
}

/** One debt tab: the counted total, then the ratio line and a share row per account. */
export function DebtTab({
  tab,
  total,
  color,
  ratio,
  emptyText,
  items,
  rowTotal,
  labelColor,
}: DebtTabProps): ReactElement {
  return (
    <div data-debt-tab={tab}>
      <CountedTotal value={total} color={color} />
      {items.length === 0 ? (
        <NothingOwed text={emptyText} />
      ) : (
        <>
          <RatioLine>{ratio}</RatioLine>
          <ShareRows>
            {items.map((item) => (
              <AssetMetricRow
                key={`asset-${item.id}`}
                iconKey={item.icon}
                label={item.name}
                color={item.color}
                amount={item.amount}
                amountColor={color}
                total={rowTotal}
                labelColor={labelColor}
              />
            ))}
          </ShareRows>
        </>
      )}
    </div>
  );
}
