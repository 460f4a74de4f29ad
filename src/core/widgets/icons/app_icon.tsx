import type { CSSProperties, ReactElement } from 'react';
import type { IconGlyph } from './icon_glyph';
import { argbToCss } from '../../theme/argb_color';

export interface AppIconProps {
  icon: IconGlyph;
  /** Edge length in px (24 when absent). */
  size?: number;
  /** CSS colour or 32-bit ARGB; the text colour when absent. */
  color?: string | number;
  /** Accessible name; the icon is hidden from assistive technology without one. */
  title?: string;
  className?: string;
  style?: CSSProperties;
}

/** Draws one icon of the tables as inline SVG in the current (or given) colour. */
export function AppIcon({
  icon,
  size = 24,
  color,
  title,
  className,
  style,
}: AppIconProps): ReactElement {
  const fill =
    color === undefined ? undefined : typeof color === 'number' ? argbToCss(color) : color;
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      className={className}
      style={{ display: 'inline-block', flex: 'none', color: fill, ...style }}
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      data-icon={icon.name}
      // The markup comes from the icon package files bundled with the app, never from input.
      dangerouslySetInnerHTML={{ __html: icon.markup }}
    />
  );
}
