/*
 * Draws the dark summary card: three figures side by side with dividers between them, and the
 * savings rate with a comparison caption below. RangeSummary reads the atoms and hands plain props
 * to RangeSummaryCard, which works out balance and rate itself and passes one value, colour and
 * delta to each Stat. The card can also be drawn with null figures; the layout then stays, while
 * amounts, badges and rate are left out. Colours are looked up by the results of signOf and
 * badgeKind, so sign and trend rules stay in those helpers.
 */
import { useAtomValue } from 'jotai';
import { appThemeProvider } from '../../../../core/theme/app_theme_provider';
import { argbToCss } from '../../../../core/theme/argb_color';
import { cardShadowCss } from '../../../../core/theme/card_shadows';
import { readableVar } from '../../../../core/theme/readable_colors';
import { cssVar } from '../../../../core/theme/theme_vars';
import { Formatters } from '../../../../core/utils/formatters';
import { AnimatedCounter } from '../../../../core/widgets/animated_counter';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { entranceCurve } from '../../../../core/widgets/motion_curves';
import { FitText } from '../../../../core/widgets/fit_text';
import {
  MonthlyYoY,
  StatsRange,
  statsRangeProvider,
  statsSummaryProvider,
  type YoYDelta,
} from '../../application/stats_providers';
import { StatsIcons } from '../stats_icons';
import { shownComparisonProvider } from './shown_comparison';
import {
  badgeKind,
  countingFigureText,
  savingsRate,
  savingsRateText,
  signOf,
} from './summary_figures';

/**
 * Shared by the expense figure, a negative balance, a negative rate and the falling badge.
 */
const red = argbToCss(0xffef4444);
const grey = argbToCss(0xffa1a1aa);

/**
 * Keyed by the three results of signOf, so the lookup in the card finds a colour for any balance.
 */
const balanceColors = {
  positive: argbToCss(0xff14b8a6),
  negative: red,
  zero: argbToCss(0xfff5f1e8),
} as const;

/**
 * The zero entry also covers a period without income, because savingsRate returns 0 there.
 */
const rateColors = {
  positive: cssVar('primary'),
  negative: red,
  zero: readableVar('mutedOnCard'),
} as const;

/**
 * Keyed by BadgeKind: a new kind needs an entry here, or YoYBadge would read icon and color from
 * undefined.
 */
const badgeLooks = {
  flat: { icon: StatsIcons.flat, color: readableVar('mutedOnCard') },
  up: { icon: StatsIcons.up, color: cssVar('primary') },
  down: { icon: StatsIcons.down, color: red },
} as const;

/**
 * The icon and colour come from badgeKind, while the text is printed exactly as the delta carries
 * it. A text of "0.0%" gives the flat look whatever isUp says.
 */
function YoYBadge({ delta }: { delta: YoYDelta | null }) {
  if (!delta) return null;
  const look = badgeLooks[badgeKind(delta)];
  return (
    <FitText
      fontSize={11}
      style={{ marginTop: 2, fontWeight: 500, lineHeight: 1, color: look.color }}
    >
      <span
        data-yoy-badge={badgeKind(delta)}
        style={{ display: 'inline-flex', alignItems: 'center' }}
      >
        <AppIcon icon={look.icon} size={14} style={{ marginRight: 1 }} />
        {delta.text}
      </span>
    </FitText>
  );
}

interface StatProps {
  /**
   * Used only as the data-summary-figure attribute; it has no effect on look or formatting.
   */
  figure: 'income' | 'expense' | 'balance';
  label: string;
  /** None in the page's own frame, drawn before any figure is read: the line stays empty. */
  value: number | null;
  color: string;
  /**
   * Null leaves out the badge line altogether, with no space reserved for it.
   */
  delta: YoYDelta | null;
}

/**
 * The value is used twice: as the target of the counter and as the amount that fixes the unit of
 * each intermediate step, so the unit does not switch while the number runs. With a null value an
 * empty block takes the place of the figure; its 22px height and 4px margin equal the line height
 * and margin of the real one, so the card does not jump when the figure arrives.
 */
