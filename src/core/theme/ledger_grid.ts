import type { Brightness } from './theme_mode';

export interface LedgerGridGeometry {
  /** x of each vertical line. */
  vertical: number[];
  /** y of each horizontal line. */
  horizontal: number[];
  /** Centres of the plus marks, one per block of `majorEvery` × `majorEvery` cells. */
  marks: Array<[number, number]>;
}

/** Lines every `cellSize` from 0 up to and including the size; a mark in each major block. */
export function ledgerGridGeometry(
  width: number,
  height: number,
  cellSize = 16,
  majorEvery = 4,
): LedgerGridGeometry {
  const steps = (limit: number, start: number, step: number): number[] => {
    const out: number[] = [];
    for (let v = start; v <= limit; v += step) out.push(v);
    return out;
  };
  const major = cellSize * majorEvery;
  const half = major / 2;
  const marks: Array<[number, number]> = [];
  for (const x of steps(width + major, major, major)) {
    for (const y of steps(height + major, major, major)) marks.push([x - half, y - half]);
  }
  return {
    vertical: steps(width, 0, cellSize),
    horizontal: steps(height, 0, cellSize),
    marks,
  };
}

/** Half the length of a mark's arm, in px. */
export const gridMarkArm = 2;

/** SVG path data of the grid lines. */
export function gridLinesPath(g: LedgerGridGeometry, width: number, height: number): string {
  const v = g.vertical.map((x) => `M${x} 0V${height}`);
  const h = g.horizontal.map((y) => `M0 ${y}H${width}`);
  return [...v, ...h].join('');
}

/** SVG path data of the plus marks. */
export function gridMarksPath(g: LedgerGridGeometry): string {
  return g.marks
    .map(
      ([x, y]) =>
        `M${x - gridMarkArm} ${y}H${x + gridMarkArm}M${x} ${y - gridMarkArm}V${y + gridMarkArm}`,
    )
    .join('');
}

export interface LedgerGridColors {
  color: number;
  lineOpacity: number;
  markOpacity: number;
}

/** The grid's colour and opacities in a theme of `brightness`. */
export function ledgerGridColors(brightness: Brightness): LedgerGridColors {
  return brightness === 'dark'
    ? { color: 0xff3f3f46, lineOpacity: 0.5, markOpacity: 0.45 }
    : { color: 0xffe4e4e7, lineOpacity: 0.65, markOpacity: 0.55 };
}

export const gridLineColorVar = '--grid-line-color';
export const gridMarkColorVar = '--grid-mark-color';
