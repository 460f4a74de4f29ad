import { RoutePaths, tabPaths } from './route_paths';

/** Where a location is drawn: the splash, the shell (a tab), or a page pushed above the shell. */
export type RouteLayer = 'splash' | 'tab' | 'pushed' | 'unmatched';

/** What the app keeps in a pushed entry's history state. */
export interface PushState {
  /** The push's extra value, in its stored form. */
  extra: unknown;
  /** 1 for the first page above the shell, 2 for one above that, and so on. */
  depth: number;
  /** The tab path of the shell below. */
  shellPath: string;
}

export interface StackLocation {
  /** The history entry's key. */
  key: string;
  pathname: string;
  state: unknown;
}

export type NavigationAction = 'PUSH' | 'POP' | 'REPLACE';

/** The layer of a path, as the route table classifies it. */
export type LayerOf = (pathname: string) => RouteLayer;

/** The app's part of a history state, or null for an entry that the app did not push. */
export function readPushState(state: unknown): PushState | null {
  if (typeof state !== 'object' || state === null) return null;
  const s = state as Record<string, unknown>;
  const depth = s.depth;
  const shellPath = s.shellPath;
  if (typeof depth !== 'number' || !Number.isInteger(depth) || depth < 1) return null;
  return {
    extra: s.extra,
    depth,
    shellPath:
      typeof shellPath === 'string' && (tabPaths as string[]).includes(shellPath)
        ? shellPath
        : RoutePaths.home,
  };
}

/** How deep a location is above the shell: 0 for a tab, the splash, or a page loaded directly. */
export function depthOf(location: StackLocation): number {
  return readPushState(location.state)?.depth ?? 0;
}

/** The state of a push from `current` (a tab, or a page above one). */
export function pushStateFrom(current: StackLocation, layerOf: LayerOf, extra: unknown): PushState {
  const here = readPushState(current.state);
  const shellPath =
    layerOf(current.pathname) === 'tab' ? current.pathname : (here?.shellPath ?? RoutePaths.home);
  return { extra, depth: (here?.depth ?? 0) + 1, shellPath };
}

function shellBelow(location: StackLocation): StackLocation {
  const shellPath = readPushState(location.state)?.shellPath ?? RoutePaths.home;
  return { key: `shell-below-${location.key}`, pathname: shellPath, state: null };
}

/**
 * The pages drawn after a navigation, bottom first: a splash or a shell location,
 * then every pushed page still open. Covered pages stay in the list (and mounted).
 * A pushed page reached without its stack (loaded directly, after a reload, or by
 * going forward) gets the shell of its entry below it.
 */
export function nextRouteStack(
  stack: readonly StackLocation[],
  location: StackLocation,
  action: NavigationAction,
  layerOf: LayerOf,
): StackLocation[] {
  if (layerOf(location.pathname) !== 'pushed') return [location];
  const base = stack.length > 0 && layerOf(stack[0].pathname) === 'tab' ? stack : null;
  if (action === 'POP') {
    const found = stack.findIndex((entry) => entry.key === location.key);
    if (found >= 0) return stack.slice(0, found + 1);
    const top = stack[stack.length - 1];
    if (base && top && depthOf(location) === depthOf(top) + 1) return [...stack, location];
    return [shellBelow(location), location];
  }
  if (!base) return [shellBelow(location), location];
  const below =
    action === 'REPLACE' && layerOf(stack[stack.length - 1].pathname) === 'pushed'
      ? stack.slice(0, -1)
      : stack;
  return [...below, location];
}
