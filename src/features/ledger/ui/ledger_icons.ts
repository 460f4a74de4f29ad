import filterListSvg from '@material-design-icons/svg/round/filter_list.svg?raw';
import expandMoreSvg from '@material-design-icons/svg/round/expand_more.svg?raw';
import closeSvg from '@material-design-icons/svg/round/close.svg?raw';
import searchOffSvg from '@material-design-icons/svg/round/search_off.svg?raw';
import inboxSvg from '@material-design-icons/svg/round/inbox.svg?raw';
import checkSvg from '@material-design-icons/svg/round/check.svg?raw';
import circleOutlineSvg from '@material-design-icons/svg/round/radio_button_unchecked.svg?raw';
import arrowForwardSvg from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import deleteSvg from '@material-design-icons/svg/round/delete.svg?raw';
import searchSvg from '@material-design-icons/svg/round/search.svg?raw';
import cancelSvg from '@material-design-icons/svg/round/cancel.svg?raw';
import chevronRightSvg from '@material-design-icons/svg/round/chevron_right.svg?raw';
import categoryOutlineSvg from '@material-design-icons/svg/outlined/category.svg?raw';
import calendarSvg from '@material-design-icons/svg/round/calendar_month.svg?raw';
import sellSvg from '@material-design-icons/svg/round/sell.svg?raw';
import walletSvg from '@material-design-icons/svg/round/account_balance_wallet.svg?raw';
import refreshSvg from '@material-design-icons/svg/round/refresh.svg?raw';
import { checkCircleIcon } from '../../../core/widgets/icons/common_icons';
import { glyph } from '../../../core/widgets/icons/icon_glyph';

/** The ledger screens' own glyphs. */
export const LedgerIcons = {
  filter: glyph('filter_list', filterListSvg),
  chevronDown: glyph('expand_more', expandMoreSvg),
  chevronRight: glyph('chevron_right', chevronRightSvg),
  close: glyph('close', closeSvg),
  searchOff: glyph('search_off', searchOffSvg),
  inbox: glyph('inbox', inboxSvg),
  check: glyph('check', checkSvg),
  checkCircle: checkCircleIcon,
  circle: glyph('radio_button_unchecked', circleOutlineSvg),
  arrowForward: glyph('arrow_forward', arrowForwardSvg),
  delete: glyph('delete', deleteSvg),
  search: glyph('search', searchSvg),
  clearText: glyph('cancel', cancelSvg),
  typeSection: glyph('category', categoryOutlineSvg),
  monthSection: glyph('calendar_month', calendarSvg),
  categorySection: glyph('sell', sellSvg),
  assetSection: glyph('account_balance_wallet', walletSvg),
  refresh: glyph('refresh', refreshSvg),
} as const;