function Stat({ figure, label, value, color, delta }: StatProps) {
  return (
    <div data-summary-figure={figure} style={{ flex: '1 1 0', minWidth: 0, padding: '0 4px' }}>
      <div
        data-summary-label=""
        style={{
          color: grey,
          fontSize: 11,
          lineHeight: '16px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </div>
      {value === null ? (
        <div style={{ marginTop: 4, height: 22 }} />
      ) : (
        <FitText fontSize={15} style={{ marginTop: 4, fontWeight: 600, lineHeight: '22px', color }}>
          <span data-counter="" data-value={value}>
            <AnimatedCounter
              value={value}
              duration={480}
              curve={entranceCurve}
              prefix="¥"
              formatter={(shown) => countingFigureText(shown, value)}
            />
          </span>
        </FitText>
      )}
      <YoYBadge delta={delta} />
    </div>
  );
}

function Divider() {
  return (
    <div
      aria-hidden="true"
      style={{ width: 1, height: 32, flex: 'none', background: argbToCss(0xff52525b) }}
    />
  );
}

/** What the summary card shows; none of it in the page's own frame. */
export interface RangeSummaryFigures {
  income: number;
  expense: number;
  comparison: MonthlyYoY;
}

/** The dark summary card, with the period's figures or, before they are read, without. */
export function RangeSummaryCard({
  figures,
  range,
  dark,
}: {
  /**
   * Null means not read yet, which differs from figures that are really 0: those are drawn as
   * numbers.
   */
  figures: RangeSummaryFigures | null;
  /**
   * Chooses only the caption at the bottom right; the figures must already belong to this range.
   */
  range: StatsRange;
  /**
   * Sets only the border strength: 8% of the foreground colour in dark mode, 15% otherwise.
   */
  dark: boolean;
}) {
  // The zeros standing in for null figures feed the unit labels, the colours and the rate, but
  // shown() and the check around the rate keep them from appearing as amounts.
  const income = figures?.income ?? 0;
  const expense = figures?.expense ?? 0;
  const balance = income - expense;
  // With income 8000 and expense 10000 the balance is -2000 and the rate -2000 / 8000 * 100,
  // printed as -25.0%; both then take the negative colour.
  const rate = savingsRate(income, expense);
  const foreground = cssVar('cardForeground');
  // Tests figures and not the value, so that a real 0 is still drawn.
  const shown = (value: number): number | null => (figures === null ? null : value);
  return (
    <section
      data-range-summary=""
      style={{
        margin: '0 16px',
        padding: 16,
        borderRadius: 16,
        background: cssVar('cardBackground'),
        color: foreground,
        border: `1px solid color-mix(in srgb, ${foreground} ${dark ? 8 : 15}%, transparent)`,
        boxShadow: cardShadowCss('dark'),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Stat
          figure="income"
          label={Formatters.labelledUnit('收入', income)}
          value={shown(income)}
          color={cssVar('secondary')}
          delta={figures?.comparison.income ?? null}
        />
        <Divider />
        <Stat
          figure="expense"
          label={Formatters.labelledUnit('支出', expense)}
          value={shown(expense)}
          color={red}
          delta={figures?.comparison.expense ?? null}
        />
        <Divider />
        <Stat
          figure="balance"
          label={Formatters.labelledUnit('结余', balance)}
          value={shown(balance)}
          color={balanceColors[signOf(balance)]}
          delta={figures?.comparison.balance ?? null}
        />
      </div>
      <div
        style={{
          marginTop: 8,
          display: 'flex',
          alignItems: 'baseline',
          justifyContent: 'space-between',
          fontSize: 10,
          lineHeight: '14px',
        }}
      >
        <span>
          <span style={{ color: grey }}>储蓄率 </span>
          {figures !== null && (
            <span data-savings-rate="" style={{ color: rateColors[signOf(rate)], fontWeight: 600 }}>
              {savingsRateText(rate)}
            </span>
          )}
        </span>
        <span style={{ color: grey }}>
          {range === StatsRange.thisMonth ? '同比上月' : '同比去年'}
        </span>
      </div>
    </section>
  );
}

/** The period's income, expense and balance on the dark card, compared with the period before. */
export function RangeSummary() {
  // The figures are passed on as a complete object, so this path never draws the empty frame. The
  // comparison follows the same range atom as the caption, which keeps badges and caption on the
  // same period.
  const { income, expense } = useAtomValue(statsSummaryProvider);
  const range = useAtomValue(statsRangeProvider);
  const comparison = useAtomValue(shownComparisonProvider);
  const dark = useAtomValue(appThemeProvider).brightness === 'dark';
  return <RangeSummaryCard figures={{ income, expense, comparison }} range={range} dark={dark} />;
}
