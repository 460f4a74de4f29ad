/*
 * Builds the rows of a settings page and the title that stands above a group of them. The tiles
 * share one row style and one text column, and differ in what sits at the right end: a chevron, a
 * plain text or a control passed in by the caller. The component for actions renders a real
 * button, while the other two render plain containers without a click handler. Nothing here holds
 * state, so what is shown follows entirely from the props.
 */
import { readableVar } from '../../../../core/theme/readable_colors';
import type { CSSProperties, ReactNode } from 'react';
import { cssVar } from '../../../../core/theme/theme_vars';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import type { IconGlyph } from '../../../../core/widgets/icons/icon_glyph';
import { SettingsIcons } from '../settings_icons';

const subtitleColor = readableVar('fixedGrey');
const chevronColor = readableVar('fixedLightGrey');

/** A section title above a group of rows. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <h2
      style={{
        margin: '20px 4px 6px',
        fontSize: 12,
        fontWeight: 600,
        lineHeight: '16px',
        color: cssVar('onSurfaceVariant'),
      }}
    >
      {title}
    </h2>
  );
}

/**
 * Shared by a button and by plain divs, so the border, background, font and alignment resets strip
 * the browser's button look and let both kinds line up. The minimum height usually decides: a 20
 * px title, a 16 px subtitle line and 12 px of padding make 48, so the row stays at 52; a subtitle
 * wrapped to two lines makes it 64.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 14,
  width: '100%',
  minHeight: 52,
  boxSizing: 'border-box',
  padding: '6px 8px 6px 12px',
  border: 0,
  borderRadius: 12,
  background: 'none',
  textAlign: 'left',
  font: 'inherit',
  color: cssVar('onSurface'),
};

interface TileTextProps {
  title: string;
  /**
   * Left out, the second line is not rendered at all; an empty string still renders its span.
   */
  subtitle?: string;
  subtitleTestId?: string;
}

function TileText({ title, subtitle, subtitleTestId }: TileTextProps) {
  // The zero minimum width lets this column shrink below its content's width, so a long subtitle
  // wraps instead of pushing the chevron or control out of the row.
  return (
    <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <span style={{ fontSize: 14, lineHeight: '20px', fontWeight: 500 }}>{title}</span>
      {subtitle !== undefined && (
        <span
          data-testid={subtitleTestId}
          style={{
            fontSize: 11,
            lineHeight: '16px',
            color: subtitleColor,
            overflowWrap: 'anywhere',
          }}
        >
          {subtitle}
        </span>
      )}
    </span>
  );
}

export interface ActionTileProps {
  icon: IconGlyph;
  title: string;
  subtitle: string;
  /** What a tap does; a row without one does nothing yet. */
  onTap?: () => void;
  /**
   * Also names the subtitle: "backup" gives "backup-subtitle", and without it neither element gets
   * a test id.
   */
  testId?: string;
}

/** A dense row with an icon, a title, a subtitle and a chevron; a tap runs its action. */
export function ActionTile({ icon, title, subtitle, onTap, testId }: ActionTileProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ ...rowStyle, cursor: 'pointer' }}
    >
      <AppIcon icon={icon} size={20} />
      <TileText title={title} subtitle={subtitle} subtitleTestId={testId && `${testId}-subtitle`} />
      <AppIcon icon={SettingsIcons.chevron} size={20} color={chevronColor} />
    </button>
  );
}

/** A row with an icon, a title and a text at its right end; no action. */
export function InfoTile({ icon, title, text }: { icon: IconGlyph; title: string; text: string }) {
  return (
    <div style={rowStyle}>
      <AppIcon icon={icon} size={20} />
      <TileText title={title} />
      <span
        data-testid="settings-version"
        style={{ flex: 'none', fontSize: 13, color: cssVar('onSurfaceVariant') }}
      >
        {text}
      </span>
    </div>
  );
}

/** A row whose right end holds a control (a switch). */
export function ControlTile({
  icon,
  title,
  subtitle,
  subtitleTestId,
  control,
}: {
  icon: IconGlyph;
  title: string;
  subtitle: string;
  subtitleTestId?: string;
  control: ReactNode;
}) {
  // The container is a div because an interactive control must not be nested in a button; a tap
  // beside the control therefore does nothing here.
  return (
    <div style={rowStyle}>
      <AppIcon icon={icon} size={20} />
      <TileText title={title} subtitle={subtitle} subtitleTestId={subtitleTestId} />
      {control}
    </div>
  );
}
