/*
 * Draws a row of radio buttons with a tinted pill that slides behind the selected one. The parent
 * owns the selection: a press only calls `onChanged`, and the pill moves once a new `selected`
 * comes back. Each segment's colour is resolved twice per render, by `mapSegmentColor` for the
 * pill's fill and by `segmentInk` for the text and icon on it. The pill is placed in percentages
 * of the track, so nothing has to be measured.
 */
import { argbToCss } from '../../../../core/theme/argb_color';
import { cardShadowCss } from '../../../../core/theme/card_shadows';
import { useDataInk, type DataInk } from '../../../../core/theme/data_ink';
import { readableVar, strongestTint } from '../../../../core/theme/readable_colors';
import { cssVar } from '../../../../core/theme/theme_vars';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import type { ToggleSegment } from '../../application/toggle_segment';
import { segmentIconFor } from '../add_icons';

interface TypeToggleProps {
  /** Key of the selected segment; a key no segment has selects none. */
  selected: string;
  /**
   * Also called when the segment that is already selected is pressed again.
   */
  onChanged: (key: string) => void;
  /**
   * The order is the order on screen. Keys must be unique: the first match counts as selected, and
   * they also serve as React keys.
   */
  segments: readonly ToggleSegment[];
}

/**
 * Shared by the pill's slide and the label's colour change, which both take 240 ms and so stay in
 * step.
 */
const ease = 'cubic-bezier(0.16, 1, 0.3, 1)';

/** The brand colours follow the theme; red and orange stay fixed. */
function mapSegmentColor(color: number): string {
  // `>>> 0` turns a signed 32-bit value into the unsigned one that the cases are written in:
  // -15419226 becomes 0xff14b8a6. Without it a negative colour would fall through to the default.
  switch (color >>> 0) {
    case 0xff14b8a6:
      return cssVar('primary');
    case 0xfff5bc1f:
      return cssVar('secondary');
    case 0xffffeaa7:
      return readableVar('transferText');
    default:
      return argbToCss(color);
  }
}

/** The selected segment's label and icon on its tint: as `mapSegmentColor`, where it reads. */
function segmentInk(color: number, ink: DataInk): string {
  // The cases mirror those of `mapSegmentColor`, so a theme colour added there needs its text
  // colour here. The default measures against the same tint the pill is painted with.
  // `indicatorTint` is declared further down, which works because this runs only at render, after
  // the module has loaded.
  switch (color >>> 0) {
    case 0xff14b8a6:
      return readableVar('primaryOnTint');
    case 0xfff5bc1f:
      return readableVar('secondaryText');
    case 0xffffeaa7:
      return readableVar('transferText');
    default:
      return ink.text(color, ink.tint(color, indicatorTint, 'surfaceContainerLowest'));
  }
}

/** How strongly the indicator is tinted with the selected segment's colour. */
const indicatorTint = strongestTint;

/** The segmented control at the top of the form, with a sliding tinted indicator. */
export function TypeToggle({ selected, onChanged, segments }: TypeToggleProps) {
  const n = segments.length;
  const ink = useDataInk();
  const colors = segments.map((s) => mapSegmentColor(s.color));
  const inks = segments.map((s) => segmentInk(s.color, ink));
  // -1 when no segment has the selected key; then no button is checked.
  const index = segments.findIndex((s) => s.key === selected);
  // With index -1 the first colour stands in, so the fill stays a valid colour while the pill is
  // out of view.
  const accent = colors[index >= 0 ? index : 0];
  // Width of one segment in percent. With 3 segments it is about 33.33, so index 2 puts the pill's
  // left edge at about 66.67 %.
  const slot = 100 / n;
  return (
    <div
      role="radiogroup"
      aria-label="类型"
      style={{
        position: 'relative',
        display: 'flex',
        height: 48,
        boxSizing: 'border-box',
        borderRadius: 24,
        overflow: 'hidden',
        background: cssVar('surfaceContainerLowest'),
        border: `1px solid ${cssVar('outlineVariant')}`,
        boxShadow: cardShadowCss('pill'),
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: `${slot}%`,
          // Index -1 puts it wholly left of the track, where it is clipped away.
          left: `${slot * index}%`,
          transition: `left 240ms ${ease}`,
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 4,
            borderRadius: 999,
            background: `color-mix(in srgb, ${accent} ${indicatorTint * 100}%, transparent)`,
          }}
        />
      </div>
      {segments.map((segment, i) => {
        const on = i === index;
        const color = on ? inks[i] : cssVar('onSurfaceVariant');
        // `position: relative` makes the button paint above the absolutely positioned pill, which
        // comes earlier in the markup and would otherwise cover the label.
        return (
          <button
            key={segment.key}
            type="button"
            role="radio"
            aria-checked={on}
            onClick={() => onChanged(segment.key)}
            style={{
              position: 'relative',
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              border: 0,
              borderRadius: 999,
              background: 'none',
              padding: 0,
              color,
              cursor: 'pointer',
              transition: `color 240ms ${ease}`,
            }}
          >
            <AppIcon icon={segmentIconFor(segment.icon)} size={18} />
            <span
              style={{
                fontSize: 14,
                lineHeight: '20px',
                fontWeight: on ? 700 : 500,
                whiteSpace: 'nowrap',
              }}
            >
              {segment.label}
            </span>
          </button>
        );
      })}
    </div>
  );
}
