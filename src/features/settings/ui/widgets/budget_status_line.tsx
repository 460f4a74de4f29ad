/*
 * Renders a ready-made budget status as a bordered line with an icon. It calculates nothing: the
 * kind selects the look and the text is shown as received, so wording and threshold belong to the
 * budget editor state.
 */
import { readableVar } from '../../../../core/theme/readable_colors';
import { argbToCss } from '../../../../core/theme/argb_color';
import { cssColorWithOpacity } from '../../../../core/theme/css_color';
import { cssVar } from '../../../../core/theme/theme_vars';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import type { BudgetStatus } from '../../application/budget_editor_state';
import { SettingsIcons } from '../settings_icons';

/**
 * Held as an ARGB number because it is used both solid, through argbToCss, and as a 10 %
 * background, through cssColorWithOpacity.
 */
const red = 0xffef4444;

/** What is allocated against the total: red while over, plain otherwise. */
export function BudgetStatusLine({ status }: { status: BudgetStatus }) {
  // Only this one kind is singled out; every other kind gets the wallet icon and the neutral
  // colours. The value is also exposed as data-over on the element.
  const over = status.kind === 'over';
  return (
    <div
      data-testid="budget-status-line"
      data-over={over}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        borderRadius: 12,
        border: `1px solid ${over ? argbToCss(red) : cssVar('outlineVariant')}`,
        background: over ? cssColorWithOpacity(red, 0.1) : cssVar('surfaceContainerLow'),
        color: over ? argbToCss(red) : cssVar('onSurfaceVariant'),
        fontSize: 13,
        lineHeight: '18px',
      }}
    >
      <AppIcon
        icon={over ? SettingsIcons.warning : SettingsIcons.wallet}
        size={18}
        color={over ? argbToCss(red) : readableVar('primaryText')}
      />
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{status.text}</span>
    </div>
  );
}
