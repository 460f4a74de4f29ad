/*
 * Draws the card that sets the month's spending against the budget: two captions, a status text
 * and a bar. `budgetProgress` turns the two amounts into a state and a share, and the colours, the
 * text and the bar width all derive from that one result, so they agree. Hiding removes the
 * amounts only; the percentage and the bar stay visible.
 */
import { readableVar } from '../../../../core/theme/readable_colors';
import { useAtomValue } from 'jotai';
import { amountVisibilityProvider } from '../../../../core/settings/amount_visibility_provider';
import { argbToCss } from '../../../../core/theme/argb_color';
import { useDataInk } from '../../../../core/theme/data_ink';
import { cardShadowCss } from '../../../../core/theme/card_shadows';
import { cssVar } from '../../../../core/theme/theme_vars';
import { monthlyBudgetProvider } from '../../../../core/utils/budget_provider';
import { Formatters } from '../../../../core/utils/formatters';
import { shownMonthSummaryProvider } from '../../application/home_month_summary';
import { amountsHidden } from '../../application/amounts_hidden';
import { budgetProgress, statusColor, statusText } from '../../application/budget_progress';

interface BudgetProgressProps {
  localVisible: boolean;
}

/**
 * The number comes without its unit, because the caption beside it gets the unit through
 * `labelledUnit`.
 */
const plain = (x: number) => Formatters.amount(x, { withUnit: false });

/** Spending of the month against the monthly budget; absent while there is no budget. */
export function BudgetProgress({ localVisible }: BudgetProgressProps) {
  const budget = useAtomValue(monthlyBudgetProvider);
  const summary = useAtomValue(shownMonthSummaryProvider);
  const appVisible = useAtomValue(amountVisibilityProvider);
  const ink = useDataInk();
  // Comes after the hooks, since React needs the same hooks to run on every render. It also keeps
  // a budget of 0 away from `budgetProgress`, which divides by it.
  if (budget <= 0) return null;
  // The local flag alone does not decide: false hides the amounts while the app-wide setting is
  // true, and shows them while that is false.
  const hidden = amountsHidden(localVisible, appVisible);
  const spent = summary.totalExpense;
  // A budget of 1000 with 850 spent gives 'warning', a share of 0.85 and 85 percent.
  const progress = budgetProgress(budget, spent);
  const status = statusColor(progress.state);
  const color = status === 'primary' ? cssVar('primary') : argbToCss(status);
  // The bar takes the status colour as it is, but small text must be legible, so it gets its own
  // ink. The surface passed here has to match the section's background below, or the contrast is
  // judged against the wrong colour.
  const statusInk =
    status === 'primary'
      ? readableVar('primaryText')
      : ink.text(status, ink.theme.scheme.surfaceContainerLow);
  // The share can reach 1.5, so the bar's width is capped at 1. With 1300 spent of 1000 the bar is
  // full, and the status still reads 130% while amounts are hidden.
  return (
    <section
      data-testid="budget-progress"
      data-state={progress.state}
      style={{
        margin: '0 16px',
        padding: 16,
        borderRadius: 16,
        background: cssVar('surfaceContainerLow'),
        border: `1px solid ${cssVar('outlineVariant')}`,
        boxShadow: cardShadowCss('light'),
        color: cssVar('onSurface'),
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
      >
        <span style={{ fontSize: 13, fontWeight: 500 }}>
          {hidden ? '本月预算' : Formatters.labelledUnit('本月预算', budget)}
        </span>
        <span
          data-testid="budget-status"
          style={{ fontSize: 11, fontWeight: 600, color: statusInk }}
        >
          {statusText(progress, hidden, spent, budget)}
        </span>
      </div>
      <div
        style={{
          marginTop: 8,
          height: 8,
          borderRadius: 4,
          background: '#e4e4e7',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            height: '100%',
            width: `${Math.min(1, progress.share) * 100}%`,
            borderRadius: 4,
            background: color,
          }}
        />
      </div>
      <div
        style={{
          marginTop: 8,
          display: 'flex',
          justifyContent: 'space-between',
          gap: 8,
          fontSize: 12,
        }}
      >
        <span data-testid="budget-spent">
          {hidden ? '已花' : `${Formatters.labelledUnit('已花', spent)}¥${plain(spent)}`}
        </span>
        <span data-testid="budget-total" style={{ color: readableVar('fixedGrey') }}>
          {hidden ? '预算' : `${Formatters.labelledUnit('预算', budget)}¥${plain(budget)}`}
        </span>
      </div>
    </section>
  );
}
