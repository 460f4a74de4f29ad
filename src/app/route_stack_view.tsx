/*
 * Turns browser locations into a stack of entries and draws it. The first entry is the bottom
 * layer, splash or tab shell, and the rest become pages laid over it in order. Pages move the
 * history through a navigator shared by context; the router then reports a new location, and the
 * next render works out the stack from the one before, which is why the stack is kept as state.
 */
import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router';
import { MainShell } from '../features/shell/ui/main_shell';
import { SplashPage } from '../features/splash/splash_page';
import { AppOverlayHost } from '../core/widgets/app_overlay_host';
import { useStaleTapGuard } from '../core/widgets/modal_tap_guard';
import { currentTapStart } from '../core/widgets/tap_start';
import { AppNavigatorContext, createAppNavigator } from '../core/router/app_navigator';
import { layerOfPath, resolveRoute, writeExtraFor } from './app_routes';
import { pageMotion } from '../core/router/page_transitions';
import { RoutePaths } from '../core/router/route_paths';
import { nextRouteStack, readPushState, type StackLocation } from '../core/router/route_stack';
import { ShellLocationContext } from '../core/router/shell_location';
import { shellTabPages } from './shell_tab_pages';

interface PushedPageProps {
  entry: StackLocation;
  covered: boolean;
  depth: number;
}

/**
 * One page above the shell: opaque, kept mounted while covered. Like a sheet, it drops the
 * second tap of the double tap that pushed it, which would land on whatever lies there.
 */
function PushedPage({ entry, covered, depth }: PushedPageProps) {
  // Passing the function itself makes React call it on mount only, so later renders keep the tap
  // that was current when this page opened.
  const [openedBy] = useState(currentTapStart);
  const tapGuard = useStaleTapGuard(openedBy, false);
  const page = useMemo(() => {
    const { handle, params } = resolveRoute(entry.pathname);
    return handle.page?.({ params, extra: readPushState(entry.state)?.extra }) ?? null;
  }, [entry]);
  // Falls back to 'none' when there is no page, because the hooks must run on each render, ahead
  // of the early return.
  const m = useMemo(() => pageMotion(page?.transition ?? 'none'), [page]);
  if (!page) return null;
  return (
    <motion.div
      className="route-layer route-page"
      style={{ zIndex: depth }}
      inert={covered}
      onPointerDownCapture={tapGuard.onPointerDownCapture}
      onClickCapture={tapGuard.onClickCapture}
      initial={m.initial}
      animate={m.animate}
      exit={m.exit}
    >
      {page.element}
    </motion.div>
  );
}

/**
 * Draws the root navigator from the browser history: the splash or the shell at the
 * bottom, and every page pushed above the shell, covered ones kept mounted.
 */
export function RouteStackView() {
  const location = useLocation();
  const action = useNavigationType();
  const navigate = useNavigate();
  const current = useMemo<StackLocation>(
    () => ({ key: location.key, pathname: location.pathname, state: location.state }),
    [location],
  );
  const [tracked, setTracked] = useState(() => ({
    key: current.key,
    stack: nextRouteStack([], current, 'POP', layerOfPath),
  }));
  let stack = tracked.stack;
  // Setting state during render makes React run this component again before its children; the
  // second pass finds equal keys and stops. The local stack carries the new value through the
  // current pass.
  if (tracked.key !== current.key) {
    stack = nextRouteStack(tracked.stack, current, action, layerOfPath);
    setTracked({ key: current.key, stack });
  }

  // Lets the navigator read the present location without depending on it, so a navigation alone
  // does not rebuild the context value.
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  }, [current]);
  const navigator = useMemo(
    () =>
      createAppNavigator({
        navigate: (to, options) => {
          void (typeof to === 'number' ? navigate(to) : navigate(to, options));
        },
        location: () => latest.current,
        layerOf: layerOfPath,
        writeExtra: writeExtraFor,
      }),
    [navigate],
  );

  // With entries A, B and C, A is the base, B has depth 1 and is covered, and C has depth 2 and
  // takes input. The stack must never be empty, since the base is read unconditionally.
  const base = stack[0];
  const baseLayer = layerOfPath(base.pathname);
  const pages = stack.slice(1);
  useEffect(() => {
    // No page of its own for an unknown location.
    if (baseLayer === 'unmatched') void navigate(RoutePaths.home, { replace: true });
  }, [baseLayer, navigate]);

  // AnimatePresence keeps a page that left the stack mounted until its exit motion ends, matching
  // pages by entry key.
  return (
    <AppNavigatorContext value={navigator}>
      <div className="route-stack">
        {baseLayer === 'splash' && <SplashPage />}
        {baseLayer === 'tab' && (
          <div className="route-layer route-shell" inert={pages.length > 0}>
            <ShellLocationContext value={base.pathname}>
              <MainShell tabPages={shellTabPages} />
            </ShellLocationContext>
          </div>
        )}
        <AnimatePresence initial={false}>
          {pages.map((entry, i) => (
            <PushedPage
              key={entry.key}
              entry={entry}
              covered={i < pages.length - 1}
              depth={i + 1}
            />
          ))}
        </AnimatePresence>
      </div>
      <AppOverlayHost />
    </AppNavigatorContext>
  );
}
