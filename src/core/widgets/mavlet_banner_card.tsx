/*
 * Renders one banner card and drives its whole life from a single linear animation that counts
 * elapsed milliseconds. Each update asks `bannerFrameAt` for the opacity and offset of that moment
 * and writes them straight to the card's DOM style, so frames cause no React render. When the
 * count completes, the latest `onDone` is called; unmounting earlier stops the count.
 */
import { useEffect, useRef } from 'react';
import { animate } from 'motion';
import successIcon from '@material-design-icons/svg/round/check_circle_outline.svg?raw';
import warningIcon from '@material-design-icons/svg/round/warning.svg?raw';
import errorIcon from '@material-design-icons/svg/round/error_outline.svg?raw';
import { argbToCss } from '../theme/argb_color';
import { cssVar } from '../theme/theme_vars';
import type { MavletBannerKind } from '../utils/mavlet_banner';
import { mavletBannerStyles } from './mavlet_banner_style';
import { bannerFrameAt, bannerTotalMs } from './mavlet_banner_timeline';
import { AppIcon } from './icons/app_icon';
import { glyph, type IconGlyph } from './icons/icon_glyph';

const icons: Record<MavletBannerKind, IconGlyph> = {
  success: glyph('check_circle_outline', successIcon),
  warning: glyph('warning', warningIcon),
  error: glyph('error_outline', errorIcon),
};

export interface MavletBannerOverlayProps {
  message: string;
  kind: MavletBannerKind;
  /** Called once the card's timeline has run. */
  onDone: () => void;
}

/** One banner card: drops in at the top, stays 1500 ms, leaves, then calls `onDone`. */
export function MavletBannerOverlay({ message, kind, onDone }: MavletBannerOverlayProps) {
  const cardRef = useRef<HTMLDivElement>(null);
  const done = useRef(onDone);
  // Refreshed on every render, so the effect below, which runs at mount, still reaches the newest
  // callback when the parent passes another function later.
  done.current = onDone;

  // The empty dependency list keeps a changed message or kind from restarting the timeline.
  useEffect(() => {
    const card = cardRef.current;
    if (!card) return undefined;
    const draw = (elapsed: number): void => {
      const frame = bannerFrameAt(elapsed);
      card.style.opacity = String(frame.opacity);
      // The percentage refers to the card's own height, so nothing has to be measured: an offset
      // of −0.25 becomes translateY(-25%).
      card.style.transform = `translateY(${frame.offsetY * 100}%)`;
    };
    // Applies the frame for 0 ms at once instead of waiting for the animation's first update.
    draw(0);
    // The value runs from 0 to 240 + 1500 + 240 = 1980 in 1.98 seconds, so it equals the elapsed
    // milliseconds. It must stay linear: the easing is inside `bannerFrameAt`, and a curve here
    // would distort the hold time.
    const run = animate(0, bannerTotalMs, {
      duration: bannerTotalMs / 1000,
      ease: 'linear',
      onUpdate: draw,
      onComplete: () => done.current(),
    });
    return () => run.stop();
  }, []);

  const style = mavletBannerStyles[kind];
  const foreground = argbToCss(style.foreground);
  // React rewrites a style property when its value differs from the last render, so the constant
  // opacity 0 below does not undo what `draw` has set.
  return (
    <div
      style={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        left: 16,
        right: 16,
      }}
    >
      <div
        ref={cardRef}
        role={kind === 'success' ? 'status' : 'alert'}
        data-banner-kind={kind}
        style={{
          pointerEvents: 'auto',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 12,
          background: argbToCss(style.background),
          border: `0.5px solid ${argbToCss(style.border)}`,
          borderRadius: 16,
          boxShadow: `0 4px 12px color-mix(in srgb, ${cssVar('shadow')} 10%, transparent)`,
          opacity: 0,
          willChange: 'transform, opacity',
        }}
      >
        <AppIcon icon={icons[kind]} size={18} color={foreground} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            color: foreground,
            fontSize: 14,
            fontWeight: 600,
            lineHeight: 1.4,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {message}
        </span>
      </div>
    </div>
  );
}
