import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect } from 'react';
import { RouterProvider } from 'react-router';
import { routerProvider } from './app_router';
import { removeBootFrame } from '../core/platform/boot_splash';
import { applyDocumentTheme, enableDocumentThemeTransitions } from '../core/platform/system_theme';
import { appThemeProvider } from '../core/theme/app_theme_provider';

/**
 * The root view: the router, the title, and the theme of the chosen mode and palette
 * (changes animate over 200 ms, linear).
 */
export function BrimvaleApp() {
  const router = useAtomValue(routerProvider);
  const theme = useAtomValue(appThemeProvider);
  useLayoutEffect(() => {
    applyDocumentTheme(theme.id, theme.brightness);
  }, [theme]);
  // In the commit that draws the app: never a frame with both, nor one with neither.
  useLayoutEffect(removeBootFrame, []);
  useEffect(() => {
    // The first theme is painted without a fade; later changes animate.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(enableDocumentThemeTransitions);
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return (
    <>
      <title>青禾钱簿</title>
      <RouterProvider router={router} />
    </>
  );
}
