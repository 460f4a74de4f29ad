/*
 * Draws the totals card: net worth on top, one row for each account type, gross worth at the
 * bottom. A single totals object feeds all of these figures, so they belong to the same moment.
 * Lines and secondary text are thinned from the card's foreground variable, while each type row
 * takes its colour, icon and label from AppSegment.
 */
import { useAtomValue } from 'jotai';
import { loadable } from '../../../../core/utils/loadable';
import { AccountType, AppSegment } from '../../../../core/database/tables/assets';
import { appThemeProvider } from '../../../../core/theme/app_theme_provider';
import { cardShadowCss } from '../../../../core/theme/card_shadows';
import { cssColorWithOpacity } from '../../../../core/theme/css_color';
import { useDataInk } from '../../../../core/theme/data_ink';
import { cssVar } from '../../../../core/theme/theme_vars';
import { AssetTotals, assetTotalsProvider } from '../../../../core/utils/asset_balance_provider';
import { Formatters } from '../../../../core/utils/formatters';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { assetIconFor } from '../../../../core/widgets/icons/icon_lookup';
import { FitText } from '../../../../core/widgets/fit_text';
import { netAndGross } from '../../application/asset_groups';

/**
 * Wrapped at module level so that the component reads a plain state object and each render uses
 * the same atom.
 */
const totalsState = loadable(assetTotalsProvider);

/**
 * Takes an opacity from 0 to 1 and mixes the rest with transparent: 0.16 becomes 16%. The mixing
 * is left to CSS because the colour is a theme variable, whose value is not known here.
 */
function foregroundAt(alpha: number): string {
  return `color-mix(in srgb, ${cssVar('cardForeground')} ${alpha * 100}%, transparent)`;
}

/**
 * The 0.18 appears twice and must stay equal: once as the square's real background, once in the
 * tint against which the icon colour is chosen. If they drift apart, the icon is matched to a
 * background that is not drawn.
 */
function TypeRow({ type, amount }: { type: string; amount: number }) {
  const color = AppSegment.colorFor(type);
  const ink = useDataInk();
  return (
    <div
      data-type-row={type}
      style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 30 }}
    >
      <span
        style={{
          width: 26,
          height: 26,
          flex: 'none',
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColorWithOpacity(color, 0.18),
        }}
      >
        <AppIcon
          icon={assetIconFor(AppSegment.iconFor(type))}
          size={16}
          color={ink.cardIcon(color, ink.tint(color, 0.18, 'cardBackground'))}
        />
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: 14 }}>
        {AppSegment.labelFor(type)}
      </span>
      <span
        style={{
          flex: 'none',
          fontSize: 14,
          fontWeight: 600,
          color: ink.cardText(color),
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        ¥{Formatters.amount(amount)}
      </span>
    </div>
  );
}

/**
 * Slightly fainter than the rule under the net worth, 12% against 16%.
 */
function Line() {
  return <div style={{ height: 1, background: foregroundAt(0.12), margin: '6px 0' }} />;
}

/** Net and gross worth, and the total of each account type, on the palette's dark card. */
export function AssetSummaryCard() {
  const state = useAtomValue(totalsState);
  const dark = useAtomValue(appThemeProvider).brightness === 'dark';
  // Any state other than hasData falls back to the zero totals, so the card keeps its full layout
  // while loading instead of appearing late.
  const t = state.state === 'hasData' ? state.data : AssetTotals.zero;
  const { net, gross } = netAndGross(t);
  // The rows are fixed, so a type without accounts still has its line. Receivables stand between
  // two separators, apart from the other five. The shadow is the 'dark' one in both themes because
  // the card itself is dark; just the border's opacity follows the brightness.
  return (
    <section
      data-asset-summary=""
      style={{
        margin: '8px 16px 12px',
        padding: '16px 16px 12px',
        borderRadius: 16,
        background: cssVar('cardBackground'),
        color: cssVar('cardForeground'),
        border: `1px solid ${foregroundAt(dark ? 0.08 : 0.15)}`,
        boxShadow: cardShadowCss('dark'),
      }}
    >
      <div style={{ fontSize: 13, color: foregroundAt(0.7) }}>净资产</div>
      <FitText fontSize={30} style={{ fontWeight: 700, marginTop: 4, lineHeight: 1.3 }}>
        <span data-net-worth="">¥{Formatters.amount(net)}</span>
      </FitText>
      <div style={{ height: 1, background: foregroundAt(0.16), margin: '12px 0 8px' }} />
      <TypeRow type={AccountType.cashFlow} amount={t.cashFlow} />
      <TypeRow type={AccountType.investment} amount={t.investment} />
      <TypeRow type={AccountType.benefit} amount={t.benefit} />
      <TypeRow type={AccountType.fixedAsset} amount={t.fixedAsset} />
      <TypeRow type="other" amount={t.other} />
      <Line />
      <TypeRow type={AccountType.receivable} amount={t.receivable} />
      <Line />
      <div
        data-gross-worth=""
        style={{ textAlign: 'right', fontSize: 12, color: foregroundAt(0.6) }}
      >
        总资产 ¥{Formatters.amount(gross)}
      </div>
    </section>
  );
}
