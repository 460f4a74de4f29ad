/*
 * Draws the dark card with the month's balance, income, expense and daily average, and the eye
 * button that hides them. The figures come from the shared summary through `monthFigures`. One
 * `hidden` flag, worked out from the local and the app-wide visibility, governs the captions,
 * numbers and amount colours together. The button only reports its press; the parent holds
 * `localVisible` and passes the new value back.
 */
import { useAtomValue } from 'jotai';
import type { CSSProperties } from 'react';
import { amountVisibilityProvider } from '../../../../core/settings/amount_visibility_provider';
import { appThemeProvider } from '../../../../core/theme/app_theme_provider';
import { argbToCss } from '../../../../core/theme/argb_color';
import { cardShadowCss } from '../../../../core/theme/card_shadows';
import { MavletMark } from '../../../../core/theme/mavlet_mark';
import { cssVar } from '../../../../core/theme/theme_vars';
import { Formatters } from '../../../../core/utils/formatters';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { shownMonthSummaryProvider } from '../../application/home_month_summary';
import { FitText } from '../../../../core/widgets/fit_text';
import { hiddenAmountText } from '../../../../core/utils/hidden_amount_text';
import { amountsHidden } from '../../application/amounts_hidden';
import { eyeToggleName, eyeToggleText } from '../../application/eye_toggle_name';
import { balanceColor, monthFigures, monthTitle } from '../../application/month_figures';
import { eyeCrossedIcon, eyeOpenIcon } from '../home_icons';

interface MonthlySummaryProps {
  /**
   * One of two inputs to hiding: the amounts are hidden when it differs from the app-wide setting,
   * so true does not by itself mean that they show.
   */
  localVisible: boolean;
  onToggleLocal: () => void;
}

const foreground = cssVar('cardForeground');
/**
 * The foreground at 60 % opacity, for captions and for the placeholder of a hidden amount.
 */
const muted = `color-mix(in srgb, ${foreground} 60%, transparent)`;
/**
 * The same red that `balanceColor` gives a negative balance, so spending and a deficit match.
 */
const red = argbToCss(0xffef4444);
/**
 * Leaves the unit out of the number; it appears in the caption, or in small type after the
 * balance.
 */
const plain = (x: number) => Formatters.amount(x, { withUnit: false });

interface CellProps {
  label: string;
  /** None while hidden. */
  value: number | null;
  /**
   * Used only while there is a value; a hidden one is muted, so its placeholder looks the same in
   * every cell.
   */
  color: string;
  /**
   * Draws the line on the right edge. Only the left cell of a pair sets it, so the line between
   * them is drawn once.
   */
  divider: boolean;
  testId: string;
}

/**
 * Tests for null and not for falsiness, so an amount of 0 is still shown as a number. `minWidth:
 * 0` lets the cell become narrower than its text, which keeps the two halves equal and gives
 * `FitText` a fixed width to fit into.
 */
function Cell({ label, value, color, divider, testId }: CellProps) {
  const line = `0.5px solid ${cssVar('secondary')}`;
  return (
    <div
      data-testid={testId}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        padding: '10px 16px 12px',
        borderTop: line,
        borderRight: divider ? line : undefined,
      }}
    >
      <div style={{ fontSize: 11, lineHeight: '16px', color: muted }}>{label}</div>
      <FitText
        fontSize={15}
        style={{
          marginTop: 2,
          fontWeight: 600,
          lineHeight: '22px',
          color: value === null ? muted : color,
        }}
      >
        {value === null ? hiddenAmountText : `¥${plain(value)}`}
      </FitText>
    </div>
  );
}

