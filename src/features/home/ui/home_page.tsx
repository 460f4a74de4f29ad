import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { appThemeProvider } from '../../../core/theme/app_theme_provider';
import { MavletMark } from '../../../core/theme/mavlet_mark';
import { cssVar } from '../../../core/theme/theme_vars';
import { refreshAllData } from '../../../core/utils/refresh_providers';
import { BudgetProgress } from './widgets/budget_progress';
import { MonthlySummary } from './widgets/monthly_summary';
import { PullToRefreshScroll } from '../../../core/widgets/pull_to_refresh_scroll';
import { TabPageFrame } from '../../../core/widgets/tab_page_frame';

/** The first tab: the logo, the month summary and the budget progress. */
export function HomePage() {
  const store = useStore();
  const dark = useAtomValue(appThemeProvider).brightness === 'dark';
  const [localVisible, setLocalVisible] = useState(true);
  return (
    <TabPageFrame>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <PullToRefreshScroll onRefresh={() => refreshAllData(store)} padding="16px 16px 32px">
          <div style={{ height: 32 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <MavletMark size={80} onDark={dark} />
          </div>
          <div
            style={{
              marginTop: 8,
              textAlign: 'center',
              fontWeight: 700,
              fontSize: 22,
              letterSpacing: 1.2,
              lineHeight: '30px',
              color: cssVar('onSurface'),
            }}
          >
            青禾钱簿
          </div>
          <div style={{ height: 12 }} />
          <MonthlySummary
            localVisible={localVisible}
            onToggleLocal={() => setLocalVisible((v) => !v)}
          />
          <div style={{ height: 12 }} />
          <BudgetProgress localVisible={localVisible} />
        </PullToRefreshScroll>
      </div>
    </TabPageFrame>
  );
}
