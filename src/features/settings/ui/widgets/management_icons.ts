import addSvg from '@material-design-icons/svg/round/add.svg?raw';
import checkSvg from '@material-design-icons/svg/round/check.svg?raw';
import creditCardSvg from '@material-design-icons/svg/round/credit_card.svg?raw';
import creditCardOffSvg from '@material-design-icons/svg/round/credit_card_off.svg?raw';
import deleteSvg from '@material-design-icons/svg/round/delete_outline.svg?raw';
import editSvg from '@material-design-icons/svg/round/edit.svg?raw';
import handshakeSvg from '@material-design-icons/svg/round/handshake.svg?raw';
import starSvg from '@material-design-icons/svg/round/star.svg?raw';
import starBorderSvg from '@material-design-icons/svg/round/star_border.svg?raw';
import syncSvg from '@material-design-icons/svg/round/sync.svg?raw';
import syncDisabledSvg from '@material-design-icons/svg/round/sync_disabled.svg?raw';
import { glyph } from '../../../../core/widgets/icons/icon_glyph';

/** The management pages' own glyphs. */
export const ManagementIcons = {
  add: glyph('add', addSvg),
  check: glyph('check', checkSvg),
  creditCard: glyph('credit_card', creditCardSvg),
  creditCardOff: glyph('credit_card_off', creditCardOffSvg),
  delete: glyph('delete_outline', deleteSvg),
  edit: glyph('edit', editSvg),
  handshake: glyph('handshake', handshakeSvg),
  star: glyph('star', starSvg),
  starBorder: glyph('star_border', starBorderSvg),
  sync: glyph('sync', syncSvg),
  syncDisabled: glyph('sync_disabled', syncDisabledSvg),
} as const;
