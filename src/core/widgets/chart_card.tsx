/*
 * Frames the caller's content as a stateless card: a header row, an optional hairline, then a
 * padded body.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cardShadowCss } from '../theme/card_shadows';
import { cssVar } from '../theme/theme_vars';

export interface ChartCardProps {
  title: string;
  /**
   * Pushed to the right edge by the header's space-between; without it the title stays at the
   * left.
   */
  trailing?: ReactNode;
  children: ReactNode;
  /** Insets of the body, as CSS padding (every use passes 16). */
  padding?: CSSProperties['padding'];
  /**
   * The line sits outside the body's padding, so it runs from border to border whatever `padding`
   * is.
   */
  showDivider?: boolean;
}

/** The titled card frame of the statistics cards. */
export function ChartCard({
  title,
  trailing,
  children,
  padding = 16,
  showDivider = false,
}: ChartCardProps) {
  // The side margins are part of the card: in a 390 px wide block parent it is 358 px wide,
  // leaving 324 px for the children after borders and default padding.
  return (
    <section
      style={{
        margin: '0 16px',
        display: 'flex',
        flexDirection: 'column',
        background: cssVar('surface'),
        border: `1px solid ${cssVar('outlineVariant')}`,
        borderRadius: 16,
        boxShadow: cardShadowCss('light'),
        color: cssVar('onSurface'),
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          padding: '12px 16px 8px',
        }}
      >
        <span style={{ fontSize: 14, fontWeight: 600 }}>{title}</span>
        {trailing}
      </header>
      {showDivider && (
        <div style={{ height: 1, display: 'flex', alignItems: 'center' }}>
          <div style={{ height: 0.5, flex: 1, background: cssVar('outlineVariant') }} />
        </div>
      )}
      <div style={{ padding, minWidth: 0 }}>{children}</div>
    </section>
  );
}
