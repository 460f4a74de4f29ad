/*
 * Draws the consumption trend card, whose bar charts follow the chosen statistics range. The range
 * picks one of two sets of three tabs, and the card calls the view at the selected index. Each tab
 * reads its loading state from atoms and passes it to one shared component, together with two
 * functions: the first turns the loaded value into bars or an empty text, the second gives the
 * chart settings. Tapping a tab changes only local state, while the year tabs take their year from
 * the custom year atom.
 */
import { useAtomValue } from 'jotai';
import { useMemo, type ReactNode } from 'react';
import { cssVar } from '../../../../core/theme/theme_vars';
import { monthlyBudgetHistoryProvider } from '../../../../core/utils/budget_provider';
import { Formatters } from '../../../../core/utils/formatters';
import {
  AnimatedBarChart,
  type AnimatedBarChartProps,
  type BarChartBar,
} from '../../../../core/widgets/charts/animated_bar_chart';
import { noTabSwipeProps } from '../../../../core/widgets/gesture_isolation';
import { asyncViewStateOf, type AsyncViewState } from '../../../../core/utils/async_view_state';
import {
  StatsRange,
  statsCustomYearProvider,
  statsRangeProvider,
  yearlyMonthlyTrendProvider,
} from '../../application/stats_providers';
import { TabbedChartCard } from './card_tab_bar';
import {
  balanceBars,
  budgetBars,
  budgetDetail,
  categoryBars,
  dailyBars,
  hasAnyFlow,
  incomeExpenseBars,
  isTitledDay,
  isTitledMonth,
  weekdayBars,
  weekdayNames,
  type TrendBars,
} from './trend_figures';
import { EmptyHint, TrendBottomTitle, TrendStates } from './trend_states';
import {
  categoryCompareView,
  dailyView,
  weekdayView,
  yearlyExpenseView,
} from '../../application/stats_view_states';

const red = 0xffef4444;
const lightGrey = 0xffe4e4e7;
const primary = cssVar('primary');

const amountText = (value: number): string => `¥${Formatters.amount(value)}`;

/**
 * The omitted props come from the computed TrendBars, so a tab's settings cannot type-check if
 * they try to replace them.
 */
type ChartProps = Omit<AnimatedBarChartProps, 'bars' | 'maxValue' | 'minValue' | 'forceWan'>;

/** How a tab draws its bars: the space it keeps around the chart and the chart's own settings. */
type TabChart = ChartProps & { space: string };

/**
 * One tab: its loading and failure states, then its empty text when `figures` gives one,
 * else its bar chart.
 */
function TrendTab<T>({
  state,
  figures,
  chart,
}: {
  state: AsyncViewState<T>;
  /**
   * A string result is the empty text and ends the rendering there; `chart` is called only when
   * bars came back.
   */
  figures: (value: T) => TrendBars | string;
  chart: (value: T, data: TrendBars) => TabChart;
}) {
  return (
    <TrendStates
      state={state}
      child={(value) => {
        const data = figures(value);
        if (typeof data === 'string') return <EmptyHint message={data} />;
        // `space` is padding for the wrapper, so it is split off before the rest is spread on the
        // chart. That spread comes last, which lets a tab replace the default tooltip label and
        // group spacing.
        const { space, ...props } = chart(value, data);
        return (
          <div style={{ height: '100%', boxSizing: 'border-box', padding: space }}>
            <AnimatedBarChart
              bars={data.bars}
              maxValue={data.maxValue}
              minValue={data.minValue}
              forceWan={data.forceWan}
              tooltipLabelBuilder={(_, bar) => bar.label}
              groupsSpace={4}
              {...props}
            />
          </div>
        );
      }}
    />
  );
}

/** Both values once both have loaded; the first is waited for (and fails) first. */
function bothStates<A, B>(a: AsyncViewState<A>, b: AsyncViewState<B>): AsyncViewState<[A, B]> {
  // The order decides what shows: while `a` is loading, a failure of `b` stays hidden. With both
  // loaded, the pair counts as pending as soon as either one is.
  if (a.kind !== 'data') return a;
  if (b.kind !== 'data') return b;
  return { kind: 'data', value: [a.value, b.value], pending: a.pending || b.pending };
}

const amountDetail = (_: number, bar: BarChartBar) => amountText(bar.value);

/**
 * The month is read from the digits at the start of the bar's label, and null leaves the bar
 * without a title.
 */
const yearTitle = (_: number, bar: BarChartBar) =>
  isTitledMonth(Number.parseInt(bar.label, 10)) ? <TrendBottomTitle text={bar.label} /> : null;

function DailyTab() {
  return (
    <TrendTab
      state={useAtomValue(dailyView)}
      figures={(days) => dailyBars(days) ?? '本月暂无支出'}
      chart={(days) => ({
        // Room at the right for the last day's title, centred under the plot's edge.
        space: '8px 8px 0 0',
        color: red,
        barWidth: 5,
        // The bar index is used directly on `days`, so the bars must keep the order of the days,
        // one for one.
        bottomLabelBuilder: (i) =>
          isTitledDay(days[i].day) ? <TrendBottomTitle text={String(days[i].day)} /> : null,
        tooltipDetailBuilder: amountDetail,
      })}
    />
  );
}

