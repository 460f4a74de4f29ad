import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect } from 'react';
import { RouterProvider } from 'react-router/dom';
import { routerProvider } from './app_router';
import { preloadLazyPages } from './lazy_pages';
import { afterNextPaint } from '../core/platform/after_paint';
import { removeBootFrame, removeBootSplash } from '../core/platform/boot_splash';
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
  // The app's first commit replaces the frame that the page's HTML painted; its splash
  // goes once the app's own has painted.
  useLayoutEffect(() => {
    removeBootFrame();
    removeBootSplash();
  }, []);
  useEffect(() => {
    // The other pages' code loads once the first screen is up.
    void afterNextPaint().then(preloadLazyPages);
  }, []);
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
