/*
 * Declares the app's routes and answers questions about a path from that one table. React Router
 * only does the matching here; what to draw sits in each route's handle, as a layer and, for
 * pushed routes, a function that builds the page. An extra value goes through the route's
 * writeExtra to get its stored form, and the page function later reads that form back. The lookups
 * at the end all go through the same match, so layer, page and extra cannot disagree about which
 * route a path belongs to.
 */
import type { ReactNode } from 'react';
import { matchRoutes, type Params, type RouteObject } from 'react-router';
import type { PageTransitionKind } from '../core/router/page_transitions';
import {
  parseEditId,
  readAssetExtra,
  readSegmentExtra,
  writeAssetExtra,
} from '../core/router/route_extras';
import { RoutePaths } from '../core/router/route_paths';
import type { RouteLayer } from '../core/router/route_stack';
import { SelfClosingPage } from '../core/router/self_closing_page';
import {
  lazyAboutPage,
  lazyAddTransactionPage,
  lazyAdvancedFilterPage,
  lazyEditTransactionPage,
  lazyAssetFormPage,
  lazyAssetsManagementPage,
  lazyBudgetManagementPage,
  lazyCategoryManagementPage,
} from './lazy_pages';

const AboutPage = lazyAboutPage.Page;
const AddTransactionPage = lazyAddTransactionPage.Page;
const AdvancedFilterPage = lazyAdvancedFilterPage.Page;
const EditTransactionPage = lazyEditTransactionPage.Page;
const AssetFormPage = lazyAssetFormPage.Page;
const AssetsManagementPage = lazyAssetsManagementPage.Page;
const BudgetManagementPage = lazyBudgetManagementPage.Page;
const CategoryManagementPage = lazyCategoryManagementPage.Page;

export interface RoutePage {
  transition: PageTransitionKind;
  element: ReactNode;
}

export interface RouteMatchInput {
  params: Params;
  /** The push's extra value in its stored form. */
  extra: unknown;
}

/** What each route of the table declares beyond its path and name. */
export interface AppRouteHandle {
  layer: RouteLayer;
  /** The page above the shell, for pushed routes. */
  page?: (match: RouteMatchInput) => RoutePage;
  /** The stored form of a push's extra value; none is kept by default. */
  writeExtra?: (extra: unknown) => unknown;
}

function pushed(
  transition: PageTransitionKind,
  render: (match: RouteMatchInput) => ReactNode,
  writeExtra?: (extra: unknown) => unknown,
): AppRouteHandle {
  // The writeExtra key is left out when none is given, and writeExtraFor then yields null for the
  // route.
  return {
    layer: 'pushed',
    // The element is built per match, so it sees the params and extra of that very push.
    page: (match) => ({ transition, element: render(match) }),
    ...(writeExtra ? { writeExtra } : {}),
  };
}

function route(id: string, path: string, handle: AppRouteHandle): RouteObject {
  // The stack view draws every page itself; the routes only match.
  return { id, path, handle, element: null };
}

/** The route table: names, paths and the page and transition of each. */
export const appRoutes: RouteObject[] = [
  route('splash', RoutePaths.splash, { layer: 'splash' }),
  {
    id: 'shell',
    handle: { layer: 'tab' } satisfies AppRouteHandle,
    children: [
      route('home', RoutePaths.home, { layer: 'tab' }),
      route('ledger', RoutePaths.ledger, { layer: 'tab' }),
      route('stats', RoutePaths.stats, { layer: 'tab' }),
      route('settings', RoutePaths.settings, { layer: 'tab' }),
    ],
  },
  route(
    'add',
    RoutePaths.add,
    pushed(
      'addEdit',
      ({ extra }) => <AddTransactionPage segment={readSegmentExtra(extra)} />,
      (extra) => readSegmentExtra(extra) ?? null,
    ),
  ),
  route('edit', RoutePaths.edit, {
    layer: 'pushed',
    // Written out instead of using pushed(), because the transition depends on the id. A missing
    // id is parsed as empty text, and an id that parses to null gets a page that closes itself,
    // with no animation.
    page: ({ params }) => {
      const id = parseEditId(params.id ?? '');
      return id === null
        ? { transition: 'none', element: <SelfClosingPage /> }
        : { transition: 'addEdit', element: <EditTransactionPage id={id} /> };
    },
  }),
  route(
    'categoryManagement',
    RoutePaths.categoryManagement,
    pushed('subPage', () => <CategoryManagementPage />),
  ),
  route(
    'about',
    RoutePaths.about,
    pushed('subPage', () => <AboutPage />),
  ),
  route(
    'budgetManagement',
    RoutePaths.budgetManagement,
    pushed('subPage', () => <BudgetManagementPage />),
  ),
  route(
    'assetsManagement',
    RoutePaths.assetsManagement,
    pushed('subPage', () => <AssetsManagementPage />),
  ),
  route(
    'ledgerAdvancedFilter',
    RoutePaths.ledgerAdvancedFilter,
    pushed('subPage', () => <AdvancedFilterPage />),
  ),
  route(
    'assetForm',
    RoutePaths.assetForm,
    pushed(
      'subPage',
      ({ extra }) => <AssetFormPage asset={readAssetExtra(extra)} />,
      writeAssetExtra,
    ),
  ),
  route('unmatched', '*', { layer: 'unmatched' }),
];

export interface ResolvedRoute {
  /** The route name. */
  name: string;
  handle: AppRouteHandle;
  params: Params;
}

/** The deepest route that matches `pathname`. */
export function resolveRoute(pathname: string): ResolvedRoute {
  // matchRoutes returns null when nothing fits, hence the empty list. Matches run from parent to
  // child, so the home path gives shell and then home, and the last entry is the page's own route.
  const matches = matchRoutes(appRoutes, pathname) ?? [];
  const leaf = matches[matches.length - 1];
  // Mirrors the table's catch-all entry, so callers get a handle in any case and need no null
  // check.
  if (!leaf) return { name: 'unmatched', handle: { layer: 'unmatched' }, params: {} };
  return {
    name: leaf.route.id ?? '',
    handle: leaf.route.handle as AppRouteHandle,
    params: leaf.params,
  };
}

/** The layer a location is drawn in. */
export function layerOfPath(pathname: string): RouteLayer {
  return resolveRoute(pathname).handle.layer;
}

/** The stored form of an extra pushed with `path`. */
export function writeExtraFor(path: string, extra: unknown): unknown {
  // Only the add and assetForm routes define a writer; an extra pushed to another route is dropped
  // and stored as null. For add, readSegmentExtra both writes and reads, so it has to accept its
  // own result, and its undefined becomes null here.
  const write = resolveRoute(path).handle.writeExtra;
  return write ? write(extra) : null;
}
