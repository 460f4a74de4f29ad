import { useAtomValue } from 'jotai';
import { useMemo, useState, type ReactNode } from 'react';
import { cssVar } from '../../../../core/theme/theme_vars';
import { monthlyBudgetHistoryProvider } from '../../../../core/utils/budget_provider';
import { Formatters } from '../../../../core/utils/formatters';
import { ChartCard } from '../../../../core/widgets/chart_card';
import {
  AnimatedBarChart,
  type AnimatedBarChartProps,
} from '../../../../core/widgets/charts/animated_bar_chart';
import { noTabSwipeProps } from '../../../../core/widgets/gesture_isolation';
import { asyncViewStateOf } from '../../../ledger/application/async_view_state';
import {
  StatsRange,
  categoryCompareProvider,
  dailyExpenseTrendProvider,
  statsCustomYearProvider,
  statsRangeProvider,
  weekdayExpenseProvider,
  yearlyExpenseTrendProvider,
  yearlyMonthlyTrendProvider,
} from '../../application/stats_providers';
import { CardTabBar, CardTabView } from './card_tab_bar';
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

const red = 0xffef4444;
const lightGrey = 0xffe4e4e7;
const primary = cssVar('primary');

const dailyView = asyncViewStateOf(dailyExpenseTrendProvider);
const categoryView = asyncViewStateOf(categoryCompareProvider);
const weekdayView = asyncViewStateOf(weekdayExpenseProvider);
const yearlyExpenseView = asyncViewStateOf(yearlyExpenseTrendProvider);

const amountText = (value: number): string => `¥${Formatters.amount(value)}`;

type ChartProps = Omit<AnimatedBarChartProps, 'bars' | 'maxValue' | 'minValue' | 'forceWan'>;

/** One tab's chart with the space the tab keeps around it. */
function TrendChart({ data, space, ...props }: ChartProps & { data: TrendBars; space: string }) {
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
}

const yearTitle = (_: number, bar: { label: string }) =>
  isTitledMonth(Number.parseInt(bar.label, 10)) ? <TrendBottomTitle text={bar.label} /> : null;

function DailyTab() {
  const state = useAtomValue(dailyView);
  return (
    <TrendStates
      state={state}
      child={(days) => {
        const data = dailyBars(days);
        if (!data) return <EmptyHint message="本月暂无支出" />;
        return (
          <TrendChart
            data={data}
            // Room at the right for the last day's title, centred under the plot's edge.
            space="8px 8px 0 0"
            color={red}
            barWidth={5}
            bottomLabelBuilder={(i) =>
              isTitledDay(days[i].day) ? <TrendBottomTitle text={String(days[i].day)} /> : null
            }
            tooltipDetailBuilder={(_, bar) => amountText(bar.value)}
          />
        );
      }}
    />
  );
}

function CategoryTab() {
  const state = useAtomValue(categoryView);
  return (
    <TrendStates
      state={state}
      child={(rows) => {
        const data = categoryBars(rows);
        if (!data) return <EmptyHint message="该时段无支出" />;
        return (
          <TrendChart
            data={data}
            space="16px"
            color={red}
            secondaryColor={lightGrey}
            barWidth={8}
            bottomLabelBuilder={(_, bar) => (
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
            )}
            tooltipDetailBuilder={(_, bar) => amountText(bar.value)}
          />
        );
      }}
    />
  );
}

function WeekdayTab() {
  const state = useAtomValue(weekdayView);
  return (
    <TrendStates
      state={state}
      child={(days) => {
        const data = weekdayBars(days);
        if (!data) return <EmptyHint message="该时段无支出" />;
        return (
          <TrendChart
            data={data}
            space="16px"
            barWidth={18}
            barColorBuilder={(_, bar) => (bar.value === data.maxValue ? red : lightGrey)}
            bottomLabelBuilder={(_, bar) => (
              <span style={{ fontSize: 11, marginTop: 4 }}>{bar.label}</span>
            )}
            tooltipLabelBuilder={(i) => `周${weekdayNames[i]}`}
            tooltipDetailBuilder={(_, bar) => amountText(bar.value)}
          />
        );
      }}
    />
  );
}

