/*
 * Draws a card from two separately loaded figures: an all-time net total and a summary of one year
 * by month. The dashboard reads both as loadable states, waits until neither is loading, and
 * passes plain values down to small components that hold no state. An error in the net total
 * replaces only the header, while an error in the yearly summary falls back to the last one this
 * component received. If no month has a positive amount, a short text takes the place of the
 * header, chart and totals.
 */
import { readableVar } from '../../../../core/theme/readable_colors';
import { useAtomValue } from 'jotai';
import { loadable } from '../../../../core/utils/loadable';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { argbToCss } from '../../../../core/theme/argb_color';
import { cssVar } from '../../../../core/theme/theme_vars';
import { Formatters } from '../../../../core/utils/formatters';
import { AnimatedCounter } from '../../../../core/widgets/animated_counter';
import { ChartCard } from '../../../../core/widgets/chart_card';
import {
  AnimatedBarChart,
  type BarChartBar,
} from '../../../../core/widgets/charts/animated_bar_chart';
import { entranceCurve } from '../../../../core/widgets/motion_curves';
import { FitText } from '../../../../core/widgets/fit_text';
import { errorText } from '../../../../core/utils/error_text';
import {
  investmentMonthlyProvider,
  investmentNetTotalProvider,
  type InvestmentYearSummary,
} from '../../application/investment_providers';

/**
 * RED and GREEN are ARGB numbers: the chart takes them as they are, but styles need argbToCss.
 * GREY is already a CSS value and must not be converted.
 */
const RED = 0xffef4444;
const GREEN = 0xff10b981;
const GREY = readableVar('fixedGrey');
/** The minus sign, not a hyphen. */
const MINUS = '\u2212';
/**
 * Month numbers counted from 1, not array indexes. Labelling only these leaves room for text under
 * the narrow bars.
 */
const LABELLED_MONTHS: ReadonlySet<number> = new Set([1, 3, 6, 9, 12]);

/**
 * Created once at module level, so useAtomValue sees the same atom on each render. Wrapping them
 * during render would hand it a new atom every time.
 */
const summaryState = loadable(investmentMonthlyProvider);
const netState = loadable(investmentNetTotalProvider);

function LegendDot({ color, label }: { color: string; label: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <span style={{ width: 8, height: 8, borderRadius: 4, background: color }} />
      <span style={{ fontSize: 11, fontWeight: 500, color: GREY }}>{label}</span>
    </span>
  );
}

/**
 * There is no loading case, because the dashboard returns before drawing the header while either
 * figure is loading.
 */
type NetState = { state: 'hasData'; data: number } | { state: 'hasError'; error: unknown };

function NetTotalHeader({ net }: { net: NetState }) {
  if (net.state === 'hasError') {
    return (
      <div style={{ fontSize: 12, color: argbToCss(RED), wordBreak: 'break-word' }}>
        加载失败:{errorText(net.error)}
      </div>
    );
  }
  const v = net.data;
  // Zero counts as a gain: it is green and gets a plus sign. The sign is drawn in the prefix, so
  // the counter receives only the absolute value; -120.5 becomes a minus sign, ¥ and the formatted
  // 120.5.
  const color = argbToCss(v >= 0 ? GREEN : RED);
  return (
    <div data-testid="investment-net" style={{ color }}>
      <div style={{ fontSize: 12, fontWeight: 500, color: GREY }}>累计净收益</div>
      <FitText
        fontSize={28}
        style={{ marginTop: 4, fontWeight: 700, lineHeight: 1 }}
        prefix={
          <>
            <span style={{ fontSize: 22, fontWeight: 700 }}>{v >= 0 ? '+' : MINUS}</span>
            <span style={{ marginLeft: 2, fontSize: 18, fontWeight: 600 }}>¥</span>
          </>
        }
      >
        <AnimatedCounter
          value={Math.abs(v)}
          duration={360}
          curve={entranceCurve}
          formatter={(x) => Formatters.amount(x)}
        />
      </FitText>
    </div>
  );
}

