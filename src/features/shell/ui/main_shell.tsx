import { useAppNavigator } from '../../../core/router/app_navigator';
import { tabFromPath, tabPaths } from '../../../core/router/route_paths';
import { useShellLocation } from '../../../core/router/shell_location';
import { LedgerGridBackground } from '../../../core/theme/ledger_grid_background';
import { HomePage } from '../../home/ui/home_page';
import { LedgerPage } from '../../ledger/ui/ledger_page';
import { SettingsPage } from '../../settings/ui/settings_page';
import { StatsPage } from '../../stats/ui/stats_page';

const tabPages = [HomePage, LedgerPage, StatsPage, SettingsPage] as const;
const tabLabels = ['首页', '流水', '报表', '我的'] as const;

/** A plain frame for the four tabs, standing in until the shell is built. */
export function MainShell() {
  const navigator = useAppNavigator();
  const tab = tabFromPath(useShellLocation());
  const Page = tabPages[tab];
  return (
    <div className="main-shell">
      <LedgerGridBackground />
      <div className="main-shell-page">
        <Page key={`tab-${tab}`} />
      </div>
      <nav className="main-shell-bar">
        {tabLabels.map((label, i) => (
          <button
            key={label}
            type="button"
            aria-current={i === tab ? 'page' : undefined}
            onClick={() => {
              if (i !== tab) navigator.go(tabPaths[i]);
            }}
          >
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}
