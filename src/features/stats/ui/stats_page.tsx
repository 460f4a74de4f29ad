import { useAtom, useAtomValue, useStore } from 'jotai';
import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { cssVar } from '../../../core/theme/theme_vars';
import { refreshAllData } from '../../../core/utils/refresh_providers';
import { entranceCurve, exitCurve } from '../../../core/widgets/motion_curves';
import { PrivacyObscure } from '../../../core/widgets/privacy_obscure';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { StaggeredFadeIn } from '../../../core/widgets/staggered_fade_in';
import { StatsView, statsRangeProvider, statsViewProvider } from '../application/stats_providers';
import { placeStatsCards } from './stats_card_table';
import { cardTableOf } from './stats_view_cards';
import { CompactViewSwitch, type ViewSwitchEntry } from './widgets/compact_view_switch';

const viewEntries: readonly ViewSwitchEntry<StatsView>[] = [
  { value: StatsView.expense, label: '收支' },
  { value: StatsView.assets, label: '资产' },
];

const crossFadeSeconds = 0.2;

/** The cards of one view, each entering by its index unless the page has played already. */
function ViewContent({ view, animate }: { view: StatsView; animate: boolean }) {
  const range = useAtomValue(statsRangeProvider);
  const cards = placeStatsCards(cardTableOf(view), range);
  return (
    <>
      {cards.map(({ key, view: Card, index, gapBefore }) => (
        <div key={key} data-stats-card={key} style={{ marginTop: gapBefore }}>
          <StaggeredFadeIn index={index} animate={animate}>
            <Card />
          </StaggeredFadeIn>
        </div>
      ))}
    </>
  );
}

/** The statistics tab: 收支 and 资产 views of the chosen period, refreshed on every visit. */
export function StatsPage() {
  const store = useStore();
  const [view, setView] = useAtom(statsViewProvider);
  const [played, setPlayed] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Cleanup cancels the frame, so a page that is gone refreshes nothing.
    const frame = requestAnimationFrame(() => {
      refreshAllData(store);
      setPlayed(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [store]);

  return (
    <PrivacyObscure>
      <div
        data-stats-page=""
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          minHeight: 0,
          paddingTop: 'env(safe-area-inset-top)',
          boxSizing: 'border-box',
        }}
      >
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: 56,
            padding: '0 8px 0 20px',
            flex: 'none',
          }}
        >
          <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: cssVar('onSurface') }}>
            报表
          </h1>
          <CompactViewSwitch entries={viewEntries} value={view} onChanged={setView} />
        </header>
        <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
          <PullToRefresh scrollRef={scroller} onRefresh={() => refreshAllData(store)}>
            <div
              ref={scroller}
              data-testid="pull-to-refresh"
              style={{
                flex: '1 1 auto',
                minHeight: 0,
                overflowY: 'auto',
                overscrollBehavior: 'contain',
              }}
            >
              <div style={{ display: 'grid', paddingBottom: 64 }}>
                <AnimatePresence initial={false}>
                  <motion.div
                    key={`view-${view}`}
                    data-stats-view={`view-${view}`}
                    initial={{ opacity: 0, zIndex: 1 }}
                    animate={{
                      opacity: 1,
                      zIndex: 1,
                      transition: { duration: crossFadeSeconds, ease: [...entranceCurve] },
                    }}
                    exit={{
                      opacity: 0,
                      zIndex: 0,
                      transition: { duration: crossFadeSeconds, ease: [...exitCurve] },
                    }}
                    style={{
                      gridArea: '1 / 1',
                      alignSelf: 'start',
                      display: 'flex',
                      flexDirection: 'column',
                      minWidth: 0,
                    }}
                  >
                    <ViewContent view={view} animate={!played} />
                  </motion.div>
                </AnimatePresence>
              </div>
            </div>
          </PullToRefresh>
        </div>
      </div>
    </PrivacyObscure>
  );
}
