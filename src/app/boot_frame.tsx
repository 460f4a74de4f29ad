import { renderToStaticMarkup } from 'react-dom/server';
import { allAppThemes } from '../core/theme/app_theme';
import { themeStyleSheet } from '../core/theme/theme_style_sheet';
import { HomePageLayout } from '../features/home/ui/home_page';
import { selectedSlot } from '../features/shell/application/shell_tabs';
import { ShellNavigationBar } from '../features/shell/ui/shell_navigation_bar';

const ignore = (): void => undefined;

/**
 * The home tab's frame without its figures, as the app draws it: the logo, the name and
 * the bottom bar, in the same boxes of the same shell.
 */
function HomeFrame({ dark }: { dark: boolean }) {
  return (
    <div className="route-stack">
      <div className="route-layer route-shell">
        <div className="shell">
          <div className="shell-body">
            <div className="shell-tab-area">
              <div className="shell-tab-page">
                <HomePageLayout dark={dark} onRefresh={ignore} />
              </div>
            </div>
          </div>
          <ShellNavigationBar
            selectedSlot={selectedSlot(0)}
            onSelect={ignore}
            onLongPressAdd={ignore}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Drawn into the page's HTML when the app is built, so that a load of "/home" paints the
 * home tab's frame before any script runs: the theme style sheet, which frame each theme
 * shows, and the frames in light and dark.
 */
export function bootFrameHtml(): { head: string; body: string } {
  const shown = allAppThemes()
    .map(
      (theme) =>
        `:root.boot-frame[data-theme='${theme.id}'] .boot-frame-${theme.brightness} { display: block; }`,
    )
    .join('\n');
  const head = [
    `<style id="app-theme">\n${themeStyleSheet()}\n</style>`,
    `<style>\n.boot-frame-light, .boot-frame-dark { display: none; }\n${shown}\n</style>`,
  ].join('\n');
  const frames = (['light', 'dark'] as const)
    .map(
      (brightness) =>
        `<div class="boot-frame-${brightness}">${renderToStaticMarkup(
          <HomeFrame dark={brightness === 'dark'} />,
        )}</div>`,
    )
    .join('');
  return { head, body: `<div id="boot-frame" aria-hidden="true" inert>${frames}</div>` };
}
