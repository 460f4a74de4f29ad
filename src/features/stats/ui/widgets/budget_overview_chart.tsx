/*
 * Draws the budget card for the month in which the statistics window starts. `BudgetOverviewChart`
 * picks that month, follows its budget state and shows a spinner, an error or
 * `BudgetOverviewBody`. The body derives one set of gauge figures and hands it to the ring, the
 * caption in its centre and the legend, so they describe the same amounts. One `seen` flag starts
 * both the ring and the counting caption once the gauge row comes into view. The category rows
 * below work out their own figures and do not wait for that flag.
 */
import { readableVar } from '../../../../core/theme/readable_colors';
import { useAtomValue } from 'jotai';
import { useMemo, useRef } from 'react';
import { argbToCss } from '../../../../core/theme/argb_color';
import { cardShadowCss } from '../../../../core/theme/card_shadows';
import { useDataInk } from '../../../../core/theme/data_ink';
import { cssColorWithOpacity } from '../../../../core/theme/css_color';
import { cssVar } from '../../../../core/theme/theme_vars';
import { BudgetMonthKey } from '../../../../core/utils/budget_month_key';
import type { BudgetOverview, CategoryBudgetSummary } from '../../../../core/utils/budget_overview';
import { budgetOverviewForMonthProvider } from '../../../../core/utils/budget_provider';
import { errorText } from '../../../../core/utils/error_text';
import { Formatters } from '../../../../core/utils/formatters';
import { AnimatedCounter } from '../../../../core/widgets/animated_counter';
import { PieRing, pieCentreStyle } from '../../../../core/widgets/charts/pie_chart_card';
import { chartColorToCss } from '../../../../core/widgets/charts/chart_color';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { categoryIconFor } from '../../../../core/widgets/icons/icon_lookup';
import { entranceCurve } from '../../../../core/widgets/motion_curves';
import { useFirstVisible } from '../../../../core/widgets/use_first_visible';
import { Spinner } from '../../../../core/widgets/spinner';
import { asyncViewStateOf } from '../../../../core/utils/async_view_state';
import { statsCustomMonthProvider, statsWindowProvider } from '../../application/stats_providers';
import {
  budgetCardTitle,
  budgetGaugeFigures,
  budgetGaugeSections,
  budgetLegend,
  categoryBarFigures,
  emptyRingGrey,
  spentRed,
  warningAmber,
  type BudgetLegendEntry,
} from './budget_overview_figures';

const grey = readableVar('fixedGrey');
/**
 * A fixed colour, used for the fill of an overspent bar and for the error text. The row's own
 * texts do not use it: they take a shade from `ink.text`, fitted to the surface.
 */
const red = argbToCss(spentRed);

function Divider() {
  return <div style={{ height: 1, background: cssVar('outlineVariant'), opacity: 0.6 }} />;
}

/**
 * The amount's left padding of 18 is the swatch's 10 plus the gap of 8, which puts it right under
 * the label; change the three together. A long label is cut with an ellipsis, while the percentage
 * keeps its full width. The label is also the row's React key, so labels must differ within one
 * legend.
 */
