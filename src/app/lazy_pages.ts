import { lazyPage, type LazyPage } from './lazy_page';

type Preloadable = Pick<LazyPage<object>, 'preload'>;

/**
 * Every page but the home tab loads apart from the first screen: the ledger, the entry
 * form, the statistics and settings pages and their charts.
 */
export const lazyLedgerPage = lazyPage(() =>
  import('../features/ledger/ui/ledger_page').then((m) => m.LedgerPage),
);
export const lazyAdvancedFilterPage = lazyPage(() =>
  import('../features/ledger/ui/advanced_filter_page').then((m) => m.AdvancedFilterPage),
);
export const lazyAddTransactionPage = lazyPage(() =>
  import('../features/add/ui/add_transaction_page').then((m) => m.AddTransactionPage),
);
export const lazyEditTransactionPage = lazyPage(() =>
  import('../features/add/ui/edit_transaction_page').then((m) => m.EditTransactionPage),
);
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

/** The page each route name opens, for loading the one a start lands on first. */
export const lazyPagesByRoute: Readonly<Record<string, Preloadable>> = {
  ledger: lazyLedgerPage,
  ledgerAdvancedFilter: lazyAdvancedFilterPage,
  add: lazyAddTransactionPage,
  edit: lazyEditTransactionPage,
  stats: lazyStatsPage,
  settings: lazySettingsPage,
  about: lazyAboutPage,
  assetsManagement: lazyAssetsManagementPage,
  assetForm: lazyAssetFormPage,
  budgetManagement: lazyBudgetManagementPage,
  categoryManagement: lazyCategoryManagementPage,
};

/**
 * Loads them all once the first screen is up, so that no tap waits for code: one page
 * per task, so that no long task holds a tap meanwhile.
 */
export async function preloadLazyPages(): Promise<void> {
  for (const page of Object.values(lazyPagesByRoute)) {
    void page.preload();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