function useYear(): number {
  return useAtomValue(statsCustomYearProvider) ?? new Date().getFullYear();
}

function useYearTrend() {
  const year = useYear();
  const view = useMemo(() => asyncViewStateOf(yearlyMonthlyTrendProvider(year)), [year]);
  return useAtomValue(view);
}

function IncomeExpenseTab() {
  const state = useYearTrend();
  return (
    <TrendStates
      state={state}
      child={(trend) => {
        if (!hasAnyFlow(trend)) return <EmptyHint message="本年暂无收支" />;
        return (
          <TrendChart
            data={incomeExpenseBars(trend)}
            space="16px"
            color={red}
            secondaryColor={lightGrey}
            barWidth={5}
            bottomLabelBuilder={yearTitle}
            tooltipDetailBuilder={(_, bar) =>
              `支 ${amountText(bar.value)}\n收 ${amountText(bar.secondaryValue ?? 0)}`
            }
          />
        );
      }}
    />
  );
}

function BalanceTab() {
  const state = useYearTrend();
  return (
    <TrendStates
      state={state}
      child={(trend) => {
        if (!hasAnyFlow(trend)) return <EmptyHint message="本年暂无收支" />;
        const data = balanceBars(trend);
        if (!data) return <EmptyHint message="本年无结余" />;
        return (
          <TrendChart
            data={data}
            space="16px"
            barWidth={5}
            barColorBuilder={(_, bar) => (bar.value >= 0 ? primary : red)}
            bottomLabelBuilder={yearTitle}
            tooltipDetailBuilder={(_, bar) => `结余 ${amountText(bar.value)}`}
          />
        );
      }}
    />
  );
}

function BudgetTab() {
  const year = useYear();
  const budgetView = useMemo(() => asyncViewStateOf(monthlyBudgetHistoryProvider(year)), [year]);
  const budgets = useAtomValue(budgetView);
  const spending = useAtomValue(yearlyExpenseView);
  return (
    <TrendStates
      state={budgets}
      child={(history) => (
        <TrendStates
          state={spending}
          child={(spent) => {
            const data = budgetBars(history, spent);
            if (typeof data === 'string') return <EmptyHint message={data} />;
            return (
              <TrendChart
                data={data}
                space="16px"
                color={primary}
                secondaryColor={red}
                barWidth={5}
                bottomLabelBuilder={yearTitle}
                tooltipDetailBuilder={(_, bar) => budgetDetail(bar.value, bar.secondaryValue ?? 0)}
              />
            );
          }}
        />
      )}
    />
  );
}

/** The card frame: three tabs that only the tab bar switches. */
function TrendCard({
  tabs,
  views,
}: {
  tabs: readonly string[];
  views: readonly (() => ReactNode)[];
}) {
  const [tab, setTab] = useState(0);
  return (
    <div data-consumption-trend="">
      <ChartCard
        title="消费趋势"
        padding={16}
        trailing={<CardTabBar tabs={tabs} selected={tab} onSelect={setTab} />}
      >
        {/* A drag on a chart is the chart's own: it switches neither the tab nor the shell's tab. */}
        <div {...noTabSwipeProps} data-trend-tab={tabs[tab]}>
          <CardTabView height={220}>{views[tab]()}</CardTabView>
        </div>
      </ChartCard>
    </div>
  );
}

const monthTabs = ['每日', '类别', '周几'] as const;
const monthViews = [() => <DailyTab />, () => <CategoryTab />, () => <WeekdayTab />];
const yearTabs = ['收支', '结余', '预算'] as const;
const yearViews = [() => <IncomeExpenseTab />, () => <BalanceTab />, () => <BudgetTab />];

/** "消费趋势": the month's days, categories and weekdays, or the year's months. */
export function ConsumptionTrend() {
  const range = useAtomValue(statsRangeProvider);
  return range === StatsRange.thisYear ? (
    <TrendCard key="year" tabs={yearTabs} views={yearViews} />
  ) : (
    <TrendCard key="month" tabs={monthTabs} views={monthViews} />
  );
}
