/*
 * Wraps a page and lays a lock cover over it while the visibility atom is false. That one value
 * drives two things in the same render: the `inert` flag on the content and whether the cover is
 * mounted. The content stays mounted throughout, so its state outlasts hiding and showing.
 */
import type { ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import lockIcon from '@material-design-icons/svg/outlined/lock.svg?raw';
import { amountVisibilityProvider } from '../settings/amount_visibility_provider';
import { cssVar } from '../theme/theme_vars';
import { AppIcon } from './icons/app_icon';
import { glyph } from './icons/icon_glyph';

const lockGlyph = glyph('lock', lockIcon);

function onSurfaceAt(alpha: number): string {
  // The mixing is left to CSS, so the theme colour need not be known as numbers: 0.7 gives 70% of
  // it, the rest transparent.
  return `color-mix(in srgb, ${cssVar('onSurface')} ${alpha * 100}%, transparent)`;
}

function PrivacyCover() {
  // Fills the positioned wrapper in `PrivacyObscure`, which must stay `relative` for that.
  // `touchAction: 'none'` keeps a touch that starts here from panning or zooming.
  return (
    <div
      data-privacy-cover=""
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        background: cssVar('surface'),
        touchAction: 'none',
        overscrollBehavior: 'contain',
      }}
    >
      <AppIcon icon={lockGlyph} size={56} color={onSurfaceAt(0.7)} />
      <span style={{ fontSize: 18, fontWeight: 600, letterSpacing: 0.5, color: onSurfaceAt(0.85) }}>
        已隐藏
      </span>
    </div>
  );
}

export interface PrivacyObscureProps {
  /** The page content. */
  children: ReactNode;
}

/**
 * Covers a whole page while amounts are hidden. The cover takes every touch, and the page
 * under it is inert (no focus, hidden from screen readers), so nothing under it can be used.
 */
export function PrivacyObscure({ children }: PrivacyObscureProps) {
  const visible = useAtomValue(amountVisibilityProvider);
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        height: '100%',
      }}
    >
      <div
        inert={!visible}
        style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
      >
        {children}
      </div>
      {!visible && <PrivacyCover />}
    </div>
  );
}
