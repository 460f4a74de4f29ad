/** Height of one row of the dial. */
export const speedDialRowHeight = 48;
/** Padding above the first row and below the last. */
export const speedDialPadding = 8;
export const speedDialWidth = 200;
/** Distance kept between the panel and the screen's top and bottom edges. */
export const speedDialMargin = 20;
/** Room kept below the panel for the bar, the add button and the pointer triangle. */
export const speedDialBottomRoom = 90 + 28 + 4;
export const speedDialTriangleWidth = 20;
export const speedDialTriangleHeight = 10;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface SpeedDialGeometry {
  /** The panel with its rows; the only area that rows are found in. */
  panel: Rect;
  /** The triangle below the panel, pointing at the add button; not part of the rows. */
  triangle: Rect;
  rowCount: number;
}

/** Panel height for `rowCount` rows. */
export function speedDialPanelHeight(rowCount: number): number {
  return rowCount * speedDialRowHeight + 2 * speedDialPadding;
}

/**
 * The panel's top on a screen `height` px high: `height − 122 − panel`, kept at least
 * 20 px from either edge. A screen too low for both margins gets the panel centred in
 * what room there is, never above the top edge.
 */
export function speedDialPanelTop(height: number, panelHeight: number): number {
  const wanted = height - speedDialBottomRoom - panelHeight;
  const lowest = height - panelHeight - speedDialMargin;
  if (lowest < speedDialMargin) return Math.max(0, (height - panelHeight) / 2);
  return Math.min(lowest, Math.max(speedDialMargin, wanted));
}

/** Where the dial draws its panel and triangle on a screen `width` × `height`. */
export function speedDialGeometry(
  width: number,
  height: number,
  rowCount: number,
): SpeedDialGeometry {
  const panelHeight = speedDialPanelHeight(rowCount);
  const top = speedDialPanelTop(height, panelHeight);
  const left = width / 2 - speedDialWidth / 2;
  return {
    panel: { left, top, width: speedDialWidth, height: panelHeight },
    triangle: {
      left: width / 2 - speedDialTriangleWidth / 2,
      top: top + panelHeight,
      width: speedDialTriangleWidth,
      height: speedDialTriangleHeight,
    },
    rowCount,
  };
}

/**
 * The row under the point (`x`, `y`), or null outside the panel. The paddings belong to
 * the first and the last row.
 */
export function speedDialRowAt(geometry: SpeedDialGeometry, x: number, y: number): number | null {
  const { left, top, width, height } = geometry.panel;
  if (x < left || x >= left + width || y < top || y >= top + height) return null;
  if (geometry.rowCount <= 0) return null;
  const row = Math.floor((y - top - speedDialPadding) / speedDialRowHeight);
  return Math.min(geometry.rowCount - 1, Math.max(0, row));
}
