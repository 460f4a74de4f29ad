import expandMoreSvg from '@material-design-icons/svg/round/expand_more.svg?raw';
import closeSvg from '@material-design-icons/svg/round/close.svg?raw';
import todaySvg from '@material-design-icons/svg/round/today.svg?raw';
import chevronLeftSvg from '@material-design-icons/svg/round/chevron_left.svg?raw';
import chevronRightSvg from '@material-design-icons/svg/round/chevron_right.svg?raw';
import removeSvg from '@material-design-icons/svg/round/remove.svg?raw';
import arrowUpSvg from '@material-design-icons/svg/round/arrow_drop_up.svg?raw';
import arrowDownSvg from '@material-design-icons/svg/round/arrow_drop_down.svg?raw';
import { glyph } from '../../../core/widgets/icons/icon_glyph';

/** The statistics screens' own glyphs. */
export const StatsIcons = {
  expand: glyph('expand_more', expandMoreSvg),
  close: glyph('close', closeSvg),
  today: glyph('today', todaySvg),
  chevronLeft: glyph('chevron_left', chevronLeftSvg),
  chevronRight: glyph('chevron_right', chevronRightSvg),
  flat: glyph('remove', removeSvg),
  up: glyph('arrow_drop_up', arrowUpSvg),
  down: glyph('arrow_drop_down', arrowDownSvg),
} as const;
