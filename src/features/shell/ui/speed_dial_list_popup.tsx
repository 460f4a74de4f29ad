import { motion } from 'motion/react';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { useDataInk } from '../../../core/theme/data_ink';
import { readableVar } from '../../../core/theme/readable_colors';
import { cssVar } from '../../../core/theme/theme_vars';
import { useElementSize } from '../../../core/widgets/charts/use_element_size';
import { AppIcon } from '../../../core/widgets/icons/app_icon';
import type { IconGlyph } from '../../../core/widgets/icons/icon_glyph';
import { entranceCurve } from '../../../core/widgets/motion_curves';
import { SpeedDialChoice, type SpeedDialEffect } from '../application/speed_dial_choice';
import {
  speedDialGeometry,
  speedDialRowAt,
  type SpeedDialGeometry,
} from '../application/speed_dial_geometry';

/** One row of the dial. */
export interface SpeedDialItem {
  /** Account segment key pushed with "/add". */
  segment: string;
  label: string;
  icon: IconGlyph;
  /** CSS colour of its tints. */
  color: string;
  /** What its icon and highlighted label are drawn in: the secondary role, or a fixed ARGB colour. */
  ink: 'secondary' | number;
}

export interface SpeedDialListPopupProps {
  items: readonly SpeedDialItem[];
  hoveredIndex: number | null;
  onHoveredIndexChanged: (index: number | null) => void;
  onSelected: (item: SpeedDialItem) => void;
  onClose: () => void;
}

const ease = [...entranceCurve] as [number, number, number, number];
const scrimMs = 400;
const rowFadeMs = 360;
const rowStaggerMs = 20;

/** How strongly a highlighted row and an icon's badge are tinted with the item's colour, in %. */
const rowTint = 12;
const badgeTint = 18;

const tint = (color: string, percent: number): string =>
  `color-mix(in srgb, ${color} ${percent}%, transparent)`;

function SpeedDialRow({
  item,
  index,
  highlighted,
  onTap,
}: {
  item: SpeedDialItem;
  index: number;
  highlighted: boolean;
  onTap: (index: number, event: MouseEvent) => void;
}) {
  const data = useDataInk();
  const { ink } = item;
  const surface = data.theme.scheme.surface;
  const icon =
    ink === 'secondary'
      ? readableVar('secondaryText')
      : data.icon(ink, data.tint(ink, badgeTint / 100));
  const label =
    ink === 'secondary'
      ? readableVar('secondaryText')
      : data.text(ink, highlighted ? data.tint(ink, rowTint / 100) : surface);
  return (
    <motion.button
      type="button"
      className="shell-dial-row"
      data-segment={item.segment}
      aria-current={highlighted ? 'true' : undefined}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ delay: (index * rowStaggerMs) / 1000, duration: rowFadeMs / 1000, ease }}
      style={{ background: highlighted ? tint(item.color, rowTint) : 'transparent' }}
      onClick={(event) => onTap(index, event)}
    >
      <span className="shell-dial-badge" style={{ background: tint(item.color, badgeTint) }}>
        <AppIcon icon={item.icon} size={18} color={icon} />
      </span>
      <span
        className="shell-dial-label"
        style={{
          fontWeight: highlighted ? 600 : 500,
          color: highlighted ? label : cssVar('onSurface'),
        }}
      >
        {item.label}
      </span>
    </motion.button>
  );
}

function Triangle({ geometry }: { geometry: SpeedDialGeometry }) {
  const { left, top, width, height } = geometry.triangle;
  const edges = `M0 0 L${width / 2} ${height} L${width} 0`;
  return (
    <svg
      className="shell-dial-triangle"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ left, top }}
      aria-hidden="true"
    >
      <path d={`${edges} Z`} fill={cssVar('surface')} />
      <path d={edges} fill="none" stroke={cssVar('outlineVariant')} strokeWidth={1} />
    </svg>
  );
}

/**
 * The speed dial: a list panel above the add button over a lightly dimmed screen. Only
 * touches that go down while it is open count: a move highlights the row under it, a
 * release on a row chooses it, a release anywhere else closes the dial.
 */
export function SpeedDialListPopup({
  items,
  hoveredIndex,
  onHoveredIndexChanged,
  onSelected,
  onClose,
}: SpeedDialListPopupProps) {
  const root = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(root);
  const [choice] = useState(() => new SpeedDialChoice());
  const pointers = useRef(new Set<number>());
  /** Whether a pointer has gone down on the dial since it opened. */
  const pressed = useRef(false);
  const reported = useRef(hoveredIndex);
  useLayoutEffect(() => {
    reported.current = hoveredIndex;
  }, [hoveredIndex]);

  useEffect(() => {
    // Touches on the dial are read as pointers only: a release decides, and the click
    // that would follow it must not land on whatever lies under the dial once it is gone.
    const element = root.current;
    if (!element) return undefined;
    const noClick = (event: TouchEvent): void => {
      if (event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchstart', noClick, { passive: false });
    return () => element.removeEventListener('touchstart', noClick);
  }, []);

  const geometry = speedDialGeometry(width, height, items.length);
  const panel = geometry.panel;

  const apply = (effect: SpeedDialEffect): void => {
    if (effect.kind === 'hover') {
      reported.current = effect.index;
      onHoveredIndexChanged(effect.index);
    } else if (effect.kind === 'select') {
      onSelected(items[effect.index]);
    } else if (effect.kind === 'close') {
      onClose();
    }
  };

  const rowAt = (event: PointerEvent): number | null => {
    const box = event.currentTarget.getBoundingClientRect();
    return speedDialRowAt(geometry, event.clientX - box.left, event.clientY - box.top);
  };

  return (
    <div
      ref={root}
      className="shell-dial"
      onPointerDown={(event) => {
        pointers.current.add(event.pointerId);
        pressed.current = true;
      }}
      onPointerMove={(event) => {
        if (!pointers.current.has(event.pointerId)) return;
        apply(choice.move(rowAt(event), reported.current));
      }}
      onPointerUp={(event) => {
        if (!pointers.current.delete(event.pointerId)) return;
        apply(choice.release(rowAt(event)));
      }}
      onPointerCancel={(event) => {
        pointers.current.delete(event.pointerId);
      }}
      onContextMenu={(event) => event.preventDefault()}
    >
      <motion.div
        className="shell-dial-scrim"
        initial={{ backgroundColor: 'rgba(0, 0, 0, 0)' }}
        animate={{ backgroundColor: 'rgba(0, 0, 0, 0.15)' }}
        transition={{ duration: scrimMs / 1000, ease }}
      />
      {width > 0 && height > 0 && (
        <>
          <div
            className="shell-dial-panel"
            style={{
              left: panel.left,
              top: panel.top,
              width: panel.width,
              height: panel.height,
              background: cssVar('surface'),
              borderColor: cssVar('outlineVariant'),
            }}
          >
            {items.map((item, i) => (
              <SpeedDialRow
                key={item.segment}
                item={item}
                index={i}
                highlighted={i === hoveredIndex}
                onTap={(index, event) => {
                  // The click that ends the long press lands on whatever lies under the
                  // finger once the dial is open; only a press on the dial is a tap on it.
                  if (event.detail !== 0 && !pressed.current) return;
                  apply(choice.tap(index));
                }}
              />
            ))}
          </div>
          <Triangle geometry={geometry} />
        </>
      )}
    </div>
  );
}
