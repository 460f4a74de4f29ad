/*
 * Measures its own div and draws the grid for that size as two SVG paths, whose colours come from
 * custom properties, so a recolouring needs no new geometry.
 */
import { memo, useMemo, useRef } from 'react';
import { useElementSize } from '../widgets/charts/use_element_size';
import {
  gridLineColorVar,
  gridLinesPath,
  gridMarkColorVar,
  gridMarksPath,
  ledgerGridGeometry,
} from './ledger_grid';

interface LedgerGridBackgroundProps {
  cellSize?: number;
  majorEvery?: number;
}

/** Graph paper behind the shell's pages: thin lines and a plus mark per major block. */
export const LedgerGridBackground = memo(function LedgerGridBackground({
  cellSize = 16,
  majorEvery = 4,
}: LedgerGridBackgroundProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref);
  // With the defaults, 40 by 40 px gives lines at 0, 16 and 32 and one mark at (32, 32), the
  // centre of a 64 px block.
  const paths = useMemo(() => {
    const g = ledgerGridGeometry(width, height, cellSize, majorEvery);
    return { lines: gridLinesPath(g, width, height), marks: gridMarksPath(g) };
  }, [width, height, cellSize, majorEvery]);
  // The div is rendered even at size zero, since the ref needs an element to measure.
  return (
    <div ref={ref} className="ledger-grid" aria-hidden="true">
      {width > 0 && height > 0 && (
        <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
          <path d={paths.lines} stroke={`var(${gridLineColorVar})`} strokeWidth={0.5} fill="none" />
          <path d={paths.marks} stroke={`var(${gridMarkColorVar})`} strokeWidth={0.7} fill="none" />
        </svg>
      )}
    </div>
  );
});
