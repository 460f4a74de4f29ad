import checkCircleSvg from '@material-design-icons/svg/round/check_circle.svg?raw';
import { glyph } from './icon_glyph';

/** The filled tick of a chosen row or a settled debt. */
export const checkCircleIcon = glyph('check_circle', checkCircleSvg);
