import { argbToCss } from '../../theme/argb_color';

/** A chart colour: a 32-bit ARGB integer, or any CSS colour text (such as a theme variable). */
export type ChartColor = number | string;

export function chartColorToCss(color: ChartColor): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}