function LegendRow({ entry }: { entry: BudgetLegendEntry }) {
  return (
    <div data-budget-legend={entry.label} style={{ minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <span
          aria-hidden="true"
          data-legend-swatch=""
          style={{
            width: 10,
            height: 10,
            borderRadius: 2,
            flex: 'none',
            background: chartColorToCss(entry.color),
          }}
        />
        <span
          data-legend-label=""
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            fontSize: 13,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {entry.label}
        </span>
        <span data-legend-percent="" style={{ fontSize: 12, color: grey, flex: 'none' }}>
          {entry.percent}%
        </span>
      </div>
      <div
        data-legend-amount=""
        style={{ paddingLeft: 18, fontSize: 12, color: grey, whiteSpace: 'nowrap' }}
      >
        ¥{Formatters.amount(entry.amount, { withUnit: false })}
      </div>
    </div>
  );
}

/**
 * Fill colours of a category bar by its state. The keys have to cover each state that
 * `categoryBarFigures` can return. The normal colour is a theme variable, while the other two are
 * fixed.
 */
const stateColor = {
  over: red,
  warning: argbToCss(warningAmber),
  normal: cssVar('primary'),
} as const;

/**
 * One category's budget as a bar: icon, name and percentage above, spent and budgeted amounts
 * below. The state from `categoryBarFigures` picks the fill colour and the text colour separately,
 * since a colour that works as a solid bar may be too faint as text.
 */
function CategoryBudgetBarRow({ item }: { item: CategoryBudgetSummary }) {
  // `fill` is a fraction that becomes a CSS width, so 0.45 gives 45%. The row uses it as it comes
  // and the track does not clip, so the range of 0 to 1 has to be kept in `categoryBarFigures`.
  const bar = categoryBarFigures(item);
  const color = stateColor[bar.state];
  const ink = useDataInk();
  // The icon's colour is worked out against the category's colour at 0.15, the same opacity as the
  // tile drawn behind it. Change both together, or the icon is fitted to a background that is not
  // there.
  const categoryColor = ink.icon(item.category.color, ink.tint(item.category.color, 0.15));
  // The state's colour as text: the amber gives way where it reads under 3:1.
  const stateText =
    bar.state === 'normal'
      ? readableVar('primaryText')
      : ink.text(bar.state === 'over' ? spentRed : warningAmber, ink.theme.scheme.surface);
  return (
    <div
      data-category-budget={item.category.name}
      data-state={bar.state}
      style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <span
          style={{
            width: 24,
            height: 24,
            borderRadius: 6,
            flex: 'none',
            display: 'grid',
            placeItems: 'center',
            background: cssColorWithOpacity(item.category.color, 0.15),
          }}
        >
          <AppIcon icon={categoryIconFor(item.category.icon)} size={16} color={categoryColor} />
        </span>
        <span
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            fontSize: 14,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.category.name}
        </span>
        <span
          data-bar-percent=""
          style={{ fontWeight: 700, fontSize: 13, color: stateText, flex: 'none' }}
        >
          {bar.percentText}
        </span>
      </div>
      <div
        style={{ height: 6, borderRadius: 3, background: argbToCss(emptyRingGrey) }}
        data-bar-track=""
      >
        <div
          data-bar-fill={bar.fill}
          style={{
            width: `${bar.fill * 100}%`,
            height: '100%',
            borderRadius: 3,
            background: color,
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 12 }}>
        <span
          data-bar-spent=""
          style={{ color: bar.state === 'normal' ? cssVar('onSurfaceVariant') : stateText }}
        >
          已花 ¥{Formatters.amount(item.spent, { withUnit: false })}
        </span>
        <span data-bar-budget="" style={{ color: cssVar('onSurfaceVariant') }}>
          总额 ¥{Formatters.amount(item.budget, { withUnit: false })}
        </span>
      </div>
    </div>
  );
}

/**
 * The amount in the ring's centre, in one of three forms: a dash without a budget, a still amount
 * until the gauge is seen, then a counter. The counter's key is the rounded amount, so a change
 * from 120.4 to 120.6 (key 120 to 121) mounts a new counter, while 120.1 to 120.3 keeps the
 * present one. Its formatter passes the end amount as `unitOf`, not the passing value, so the unit
 * rests on one number throughout the count.
 */
function SpentCaption({
  seen,
  hasBudget,
  spent,
}: {
  seen: boolean;
  hasBudget: boolean;
  spent: number;
}) {
  const style = { fontSize: 16, fontWeight: 700 } as const;
  // Comes before the other cases, so without a budget a dash stands here even when money was
  // spent.
  if (!hasBudget) return <span style={style}>—</span>;
  // The real amount, not a zero, because `seen` may stay false for good outside a scrolling area
  // and the figure must be readable there too.
  if (!seen) return <span style={style}>¥{Formatters.amount(spent)}</span>;
  return (
    <AnimatedCounter
      key={`spent-${Math.round(spent)}`}
      value={spent}
      duration={2000}
      curve={entranceCurve}
      prefix="¥"
      formatter={(v) => Formatters.amount(v, { unitOf: spent })}
      style={style}
    />
  );
}

/**
 * Lays out the loaded month from top to bottom: title, gauge with legend, note on the shared pool,
 * category bars. Without a total budget the header amount, the legend and the note are left out,
 * but the ring and the category section remain.
 */
function BudgetOverviewBody({
  monthOverview,
  title,
}: {
  monthOverview: BudgetOverview;
  title: string;
}) {
  // Has to stay on the row that holds the ring, since `seen` is judged by this element's position.
  const gaugeRow = useRef<HTMLDivElement>(null);
  // Starts once the gauge row overlaps its scrolling area; outside one it never starts.
  const seen = useFirstVisible(gaugeRow, { startWithoutScrollable: false });
  const total = monthOverview.totalBudget;
  // Worked out once and passed on: the sections, the legend and the caption all read these
  // figures, and `hasBudget` decides in each place whether amounts are shown.
  const figures = budgetGaugeFigures(monthOverview);
  const sections = budgetGaugeSections(total, figures);
  // Gives both the count in the section's heading and the rows under it, so the two match; an
  // empty list shows a text instead of rows.
  const configured = monthOverview.configuredItems;

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 8,
          padding: '12px 16px',
        }}
      >
        <span data-budget-title="" style={{ fontSize: 14, fontWeight: 600 }}>
          {title}
        </span>
        {figures.hasBudget && (
          <span data-budget-total="" style={{ fontSize: 12, color: grey }}>
            总额 ¥{Formatters.amount(total)}
          </span>
        )}
      </div>
      <Divider />
      <div
        ref={gaugeRow}
        data-budget-gauge-row=""
        data-seen={seen ? 'true' : 'false'}
        style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16 }}
      >
        <PieRing sections={sections} play={seen} overBudget>
          <div style={pieCentreStyle}>
            <span style={{ fontSize: 12, color: grey }}>已花</span>
            <span data-budget-spent="">
              <SpentCaption seen={seen} hasBudget={figures.hasBudget} spent={figures.spent} />
            </span>
          </div>
        </PieRing>
        <div
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
          }}
        >
          {figures.hasBudget &&
            budgetLegend(total, figures).map((entry) => (
              <LegendRow key={entry.label} entry={entry} />
            ))}
        </div>
      </div>
      {figures.hasBudget && (
        <div
          data-budget-note=""
          style={{
            margin: '0 16px 12px',
            padding: '8px 12px',
            borderRadius: 10,
            background: cssVar('surfaceContainerLow'),
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            fontSize: 12,
            color: cssVar('onSurfaceVariant'),
          }}
        >
          <AppIcon
            icon={categoryIconFor('account_balance_wallet')}
            size={16}
            color={readableVar('primaryText')}
          />
          <span style={{ minWidth: 0 }}>
            {monthOverview.allocated > 0
              ? `已分配 ¥${Formatters.amount(monthOverview.allocated)} · 共享池 ¥${Formatters.amount(monthOverview.unallocated)}`
              : `未配置子额度 · 全部 ¥${Formatters.amount(total)} 共享给所有支出分类`}
          </span>
        </div>
      )}
      <Divider />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '12px 16px 4px',
        }}
      >
        <span style={{ fontSize: 14, fontWeight: 600 }}>分类预算</span>
        <span data-budget-configured="" style={{ fontSize: 12, color: grey }}>
          已配 {configured.length}
        </span>
      </div>
      {configured.length === 0 ? (
        <div style={{ padding: '16px 0', textAlign: 'center', fontSize: 13, color: grey }}>
          未配置分类子额度
        </div>
      ) : (
        configured.map((item) => <CategoryBudgetBarRow key={item.category.id} item={item} />)
      )}
      <div style={{ height: 8 }} />
    </div>
  );
}

