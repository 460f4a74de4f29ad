import { atom } from 'jotai';
import { createBrowserRouter } from 'react-router';
import { appRoutes } from './app_routes';
import { RouteStackView } from './route_stack_view';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

/** The app's one router over the browser history; it starts wherever the browser is. */
export function createAppRouter(): AppRouter {
  return createBrowserRouter([{ id: 'root', element: <RouteStackView />, children: appRoutes }]);
}

/** The router, built once on first read and kept for the run. */
export const routerProvider = atom<AppRouter>(() => createAppRouter());
