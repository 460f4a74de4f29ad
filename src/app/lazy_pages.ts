import { lazyPage } from './lazy_page';

/** The statistics and settings pages and their charts load apart from the first screen. */
export const lazyStatsPage = lazyPage(() =>
  import('../features/stats/ui/stats_page').then((m) => m.StatsPage),
);
export const lazySettingsPage = lazyPage(() =>
  import('../features/settings/ui/settings_page').then((m) => m.SettingsPage),
);
export const lazyAboutPage = lazyPage(() =>
  import('../features/settings/ui/about_page').then((m) => m.AboutPage),
);
export const lazyAssetsManagementPage = lazyPage(() =>
  import('../features/settings/ui/assets_management_page').then((m) => m.AssetsManagementPage),
);
export const lazyAssetFormPage = lazyPage(() =>
  import('../features/settings/ui/asset_form_page').then((m) => m.AssetFormPage),
);
export const lazyBudgetManagementPage = lazyPage(() =>
  import('../features/settings/ui/budget_management_page').then((m) => m.BudgetManagementPage),
);
export const lazyCategoryManagementPage = lazyPage(() =>
  import('../features/settings/ui/category_management_page').then((m) => m.CategoryManagementPage),
);

/** Loads them all once the first screen is up, so that no tap waits for code. */
export function preloadLazyPages(): void {
  for (const page of [
    lazyStatsPage,
    lazySettingsPage,
    lazyAboutPage,
    lazyAssetsManagementPage,
    lazyAssetFormPage,
    lazyBudgetManagementPage,
    lazyCategoryManagementPage,
  ]) {
    void page.preload();
  }
}
