import { AnimatePresence, motion, useIsPresent, type Variants } from 'motion/react';
import { useRef, type ComponentType } from 'react';
import { entranceCurve, exitCurve } from '../../../core/widgets/motion_curves';
import {
  reflectedCurve,
  tabEnterMs,
  tabExitMs,
  tabSlideOffset,
} from '../application/tab_transition';
import { useTabSwipe, type TabSwipe } from './use_tab_swipe';

/** The tab pages in tab order, as the app composes them. */
export type ShellTabPages = readonly ComponentType[];

type Direction = -1 | 0 | 1;

const enterEase = [...entranceCurve] as [number, number, number, number];
// The outgoing page runs its switch animation backwards along the exit curve.
const leaveEase = [...reflectedCurve(exitCurve)] as [number, number, number, number];

const slide = (d: Direction): string => `${tabSlideOffset(d) * 100}%`;

const pageVariants: Variants = {
  enter: (d: Direction) => ({ opacity: 0, x: slide(d) }),
  shown: { opacity: 1, x: '0%', transition: { duration: tabEnterMs / 1000, ease: enterEase } },
  leave: (d: Direction) => ({
    opacity: 0,
    x: slide(d),
    transition: { duration: tabExitMs / 1000, ease: leaveEase },
  }),
};

interface TabPageSlotProps {
  page: ComponentType;
  tab: number;
  direction: Direction;
}

function TabPageSlot({ page: Page, tab, direction }: TabPageSlotProps) {
  const present = useIsPresent();
  return (
    <motion.div
      className="shell-tab-page"
      data-tab={`tab-${tab}`}
      custom={direction}
      variants={pageVariants}
      initial="enter"
      animate="shown"
      exit="leave"
      // The outgoing page stays behind the current one and takes no touches.
      style={{ zIndex: present ? 1 : 0 }}
      inert={!present}
    >
      <Page />
    </motion.div>
  );
}

export interface ShellTabAreaProps {
  pages: ShellTabPages;
  tab: number;
  /** +1 after a switch to a higher tab, −1 to a lower one. */
  direction: Direction;
  /** Counts tab switches; every switch creates the page anew. */
  generation: number;
  onSwipe: (swipe: TabSwipe) => void;
}

/** The current tab page with its animated switch, under the horizontal swipe between tabs. */
export function ShellTabArea({ pages, tab, direction, generation, onSwipe }: ShellTabAreaProps) {
  const area = useRef<HTMLDivElement>(null);
  const bind = useTabSwipe(area, onSwipe);
  return (
    <div ref={area} className="shell-tab-area" {...bind()}>
      <AnimatePresence initial={false} custom={direction}>
        <TabPageSlot
          key={`tab-${tab}-${generation}`}
          page={pages[tab]}
          tab={tab}
          direction={direction}
        />
      </AnimatePresence>
    </div>
  );
}
