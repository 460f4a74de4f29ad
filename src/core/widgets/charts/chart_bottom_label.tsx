import type { ReactElement, ReactNode } from 'react';
import { cssVar } from '../../theme/theme_vars';
import { BOTTOM_BAND } from './chart_layout';

export interface ChartBottomLabelProps {
  /** Centre of the title, from the chart's left edge. */
  x: number;
  /** Top of the bottom title band. */
  top: number;
  children: ReactNode;
}

/** One title in the bottom band, centred under its group or point. */
export function ChartBottomLabel({ x, top, children }: ChartBottomLabelProps): ReactElement | null {
  if (children === null || children === undefined || children === false) return null;
  return (
    <div
      data-bottom-label=""
      style={{
        position: 'absolute',
        left: x,
        top,
        height: BOTTOM_BAND,
        transform: 'translateX(-50%)',
        display: 'flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
        fontSize: 9,
        lineHeight: 1,
        color: cssVar('onSurfaceVariant'),
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}
