import { createContext, useContext } from 'react';
import { RoutePaths } from './route_paths';

/** The shell's own location path, which pages pushed above the shell do not change. */
export const ShellLocationContext = createContext<string>(RoutePaths.home);

export function useShellLocation(): string {
  return useContext(ShellLocationContext);
}
