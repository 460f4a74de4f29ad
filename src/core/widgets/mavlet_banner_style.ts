/*
 * Maps each banner kind to its colours and haptic; borders are derived from the backgrounds, so
 * changing a background also changes its border.
 */
import { lerpColor } from '../theme/color_lerp';
import type { MavletBannerKind } from '../utils/mavlet_banner';

export type BannerHaptic = 'success' | 'warning';

export interface MavletBannerStyle {
  /** ARGB colours. */
  background: number;
  /** Icon and text. */
  foreground: number;
  border: number;
  haptic: BannerHaptic;
}

const black = 0xff000000;

function style(background: number, foreground: number, haptic: BannerHaptic): MavletBannerStyle {
  // The border is the background blended 20% toward black.
  return { background, foreground, border: lerpColor(background, black, 0.2), haptic };
}

/**
 * The Record type makes a kind without a style a compile error. Errors share the 'warning' haptic,
 * as `BannerHaptic` has no third value.
 */
export const mavletBannerStyles: Readonly<Record<MavletBannerKind, MavletBannerStyle>> = {
  success: style(0xff14b8a6, 0xffffffff, 'success'),
  warning: style(0xfff5bc1f, 0xff1a1a1a, 'warning'),
  error: style(0xffef4444, 0xffffffff, 'warning'),
};
