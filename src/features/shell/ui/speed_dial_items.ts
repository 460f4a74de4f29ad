/*
 * Lists the speed dial's rows in display order, pairing each account segment with its label, icon
 * and colours.
 */
import { AccountType } from '../../../core/database/tables/assets';
import { argbToCss } from '../../../core/theme/argb_color';
import { cssVar } from '../../../core/theme/theme_vars';
import type { IconGlyph } from '../../../core/widgets/icons/icon_glyph';
import {
  categoryRoundIcon,
  favoriteRoundIcon,
  handshakeRoundIcon,
  trendingUpRoundIcon,
} from '../../../core/widgets/icons/shell_icons';
import type { SpeedDialItem } from './speed_dial_list_popup';

/**
 * Keeps the colour in two forms: a CSS string for the tinted backgrounds and the raw ARGB number,
 * from which the popup works out icon and label colours against their background. The investment
 * row is written out because its ink is a theme role, not a number.
 */
function dataItem(segment: string, label: string, icon: IconGlyph, color: number): SpeedDialItem {
  return { segment, label, icon, color: argbToCss(color), ink: color };
}

/** The dial's rows: every account segment but everyday cash flow. */
export const speedDialItems: readonly SpeedDialItem[] = [
  {
    segment: AccountType.investment,
    label: '投资',
    icon: trendingUpRoundIcon,
    color: cssVar('secondary'),
    ink: 'secondary',
  },
  dataItem(AccountType.benefit, '福利', favoriteRoundIcon, 0xff10b981),
  dataItem(AccountType.receivable, '债务', handshakeRoundIcon, 0xfff59e0b),
  dataItem('other', '其它', categoryRoundIcon, 0xff52525b),
];
