/** Every location path of the app. */
export const RoutePaths = {
  splash: '/',
  home: '/home',
  ledger: '/ledger',
  stats: '/stats',
  settings: '/settings',
  add: '/add',
  edit: '/edit/:id',
  categoryManagement: '/settings/categories',
  about: '/settings/about',
  budgetManagement: '/settings/budget',
  assetsManagement: '/settings/assets',
  ledgerAdvancedFilter: '/ledger/advanced-filter',
  assetForm: '/settings/assets/edit',
} as const;

/** The shell's tab paths, in tab order. */
export const tabPaths = [RoutePaths.home, RoutePaths.ledger, RoutePaths.stats, RoutePaths.settings];

/** The edit location of a transaction. */
export function editPath(id: number): string {
  return `/edit/${id}`;
}

/**
 * The tab a shell location names: the first tab path it begins with, else home.
 * "/settings/about" thus names the settings tab.
 */
export function tabFromPath(pathname: string): number {
  const index = tabPaths.findIndex((p) => pathname.startsWith(p));
  return index < 0 ? 0 : index;
}
