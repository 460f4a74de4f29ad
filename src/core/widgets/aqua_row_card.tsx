/*
 * Holds no on/off state of its own: a tap reports the opposite of `value` through `onChanged`, and
 * the row looks different only once the parent passes the new `value` back.
 */
import { readableVar } from '../theme/readable_colors';
import { cssVar } from '../theme/theme_vars';
import { AquaSwitch } from './aqua_switch';
import { AppIcon } from './icons/app_icon';
import type { IconGlyph } from './icons/icon_glyph';

export interface AquaRowCardProps {
  value: boolean;
  /**
   * Gets the wanted state, not the present one: with `value` true, a tap passes false.
   */
  onChanged: (value: boolean) => void;
  icon: IconGlyph;
  /** CSS colour of the icon. */
  iconColor: string;
  /**
   * Also the switch's label for a screen reader.
   */
  title: string;
  subtitle: string;
}

/** A card row with an icon, a title and subtitle, and a switch; a tap anywhere flips it. */
export function AquaRowCard({
  value,
  onChanged,
  icon,
  iconColor,
  title,
  subtitle,
}: AquaRowCardProps) {
  // A tap on the switch stops there, so `onChanged` runs once, not twice; only that path gives the
  // haptic.
  return (
    <div
      onClick={() => onChanged(!value)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '14px 12px',
        background: cssVar('surfaceContainerLow'),
        border: `1px solid ${cssVar('outlineVariant')}`,
        borderRadius: 16,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <AppIcon icon={icon} size={20} color={iconColor} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 15, fontWeight: 500, color: cssVar('onSurface') }}>{title}</span>
        <span style={{ fontSize: 11, color: readableVar('fixedGrey') }}>{subtitle}</span>
      </div>
      <AquaSwitch value={value} onChanged={onChanged} label={title} />
    </div>
  );
}
