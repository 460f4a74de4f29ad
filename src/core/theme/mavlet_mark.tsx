import { memo } from 'react';
import { argbToCss } from './argb_color';
import { markGeometry, markRotation } from './mavlet_mark_geometry';

interface MavletMarkProps {
  /** Side of the square it occupies. */
  size: number;
  /** Whether it stands on a dark background (the first block turns light). */
  onDark: boolean;
}

const rotationDeg = (markRotation * 180) / Math.PI;

/** The logo: three rounded squares of a tilted two-by-two grid. */
export const MavletMark = memo(function MavletMark({ size, onDark }: MavletMarkProps) {
  const g = markGeometry(size, onDark);
  const c = size / 2;
  return (
    <svg
      className="mavlet-mark"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      overflow="visible"
      aria-hidden="true"
    >
      <g transform={`rotate(${rotationDeg} ${c} ${c})`}>
        {g.blocks.map((b, i) => (
          <rect
            key={i}
            x={b.left}
            y={b.top}
            width={g.block}
            height={g.block}
            rx={g.radius}
            fill={argbToCss(b.color)}
          />
        ))}
      </g>
    </svg>
  );
});