/** The month's balance, income, expense and daily average on the dark summary card. */
export function MonthlySummary({ localVisible, onToggleLocal }: MonthlySummaryProps) {
  const summary = useAtomValue(shownMonthSummaryProvider);
  const appVisible = useAtomValue(amountVisibilityProvider);
  // Affects only the border, which is the foreground at 8 % in a dark theme and 15 % in a light
  // one.
  const dark = useAtomValue(appThemeProvider).brightness === 'dark';
  const hidden = amountsHidden(localVisible, appVisible);
  // The title and the daily average share this one reading, so they cannot fall on different sides
  // of midnight. No timer renews it; a new month shows at the next render.
  const now = new Date();
  // The daily figure divides by today's day of the month, which is at least 1: 1500 spent by the
  // 15th gives 100. The balance is subtracted in whole cents, so 0.3 − 0.1 gives 0.2 and not
  // 0.19999999999999998.
  const { income, expense, balance, daily } = monthFigures(summary, now);
  // While hidden the caption stays bare, because a unit such as 万元 would reveal the size of the
  // amount.
  const label = (text: string, x: number) => (hidden ? text : Formatters.labelledUnit(text, x));

  // Follows `localVisible` and not `hidden`, as the button's words and icon do, so the three
  // change together. The prompt to show amounts is the stronger style.
  const toggleStyle: CSSProperties = localVisible
    ? { color: muted, fontWeight: 400 }
    : { color: foreground, fontWeight: 600 };

  // A hidden balance is muted, since teal or red would give away its sign. The 万元 suffix appears
  // only when the formatter chose that unit and the amount is shown. Its size is in em, about 14
  // px at the full 30 px, so it shrinks along with the balance when `FitText` scales it down.
  return (
    <section
      data-testid="monthly-summary"
      style={{
        margin: 16,
        borderRadius: 16,
        overflow: 'hidden',
        background: cssVar('cardBackground'),
        color: foreground,
        border: `1px solid color-mix(in srgb, ${foreground} ${dark ? 8 : 15}%, transparent)`,
        boxShadow: cardShadowCss('dark'),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '12px 16px',
          borderBottom: `1.5px solid ${cssVar('secondary')}`,
        }}
      >
        <MavletMark size={26} onDark />
        <span style={{ marginLeft: 8, fontSize: 12, fontWeight: 500, flex: 1 }}>
          {monthTitle(now)}
        </span>
        <button
          type="button"
          onClick={onToggleLocal}
          aria-label={eyeToggleName(localVisible, appVisible)}
          data-testid="summary-eye"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            border: 0,
            background: 'none',
            padding: '4px 0',
            fontSize: 12,
            cursor: 'pointer',
            ...toggleStyle,
          }}
        >
          <AppIcon icon={localVisible ? eyeCrossedIcon : eyeOpenIcon} size={16} />
          {eyeToggleText(localVisible)}
        </button>
      </div>
      <div style={{ padding: '14px 16px 16px' }}>
        <FitText
          fontSize={30}
          style={{
            fontWeight: 700,
            letterSpacing: -0.5,
            lineHeight: 1.2,
            color: hidden ? muted : argbToCss(balanceColor(balance)),
          }}
        >
          <span data-testid="summary-balance">
            {hidden ? hiddenAmountText : `¥${plain(balance)}`}
          </span>
          {!hidden && Formatters.unit(balance) === '万元' && (
            <span style={{ fontSize: '0.4667em', fontWeight: 500, letterSpacing: 0, color: muted }}>
              {' (万元)'}
            </span>
          )}
        </FitText>
      </div>
      <div style={{ display: 'flex' }}>
        <Cell
          testId="summary-income"
          label={label('收入', income)}
          value={hidden ? null : income}
          color={cssVar('secondary')}
          divider
        />
        <Cell
          testId="summary-expense"
          label={label('支出', expense)}
          value={hidden ? null : expense}
          color={red}
          divider={false}
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '10px 16px',
          borderTop: `0.5px solid ${cssVar('secondary')}`,
        }}
      >
        <span style={{ fontSize: 11, color: muted }}>{label('日均支出', daily)}</span>
        <span
          data-testid="summary-daily"
          style={{ fontSize: 12, fontWeight: 500, color: hidden ? muted : red }}
        >
          {hidden ? hiddenAmountText : `¥${plain(daily)}`}
        </span>
      </div>
    </section>
  );
}
