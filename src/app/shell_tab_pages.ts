import type { ShellTabPages } from '../features/shell/ui/shell_tab_area';
import { HomePage } from '../features/home/ui/home_page';
import { lazyLedgerPage, lazySettingsPage, lazyStatsPage } from './lazy_pages';

/** The shell's tab pages in tab order: 首页, 流水, 报表, 我的. */
export const shellTabPages: ShellTabPages = [
  HomePage,
  lazyLedgerPage.Page,
  lazyStatsPage.Page,
  lazySettingsPage.Page,
];
