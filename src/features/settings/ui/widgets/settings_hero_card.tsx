/*
 * Draws a banner with a logo tile beside the app's name and a tagline given by the caller. Its
 * colours come from theme variables, and the fainter shades are mixed from the card's foreground
 * colour.
 */
import { cardShadowCss } from '../../../../core/theme/card_shadows';
import { MavletMark } from '../../../../core/theme/mavlet_mark';
import { cssVar } from '../../../../core/theme/theme_vars';

/**
 * Takes an alpha from 0 to 1 and turns it into a percentage, so 0.15 mixes 15% foreground with
 * transparent. The mixing is left to CSS because the colour is a variable that the browser
 * resolves.
 */
function cardForegroundAt(alpha: number): string {
  return `color-mix(in srgb, ${cssVar('cardForeground')} ${alpha * 100}%, transparent)`;
}

/** The app's logo, name and version on the palette's card colours. */
export function SettingsHeroCard({ tagline, dark }: { tagline: string; dark: boolean }) {
  // `dark` affects only the border, 8% foreground when set and 15% otherwise.
  return (
    <section
      data-testid="settings-hero"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: 16,
        borderRadius: 16,
        background: cssVar('cardBackground'),
        border: `1px solid ${cardForegroundAt(dark ? 0.08 : 0.15)}`,
        boxShadow: cardShadowCss('dark'),
        color: cssVar('cardForeground'),
      }}
    >
      <span
        style={{
          width: 56,
          height: 56,
          flex: 'none',
          display: 'grid',
          placeItems: 'center',
          borderRadius: 12,
          background: cardForegroundAt(0.06),
        }}
      >
        <MavletMark size={28} onDark />
      </span>
      <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 18, lineHeight: '24px', fontWeight: 700 }}>青禾钱簿</span>
        <span
          data-testid="settings-tagline"
          style={{ fontSize: 12, lineHeight: '16px', color: cardForegroundAt(0.6) }}
        >
          {tagline}
        </span>
      </span>
    </section>
  );
}
