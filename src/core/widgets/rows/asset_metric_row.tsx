import { readableVar } from '../../theme/readable_colors';
import { argbToCss } from '../../theme/argb_color';
import { cssColorWithOpacity } from '../../theme/css_color';
import { useDataInk } from '../../theme/data_ink';
import { cssVar } from '../../theme/theme_vars';
import { Formatters } from '../../utils/formatters';
import { chartColorToCss, type ChartColor } from '../charts/chart_color';
import { AppIcon } from '../icons/app_icon';
import { assetIconFor } from '../icons/icon_lookup';
import { metricBarFraction, metricPercentText, metricShare } from './asset_metric';

export interface AssetMetricRowProps {
  /** An account icon key; the wallet for a key the table lacks. */
  iconKey: string;
  label: string;
  /** ARGB colour of the icon and the bar. */
  color: number;
  amount: number;
  /** Colour of the amount: ARGB, or CSS text such as a theme variable. */
  amountColor: ChartColor;
  total: number;
  /** ARGB colour of the label; the muted text colour when absent. */
  labelColor?: number;
}

/** The muted text colour, readable on the summary card that the rows sit on. */
const mutedOnCard = readableVar('mutedOnCard');

function MetricBar({ fraction, color }: { fraction: number; color: string }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: 8,
        borderRadius: 4,
        overflow: 'hidden',
        background: cssVar('surfaceContainerHigh'),
      }}
    >
      <div
        data-metric-bar=""
        style={{ width: `${fraction * 100}%`, height: '100%', background: color }}
      />
    </div>
  );
}

/** One account's share of a total: icon, label, bar, percentage and amount. */
export function AssetMetricRow({
  iconKey,
  label,
  color,
  amount,
  amountColor,
  total,
  labelColor,
}: AssetMetricRowProps) {
  const share = metricShare(amount, total);
  const ink = useDataInk();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          width: 28,
          height: 28,
          flex: 'none',
          borderRadius: 4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColorWithOpacity(color, 0.18),
        }}
      >
        <AppIcon
          icon={assetIconFor(iconKey)}
          size={16}
          color={ink.cardIcon(color, ink.tint(color, 0.18, 'cardBackground'))}
        />
      </div>
      <div
        style={{
          width: 60,
          flex: 'none',
          marginLeft: 12,
          fontSize: 13,
          color: labelColor === undefined ? mutedOnCard : argbToCss(labelColor),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </div>
      <MetricBar fraction={metricBarFraction(share)} color={argbToCss(color)} />
      <div
        style={{
          width: 80,
          flex: 'none',
          marginLeft: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 1,
        }}
      >
        <span style={{ fontSize: 10, color: mutedOnCard }}>{metricPercentText(amount, total)}</span>
        <span style={{ fontSize: 13, fontWeight: 600, color: chartColorToCss(amountColor) }}>
          ¥{Formatters.amount(amount)}
        </span>
      </div>
    </div>
  );
}
