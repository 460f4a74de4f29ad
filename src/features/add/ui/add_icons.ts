/*
 * Turns imported SVG sources into the glyphs the entry form draws. The toggle's icons sit in a map
 * keyed by glyph name and are reached through a lookup with a fallback, while the icons with one
 * fixed use are exported as constants.
 */
import arrowOutwardSvg from '@material-design-icons/svg/round/arrow_outward.svg?raw';
import arrowUpwardSvg from '@material-design-icons/svg/round/arrow_upward.svg?raw';
import calendarSvg from '@material-design-icons/svg/round/calendar_today.svg?raw';
import chevronLeftSvg from '@material-design-icons/svg/round/chevron_left.svg?raw';
import chevronRightSvg from '@material-design-icons/svg/round/chevron_right.svg?raw';
import editNoteSvg from '@material-design-icons/svg/round/edit_note.svg?raw';
import infoSvg from '@material-design-icons/svg/outlined/info.svg?raw';
import northEastSvg from '@material-design-icons/svg/round/north_east.svg?raw';
import paymentsSvg from '@material-design-icons/svg/round/payments.svg?raw';
import southWestSvg from '@material-design-icons/svg/round/south_west.svg?raw';
import swapHorizSvg from '@material-design-icons/svg/round/swap_horiz.svg?raw';
import { glyph, type IconGlyph } from '../../../core/widgets/icons/icon_glyph';

/** The rounded icons of the toggle segments, by icon name key. */
const segmentIcons: ReadonlyMap<string, IconGlyph> = new Map(
  [
    glyph('arrow_outward', arrowOutwardSvg),
    glyph('arrow_upward', arrowUpwardSvg),
    glyph('north_east', northEastSvg),
    glyph('payments', paymentsSvg),
    glyph('south_west', southWestSvg),
    glyph('swap_horiz', swapHorizSvg),
  ].map((g) => [g.name, g]),
);

/**
 * An unknown key gives the swap_horiz drawing instead of an error, so a mistyped icon name in a
 * segment shows only as the wrong picture.
 */
export function segmentIconFor(key: string): IconGlyph {
  return segmentIcons.get(key) ?? glyph('swap_horiz', swapHorizSvg);
}

/**
 * Built once when the module loads, so every importer shares one glyph object.
 */
export const calendarIcon = glyph('calendar_today', calendarSvg);
export const chevronLeftIcon = glyph('chevron_left', chevronLeftSvg);
export const chevronRightIcon = glyph('chevron_right', chevronRightSvg);
export const noteIcon = glyph('edit_note', editNoteSvg);
/**
 * Its source is the outlined set, unlike the rounded icons above.
 */
export const infoIcon = glyph('info', infoSvg);