/** The month's total budget against its spending as a winding gauge, with the category budgets. */
export function BudgetOverviewChart() {
  const window = useAtomValue(statsWindowProvider);
  const chosen = useAtomValue(statsCustomMonthProvider);
  // Only the window's start counts, so a window longer than a month shows the budget of its first
  // month. The key is taken apart into two numbers because `useMemo` compares its dependencies by
  // identity: equal numbers match, whereas a newly made key object would not.
  const { year, month } = BudgetMonthKey.of(window.start);
  // Jotai subscribes to the atom object it is given, so that object has to stay the same between
  // renders. It is made again only when the year or the month changes.
  const view = useMemo(
    () => asyncViewStateOf(budgetOverviewForMonthProvider(new BudgetMonthKey(year, month))),
    [year, month],
  );
  const state = useAtomValue(view);
  // Today's date is read on each render, so the title follows the calendar from the next render
  // on.
  const title = budgetCardTitle(chosen, new Date());

  // The framed section stays mounted through loading, error and data; only its contents change.
  // The body, and with it the `seen` flag, exists only in the data state, so leaving that state
  // and coming back starts the gauge afresh.
  return (
    <section
      data-budget-card=""
      style={{
        margin: '0 16px',
        background: cssVar('surface'),
        border: `1px solid ${cssVar('outlineVariant')}`,
        borderRadius: 16,
        boxShadow: cardShadowCss('light'),
        color: cssVar('onSurface'),
        overflow: 'clip',
      }}
    >
      {state.kind === 'loading' && (
        <div style={{ height: 80, margin: 16, display: 'grid', placeItems: 'center' }}>
          <Spinner size={18} />
        </div>
      )}
      {state.kind === 'error' && (
        <div role="alert" style={{ padding: 16, color: red, fontSize: 13 }}>
          加载预算失败:{errorText(state.error)}
        </div>
      )}
      {state.kind === 'data' && <BudgetOverviewBody monthOverview={state.value} title={title} />}
    </section>
  );
}
