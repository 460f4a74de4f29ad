import { readableVar } from '../../../core/theme/readable_colors';
import { cardShadowCss } from '../../../core/theme/card_shadows';
import { cssVar } from '../../../core/theme/theme_vars';
import { AppIcon } from '../../../core/widgets/icons/app_icon';
import type { IconGlyph } from '../../../core/widgets/icons/icon_glyph';

interface ActionPillProps {
  icon: IconGlyph;
  label: string;
  onTap: () => void;
  active: boolean;
  /** CSS colour of the accent; the muted text colour when absent. */
  color?: string;
  /** CSS colour of the label and icon while active, where the accent does not read; the accent when absent. */
  ink?: string;
  iconColor?: string;
  testId?: string;
}

/** How strongly an active pill is tinted with its accent. */
export const pillTint = 0.1;

/**
 * Mixing in CSS also works for theme variables, whose channels are not known here; 10 percent
 * gives the accent at a tenth of its opacity.
 */
const tint = (color: string, percent: number) =>
  `color-mix(in srgb, ${color} ${percent}%, transparent)`;

/** A rounded pill of the form's action row: date, account or category. */
export function ActionPill({
  icon,
  label,
  onTap,
  active,
  color,
  ink,
  iconColor,
  testId,
}: ActionPillProps) {
  const accent = color ?? cssVar('onSurfaceVariant');
  const inkColor = ink ?? accent;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: 36,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        padding: '0 10px',
        boxSizing: 'border-box',
        borderRadius: 18,
        boxShadow: cardShadowCss('pill'),
        background: active ? tint(accent, pillTint * 100) : cssVar('surfaceContainerLow'),
        border: `1px solid ${active ? tint(accent, 40) : cssVar('outlineVariant')}`,
        color: active ? inkColor : cssVar('onSurface'),
        cursor: 'pointer',
      }}
    >
      <AppIcon
        icon={icon}
        size={16}
        color={iconColor ?? (active ? inkColor : readableVar('fixedGrey'))}
      />
      <span
        style={{
          minWidth: 0,
          fontSize: 13,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </button>
  );
}