function YearlyBars({ summary }: { summary: InvestmentYearSummary }) {
  // Each month becomes a pair of bars, invested and returned. The axis label is chosen by
  // position, so the months must come in order from January: index 2 is month 3 and is labelled,
  // index 1 is month 2 and is not. A negative returned amount is drawn in RED instead of the
  // primary colour.
  const bars: BarChartBar[] = summary.months.map((m) => ({
    label: `${m.month}月`,
    value: m.invested,
    secondaryValue: m.returned,
  }));
  return (
    <div style={{ height: 200 }}>
      <AnimatedBarChart
        bars={bars}
        maxValue={summary.maxValue}
        minValue={summary.minValue}
        forceWan={summary.maxValue >= 1_000_000}
        bottomLabelBuilder={(i, bar) =>
          LABELLED_MONTHS.has(i + 1) ? (
            <span style={{ marginTop: 1, fontSize: 9, color: GREY }}>{bar.label}</span>
          ) : null
        }
        tooltipLabelBuilder={(_, bar) => bar.label}
        tooltipDetailBuilder={(_, bar) =>
          `投 ¥${Formatters.amount(bar.value)}\n收 ¥${Formatters.amount(bar.secondaryValue ?? 0)}`
        }
        secondaryColorBuilder={(_, bar) =>
          (bar.secondaryValue ?? 0) < 0 ? RED : cssVar('primary')
        }
        color={RED}
        barWidth={5}
        groupsSpace={3}
      />
    </div>
  );
}

/**
 * The gaps are in em so that they follow the text size: at 11px, 1.0909em is 12px.
 */
function YearTotals({
  invested,
  returned,
  net,
}: {
  invested: number;
  returned: number;
  /**
   * The caller subtracts in whole hundredths to avoid floating-point residue. With 0.3 returned
   * and 0.1 + 0.2 invested, plain subtraction gives a tiny negative number, shown red with a
   * minus; 30 - 30 gives 0, shown green with a plus.
   */
  net: number;
}) {
  const netColor = argbToCss(net >= 0 ? GREEN : RED);
  return (
    <div
      data-testid="investment-year-totals"
      style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 12 }}
    >
      <span style={{ flex: 'none', fontSize: 11, color: cssVar('onSurfaceVariant') }}>
        本年合计
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <FitText fontSize={11} justify="flex-end">
          <span style={{ color: GREY }}>投 ¥{Formatters.amount(invested)}</span>
          <span style={{ marginLeft: '1.0909em', color: GREY }}>
            收 ¥{Formatters.amount(returned)}
          </span>
          <span style={{ marginLeft: '1.0909em', fontWeight: 600, color: netColor }}>
            净 {net >= 0 ? '+' : MINUS}¥{Formatters.amount(Math.abs(net))}
          </span>
        </FitText>
      </div>
    </div>
  );
}

function Inset({ padding, children }: { padding: string; children: ReactNode }) {
  return <div style={{ padding }}>{children}</div>;
}

/**
 * The "投资情况" card: the all-time net return, this year's money invested and returned
 * per month, and the year's totals. Absent while either figure is being computed.
 */
export function InvestmentDashboard(): ReactElement | null {
  const summary = useAtomValue(summaryState);
  const net = useAtomValue(netState);
  // Survives re-renders without causing one, and is lost when the component unmounts.
  const lastSummary = useRef<InvestmentYearSummary | null>(null);
  // Must run before the early returns below, so a summary that arrives while the net total is
  // still loading is remembered too.
  if (summary.state === 'hasData') lastSummary.current = summary.data;
  if (summary.state === 'loading' || net.state === 'loading') return null;
  // Past the loading check, a summary without data has failed, so the last good one is used.
  const year = summary.state === 'hasData' ? summary.data : lastSummary.current;
  // The first load failed and there is nothing earlier to show, so the whole card stays away.
  if (!year) return null;
  // Decides both the legend and the body, so the legend never appears without the chart.
  const active = year.months.some((m) => m.invested > 0 || m.returned > 0);
  return (
    <div data-testid="investment-dashboard">
      <ChartCard
        title="投资情况"
        showDivider
        padding={16}
        trailing={
          active ? (
            <span style={{ display: 'inline-flex', gap: 12 }}>
              <LegendDot color={argbToCss(RED)} label="投入" />
              <LegendDot color={cssVar('primary')} label="收益" />
            </span>
          ) : undefined
        }
      >
        {active ? (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <Inset padding="12px 16px 8px">
              <NetTotalHeader net={net} />
            </Inset>
            <Inset padding="8px 8px 16px">
              <YearlyBars summary={year} />
            </Inset>
            <Inset padding="0 16px 12px">
              <YearTotals
                invested={year.totalInvested}
                returned={year.totalReturned}
                net={
                  (Math.round(year.totalReturned * 100) - Math.round(year.totalInvested * 100)) /
                  100
                }
              />
            </Inset>
          </div>
        ) : (
          <div
            style={{
              padding: '24px 0',
              textAlign: 'center',
              fontSize: 12,
              color: argbToCss(0xffa1a1aa),
            }}
          >
            本年暂无投资
          </div>
        )}
      </ChartCard>
    </div>
  );
}
