/*
 * Lays out the first tab and holds the switch that hides its amounts. HomePage reads the theme's
 * brightness and the store, then hands the two cards to HomePageLayout as children, which puts
 * them under the logo in a scroll area. A pull there runs refreshAllData on the store, and both
 * cards follow the same localVisible, so the button in one also hides the amounts in the other.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { appThemeProvider } from '../../../core/theme/app_theme_provider';
import { MavletMark } from '../../../core/theme/mavlet_mark';
import { cssVar } from '../../../core/theme/theme_vars';
import { refreshAllData } from '../../../core/utils/refresh_providers';
import { BudgetProgress } from './widgets/budget_progress';
import { MonthlySummary } from './widgets/monthly_summary';
import { PullToRefreshScroll } from '../../../core/widgets/pull_to_refresh_scroll';
import { TabPageFrame } from '../../../core/widgets/tab_page_frame';

interface HomePageLayoutProps {
  /** Whether the theme is dark (the logo's first block turns light). */
  dark: boolean;
  onRefresh: () => void;
  /** What stands under the logo and the name. */
  children?: ReactNode;
}

/** The first tab's column: the logo and the name, then `children`. */
export function HomePageLayout({ dark, onRefresh, children }: HomePageLayoutProps) {
  // The wrapper takes the height left in a flex column, and minHeight 0 lets it shrink below its
  // content, so a long page scrolls inside it instead of stretching it.
  return (
    <TabPageFrame>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <PullToRefreshScroll onRefresh={onRefresh} padding="16px 16px 32px">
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
          {children}
        </PullToRefreshScroll>
      </div>
    </TabPageFrame>
  );
}

/** The first tab: the logo, the month summary and the budget progress. */
export function HomePage() {
  const store = useStore();
  const dark = useAtomValue(appThemeProvider).brightness === 'dark';
  // Kept here rather than in a card because both cards read it. It is component state, so the
  // switch is on again after each mount.
  const [localVisible, setLocalVisible] = useState(true);
  return (
    <HomePageLayout dark={dark} onRefresh={() => refreshAllData(store)}>
      <div style={{ height: 12 }} />
      <MonthlySummary
        localVisible={localVisible}
        onToggleLocal={() => setLocalVisible((v) => !v)}
      />
      <div style={{ height: 12 }} />
      <BudgetProgress localVisible={localVisible} />
    </HomePageLayout>
  );
}
