/*
 * Wraps the rounded Material open and crossed eyes as glyphs for the button that shows or hides
 * amounts.
 */
import visibilitySvg from '@material-design-icons/svg/round/visibility.svg?raw';
import visibilityOffSvg from '@material-design-icons/svg/round/visibility_off.svg?raw';
import { glyph } from '../../../core/widgets/icons/icon_glyph';

export const eyeOpenIcon = glyph('visibility', visibilitySvg);
export const eyeCrossedIcon = glyph('visibility_off', visibilityOffSvg);
