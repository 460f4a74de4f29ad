import { useAtom, useAtomValue, useStore } from 'jotai';
import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../../../core/platform/after_paint';
import { bootFrameRoute } from '../../../core/platform/boot_splash';
import { refreshAllData } from '../../../core/utils/refresh_providers';
import { entranceCurve, exitCurve } from '../../../core/widgets/motion_curves';
import { PrivacyObscure } from '../../../core/widgets/privacy_obscure';
import { PullToRefreshScroll } from '../../../core/widgets/pull_to_refresh_scroll';
import { StaggeredFadeIn } from '../../../core/widgets/staggered_fade_in';
import { TabPageFrame } from '../../../core/widgets/tab_page_frame';
import { StatsView, statsRangeProvider, statsViewProvider } from '../application/stats_providers';
import { warmStatsFigures } from '../application/stats_warm_up';
import { placeStatsCards } from './stats_card_table';
import { cardTableOf } from './stats_view_cards';
import { CompactViewSwitch, type ViewSwitchEntry } from './widgets/compact_view_switch';

/** The top bar's views, in their order. */
export const statsViewEntries: readonly ViewSwitchEntry<StatsView>[] = [
  { value: StatsView.expense, label: '收支' },
  { value: StatsView.assets, label: '资产' },
];

/**
 * In seconds, the unit motion takes; the entering and the leaving view share it.
 */
const crossFadeSeconds = 0.2;

/** How many cards of a view a phone screen shows at its top. */
export const firstScreenCards = 4;

/** The column a view's cards stand in, one above the other. */
export const statsViewColumnStyle = {
  gridArea: '1 / 1',
  alignSelf: 'start',
  display: 'flex',
  flexDirection: 'column',
  minWidth: 0,
} as const;

/** The page's scrolling body under its title bar, where the views cross-fade in one cell. */
export function StatsPageBody({
  onRefresh,
  children,
}: {
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <PullToRefreshScroll onRefresh={onRefresh}>
        <div style={{ display: 'grid', paddingBottom: 64 }}>{children}</div>
      </PullToRefreshScroll>
    </div>
  );
}

/** The cards of one view, each entering by its index unless the page has played already. */
function ViewContent({ view, animate }: { view: StatsView; animate: boolean }) {
  const range = useAtomValue(statsRangeProvider);
  // Cards mounted after the first paint enter as those of the opening frame do.
  const [entering] = useState(animate);
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    let gone = false;
    void afterNextPaint().then(() => {
      if (!gone) setWhole(true);
    });
    return () => {
      gone = true;
    };
  }, []);
  // The first screen's cards draw in the opening frame; those below it right after.
  const cards = placeStatsCards(cardTableOf(view), range).filter(
    ({ index }) => whole || index < firstScreenCards,
  );
  return (
    <>
      {cards.map(({ key, view: Card, index, gapBefore }) => (
        <div key={key} data-stats-card={key} style={{ marginTop: gapBefore }}>
          <StaggeredFadeIn index={index} animate={entering}>
            <Card />
          </StaggeredFadeIn>
        </div>
      ))}
    </>
  );
}

/** Until the page is first shown: only then can it stand on the page's own frame. */
let firstMount = true;

/** The statistics tab: 收支 and 资产 views of the chosen period, refreshed on every visit. */
export function StatsPage() {
  const store = useStore();
  const [view, setView] = useAtom(statsViewProvider);
  // Cards that the page's own frame drew already are not brought in again.
  const [played, setPlayed] = useState(() => firstMount && bootFrameRoute() === 'stats');
  useEffect(() => {
    firstMount = false;
  }, []);

  useEffect(() => {
    // Cleanup cancels the frame, so a page that is gone refreshes nothing.
    let gone = false;
    const frame = requestAnimationFrame(() => {
      refreshAllData(store);
      setPlayed(true);
      // The figures not on screen (the other view, the year) are read again behind these.
      void warmStatsFigures(store, () => !gone);
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
    };
  }, [store]);

  return (
    <PrivacyObscure>
      <TabPageFrame
        marker="stats-page"
        title="报表"
        trailing={<CompactViewSwitch entries={statsViewEntries} value={view} onChanged={setView} />}
      >
        <StatsPageBody onRefresh={() => refreshAllData(store)}>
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
              style={statsViewColumnStyle}
            >
              <ViewContent view={view} animate={!played} />
            </motion.div>
          </AnimatePresence>
        </StatsPageBody>
      </TabPageFrame>
    </PrivacyObscure>
  );
}
