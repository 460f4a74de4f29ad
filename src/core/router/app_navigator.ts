import { createContext, useContext } from 'react';
import { RoutePaths } from './route_paths';
import { depthOf, pushStateFrom, type LayerOf, type StackLocation } from './route_stack';

/** Navigation as the app uses it, always by path. */
export interface AppNavigator {
  /** Replaces the whole stack with `path` (a tab path, or "/home" from the splash). */
  go(path: string): void;
  /** Pushes `path` above the current page, with its extra value. */
  push(path: string, extra?: unknown): void;
  /** Closes the top page: back in history, or to "/home" when nothing is below it. */
  pop(): void;
}

/** What the navigator drives: the router's navigate and its current location. */
export interface NavigatorHost {
  navigate(
    to: string | number,
    options?: { replace?: boolean; state?: unknown; flushSync?: boolean },
  ): void;
  location(): StackLocation;
  layerOf: LayerOf;
  /** The stored form of a push's extra for `path`. */
  writeExtra(path: string, extra: unknown): unknown;
}

export function createAppNavigator(host: NavigatorHost): AppNavigator {
  // A second pop of the same page (a double tap) would close the page below it too.
  let poppedKey: string | null = null;
  // The location a push started from. Until the router has drawn the pushed page the host
  // still reports that very location, and a second tap (a double tap on a slow phone) would
  // stack a second page.
  let pushedFrom: StackLocation | null = null;
  return {
    go(path) {
      // A tab switch draws in the tap's own task rather than in a deferred transition.
      host.navigate(path, { replace: true, flushSync: true });
    },
    push(path, extra) {
      const here = host.location();
      if (here === pushedFrom) return;
      if (here.pathname === path && depthOf(here) > 0) return;
      pushedFrom = here;
      const state = pushStateFrom(here, host.layerOf, host.writeExtra(path, extra));
      host.navigate(path, { state });
    },
    pop() {
      const current = host.location();
      if (poppedKey === current.key) return;
      poppedKey = current.key;
      if (depthOf(current) > 0) host.navigate(-1);
      else host.navigate(RoutePaths.home, { replace: true });
    },
  };
}

const noNavigator: AppNavigator = {
  go: () => undefined,
  push: () => undefined,
  pop: () => undefined,
};

export const AppNavigatorContext = createContext<AppNavigator>(noNavigator);

/** The app's navigator, for pages and the shell. */
export function useAppNavigator(): AppNavigator {
  return useContext(AppNavigatorContext);
}
