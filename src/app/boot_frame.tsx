import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { allAppThemes } from '../core/theme/app_theme';
import { themeStyleSheet } from '../core/theme/theme_style_sheet';
import { TabPageFrame } from '../core/widgets/tab_page_frame';
import { HomePageLayout } from '../features/home/ui/home_page';
import { selectedSlot } from '../features/shell/application/shell_tabs';
import { ShellNavigationBar } from '../features/shell/ui/shell_navigation_bar';
import { StatsView } from '../features/stats/application/stats_providers';
import { statsViewEntries } from '../features/stats/ui/stats_page';
import { StatsPageFrameBody } from '../features/stats/ui/stats_page_frame';
import { CompactViewSwitch } from '../features/stats/ui/widgets/compact_view_switch';

const ignore = (): void => undefined;

/** A tab's page in the same boxes of the same shell as the app draws it. */
function ShellFrame({ tab, children }: { tab: number; children: ReactNode }) {
  return (
    <div className="route-stack">
      <div className="route-layer route-shell">
        <div className="shell">
          <div className="shell-body">
            <div className="shell-tab-area">
              <div className="shell-tab-page">{children}</div>
            </div>
          </div>
          <ShellNavigationBar
            selectedSlot={selectedSlot(tab)}
            onSelect={ignore}
            onLongPressAdd={ignore}
          />
        </div>
      </div>
    </div>
  );
}

/** The frames the page's HTML paints, by the path they are shown at, without any figure. */
const routeFrames: Record<string, (dark: boolean) => ReactNode> = {
  // The logo, the name and the bottom bar.
  home: (dark) => (
    <ShellFrame tab={0}>
      <HomePageLayout dark={dark} onRefresh={ignore} />
    </ShellFrame>
  ),
  // The title bar with its view switch, the first screen's cards without figures, and
  // the bottom bar.
  stats: (dark) => (
    <ShellFrame tab={2}>
      <TabPageFrame
        title="报表"
        trailing={
          <CompactViewSwitch
            entries={statsViewEntries}
            value={StatsView.expense}
            onChanged={ignore}
          />
        }
      >
        <StatsPageFrameBody dark={dark} />
      </TabPageFrame>
    </ShellFrame>
  ),
};

/** The frame is only drawn: the app's scripts and tests find its own elements alone. */
function withoutDataAttributes(html: string): string {
  return html.replace(/ data-[a-z-]+="[^"]*"/g, '');
}

/**
 * Drawn into the page's HTML when the app is built, so that a load of "/home" or "/stats"
 * paints that tab's frame before any script runs: the theme style sheet, which frame each
 * path and theme shows, and the frames in light and dark.
 */
export function bootFrameHtml(): { head: string; body: string } {
  const routes = Object.keys(routeFrames);
  const shown = allAppThemes()
    .flatMap((theme) =>
      routes.map(
        (route) =>
          `:root.boot-frame[data-boot-frame='${route}'][data-theme='${theme.id}'] .boot-frame-${theme.brightness}[data-boot-route='${route}'] { display: block; }`,
      ),
    )
    .join('\n');
  const head = [
    `<style id="app-theme">\n${themeStyleSheet()}\n</style>`,
    `<style>\n.boot-frame-light, .boot-frame-dark { display: none; }\n${shown}\n</style>`,
  ].join('\n');
  const frames = routes
    .flatMap((route) =>
      (['light', 'dark'] as const).map(
        (brightness) =>
          `<div class="boot-frame-${brightness}" data-boot-route="${route}">${withoutDataAttributes(
            renderToStaticMarkup(routeFrames[route](brightness === 'dark')),
          )}</div>`,
      ),
    )
    .join('');
  return { head, body: `<div id="boot-frame" aria-hidden="true" inert>${frames}</div>` };
}
