/**
 * Stacking order of what is drawn above the pages: pages stay below `sheetLayerZ`;
 * sheets and dialogs share one layer (later ones on top); banners are above them all.
 */
export const sheetLayerZ = 1000;
export const bannerLayerZ = 2000;
