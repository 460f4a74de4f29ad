import type { ComponentType } from 'react';

/** One card of a statistics view, with when it shows and where it enters. */
export interface StatsCardEntry<Range> {
  /** Stable identity of the card in its view's column. */
  key: string;
  view: ComponentType;
  /** Whether the card shows in the given period; always when absent. */
  shownIn?: (range: Range) => boolean;
  /** Its entrance index (× 30 ms) in the given period. */
  index: number | ((range: Range) => number);
  /** Touches the card above it instead of keeping 12 px from it. */
  flush?: boolean;
}

/** A card as placed in the column: what to draw, its entrance index and the space above it. */
export interface PlacedStatsCard {
  key: string;
  view: ComponentType;
  index: number;
  gapBefore: number;
}

/** Space between consecutive cards. */
export const statsCardGap = 12;

/** The cards of one view that show in `range`, in table order. */
export function placeStatsCards<Range>(
  table: readonly StatsCardEntry<Range>[],
  range: Range,
): PlacedStatsCard[] {
  const shown = table.filter((card) => card.shownIn?.(range) ?? true);
  return shown.map((card, i) => ({
    key: card.key,
    view: card.view,
    index: typeof card.index === 'number' ? card.index : card.index(range),
    gapBefore: i === 0 || card.flush ? 0 : statsCardGap,
  }));
}
