import { useEffect } from 'react';
import { bootSplashElapsedMs } from '../../core/platform/boot_splash';
import { useAppNavigator } from '../../core/router/app_navigator';
import { RoutePaths } from '../../core/router/route_paths';
import { MavletMark } from '../../core/theme/mavlet_mark';

/** How long the splash shows before the shell takes over. */
export const splashDurationMs = 1800;

const barColors = ['#f5f1e8', '#f5bc1f', '#14b8a6'] as const;

/**
 * The first page: the logo, the name and the tagline on dark, then "/home". The page's
 * HTML already showed the same splash while the app started; the time counts from then.
 */
export function SplashPage() {
  const navigator = useAppNavigator();
  useEffect(() => {
    const remaining = Math.max(0, splashDurationMs - bootSplashElapsedMs());
    const timer = setTimeout(() => navigator.go(RoutePaths.home), remaining);
    return () => clearTimeout(timer);
  }, [navigator]);
  return (
    <main className="splash-page">
      <div className="splash-space" />
      <MavletMark size={120} onDark />
      <h1 className="splash-title">青禾钱簿</h1>
      <p className="splash-tagline">一页一笔</p>
      <div className="splash-space" />
      <div className="splash-bars" aria-hidden="true">
        {barColors.map((color) => (
          <span key={color} className="splash-bar" style={{ background: color }} />
        ))}
      </div>
    </main>
  );
}
