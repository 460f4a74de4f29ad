import { AccountType } from '../../../core/database/tables/assets';
import { cssVar } from '../../../core/theme/theme_vars';
import {
  categoryRoundIcon,
  favoriteRoundIcon,
  handshakeRoundIcon,
  trendingUpRoundIcon,
} from '../../../core/widgets/icons/shell_icons';
import type { SpeedDialItem } from './speed_dial_list_popup';

/** The dial's rows: every account segment but everyday cash flow. */
export const speedDialItems: readonly SpeedDialItem[] = [
  {
    segment: AccountType.investment,
    label: '投资',
    icon: trendingUpRoundIcon,
    color: cssVar('secondary'),
  },
  { segment: AccountType.benefit, label: '福利', icon: favoriteRoundIcon, color: '#10b981' },
  { segment: AccountType.receivable, label: '债务', icon: handshakeRoundIcon, color: '#f59e0b' },
  { segment: 'other', label: '其它', icon: categoryRoundIcon, color: '#52525b' },
];
