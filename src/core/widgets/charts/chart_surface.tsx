import { forwardRef, useState, type ReactNode } from 'react';
import { motion } from 'motion/react';
import { CHART_ENTRANCE_FADE } from './chart_entrance';
import type { ChartTouch } from './use_chart_touch';

interface ChartSurfaceProps {
  kind: 'bar' | 'line';
  width: number;
  height: number;
  /** Fades in once the chart has first come into view. */
  appeared: boolean;
  /** Nothing of the drawing glides any more. */
  drawnToTarget: boolean;
  touch: ChartTouch['handlers'];
  /** The SVG drawing, sized to the surface. */
  drawing: ReactNode;
  /** Bottom labels and the touch overlay, above the drawing. */
  children?: ReactNode;
}

/** The box a bar or line chart fills: its touch area, entrance fade and SVG canvas. */
export const ChartSurface = forwardRef<HTMLDivElement, ChartSurfaceProps>(function ChartSurface(
  { kind, width, height, appeared, drawnToTarget, touch, drawing, children },
  ref,
) {
  const [faded, setFaded] = useState(false);
  return (
    <div
      ref={ref}
      data-chart={kind}
      data-appeared={appeared ? '' : undefined}
      // Whether the chart stands still: faded in and drawn to its values.
      data-chart-settled={String(faded && drawnToTarget)}
      style={{ position: 'relative', width: '100%', height: '100%', touchAction: 'pan-y' }}
      {...touch}
    >
      <motion.div
        style={{ position: 'absolute', inset: 0 }}
        initial={{ opacity: 0 }}
        animate={{ opacity: appeared ? 1 : 0 }}
        transition={CHART_ENTRANCE_FADE}
        onAnimationComplete={() => setFaded(appeared)}
      >
        {width > 0 && height > 0 && (
          <svg
            width={width}
            height={height}
            style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
          >
            {drawing}
          </svg>
        )}
        {children}
      </motion.div>
    </div>
  );
});