function CategoryTab() {
  return (
    <TrendTab
      state={useAtomValue(categoryCompareView)}
      figures={(rows) => categoryBars(rows) ?? '该时段无支出'}
      chart={() => ({
        space: '16px',
        color: red,
        secondaryColor: lightGrey,
        barWidth: 8,
        // Names wider than 44 px end in an ellipsis, so that long category names do not run into
        // their neighbours.
        bottomLabelBuilder: (_, bar) => (
          <span
            style={{
              fontSize: 10,
              marginTop: 4,
              maxWidth: 44,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {bar.label}
          </span>
        ),
        tooltipDetailBuilder: amountDetail,
      })}
    />
  );
}

function WeekdayTab() {
  return (
    <TrendTab
      state={useAtomValue(weekdayView)}
      figures={(days) => weekdayBars(days) ?? '该时段无支出'}
      chart={(_, data) => ({
        space: '16px',
        barWidth: 18,
        // This is an exact comparison: weekdays tied for the highest value are all red. It needs
        // `maxValue` to equal the tallest bar, since a maximum padded for headroom would leave
        // every bar grey.
        barColorBuilder: (_i, bar) => (bar.value === data.maxValue ? red : lightGrey),
        bottomLabelBuilder: (_i, bar) => (
          <span style={{ fontSize: 11, marginTop: 4 }}>{bar.label}</span>
        ),
        // Replaces the shared label with the full weekday name, looked up by bar index, so the
        // bars must follow the order of `weekdayNames`.
        tooltipLabelBuilder: (i) => `周${weekdayNames[i]}`,
        tooltipDetailBuilder: amountDetail,
      })}
    />
  );
}

/**
 * Without a custom year, the calendar year at the time of rendering is used.
 */
function useYear(): number {
  return useAtomValue(statsCustomYearProvider) ?? new Date().getFullYear();
}

/**
 * The memo keeps the same view atom until the year changes. useAtomValue subscribes by atom
 * identity, so an atom built anew on each render would be subscribed to again each time.
 */
function useYearTrend() {
  const year = useYear();
  const view = useMemo(() => asyncViewStateOf(yearlyMonthlyTrendProvider(year)), [year]);
  return useAtomValue(view);
}

/** The year tabs' shared settings: 5 px bars, 16 px around, titles under 1, 6 and 12. */
const yearChart = (settings: Omit<ChartProps, 'barWidth'>): TabChart => ({
  space: '16px',
  barWidth: 5,
  bottomLabelBuilder: yearTitle,
  ...settings,
});

function IncomeExpenseTab() {
  return (
    <TrendTab
      state={useYearTrend()}
      figures={(trend) => (hasAnyFlow(trend) ? incomeExpenseBars(trend) : '本年暂无收支')}
      chart={() =>
        yearChart({
          color: red,
          secondaryColor: lightGrey,
          // The line break puts expense and income on two lines, and a bar without a second value
          // reads as an income of 0.
          tooltipDetailBuilder: (_, bar) =>
            `支 ${amountText(bar.value)}\n收 ${amountText(bar.secondaryValue ?? 0)}`,
        })
      }
    />
  );
}

/**
 * There are two empty texts: one for a year with no flow at all, the other for a year with flow
 * for which `balanceBars` returns null.
 */
function BalanceTab() {
  return (
    <TrendTab
      state={useYearTrend()}
      figures={(trend) =>
        hasAnyFlow(trend) ? (balanceBars(trend) ?? '本年无结余') : '本年暂无收支'
      }
      chart={() =>
        yearChart({
          // A balance of exactly 0 takes the primary colour; only negative months are red.
          barColorBuilder: (_, bar) => (bar.value >= 0 ? primary : red),
          tooltipDetailBuilder: (_, bar) => `结余 ${amountText(bar.value)}`,
        })
      }
    />
  );
}

/**
 * Both atoms are read before the states are joined, so the spending is already subscribed to while
 * the budgets load.
 */
function BudgetTab() {
  const year = useYear();
  const budgetView = useMemo(() => asyncViewStateOf(monthlyBudgetHistoryProvider(year)), [year]);
  const budgets = useAtomValue(budgetView);
  const spending = useAtomValue(yearlyExpenseView);
  return (
    <TrendTab
      // The budgets first, then the spending.
      state={bothStates(budgets, spending)}
      figures={([history, spent]) => budgetBars(history, spent)}
      chart={() =>
        yearChart({
          color: primary,
          secondaryColor: red,
          tooltipDetailBuilder: (_, bar) => budgetDetail(bar.value, bar.secondaryValue ?? 0),
        })
      }
    />
  );
}

/** The card frame: three tabs that only the tab bar switches. */
function TrendCard({
  tabs,
  views,
}: {
  tabs: readonly string[];
  /**
   * Matched to `tabs` by index. These are plain functions that return an element, so the hooks
   * belong to the tab component inside it, and switching tabs mounts a different component.
   */
  views: readonly (() => ReactNode)[];
}) {
  return (
    <div data-consumption-trend="">
      <TabbedChartCard title="消费趋势" tabs={tabs} height={220}>
        {(tab) => (
          // A drag on a chart is the chart's own: it switches neither the tab nor the shell's tab.
          <div {...noTabSwipeProps} data-trend-tab={tabs[tab]} style={{ height: '100%' }}>
            {views[tab]()}
          </div>
        )}
      </TabbedChartCard>
    </div>
  );
}

const monthTabs = ['每日', '类别', '周几'] as const;
const monthViews = [() => <DailyTab />, () => <CategoryTab />, () => <WeekdayTab />];
const yearTabs = ['收支', '结余', '预算'] as const;
const yearViews = [() => <IncomeExpenseTab />, () => <BalanceTab />, () => <BudgetTab />];

/** "消费趋势": the month's days, categories and weekdays, or the year's months. */
export function ConsumptionTrend() {
  // The two keys make React build a new card when the range changes kind, which resets the
  // selected tab to the first. Without them index 1 would carry over, and leaving 类别 would land on
  // 结余.
  const range = useAtomValue(statsRangeProvider);
  return range === StatsRange.thisYear ? (
    <TrendCard key="year" tabs={yearTabs} views={yearViews} />
  ) : (
    <TrendCard key="month" tabs={monthTabs} views={monthViews} />
  );
}
