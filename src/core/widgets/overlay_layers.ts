/**
 * Stacking order of what is drawn above the pages: pages stay below `sheetLayerZ`;
 * sheets and dialogs share one layer (later ones on top); the lasting storage warning is
 * above them, and banners are above them all.
 */
export const sheetLayerZ = 1000;
export const storageAlertLayerZ = 1500;
export const bannerLayerZ = 2000;
