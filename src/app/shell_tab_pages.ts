import type { ShellTabPages } from '../features/shell/ui/shell_tab_area';
import { HomePage } from '../features/home/ui/home_page';
import { LedgerPage } from '../features/ledger/ui/ledger_page';
import { lazySettingsPage, lazyStatsPage } from './lazy_pages';

/** The shell's tab pages in tab order: 首页, 流水, 报表, 我的. */
export const shellTabPages: ShellTabPages = [
  HomePage,
  LedgerPage,
  lazyStatsPage.Page,
  lazySettingsPage.Page,
];
