/*
 * Draws the shell around the current tab and turns taps, swipes and dial choices into navigation.
 * The router's location is the only source for the current tab: bar taps and swipes both end in
 * `switchToTab`, which navigates, and the page changes when the new location comes back through a
 * render. Adding goes another way, pushing the add route with a segment from either the bar or the
 * dial. The dial's open flag and highlighted row live here, so closing it resets both together.
 */
import { useCallback, useRef, useState } from 'react';
import { AccountType } from '../../../core/database/tables/assets';
import { AppHaptics } from '../../../core/haptics/app_haptics';
import { useAppNavigator } from '../../../core/router/app_navigator';
import { RoutePaths, tabFromPath, tabPaths } from '../../../core/router/route_paths';
import { useShellLocation } from '../../../core/router/shell_location';
import { LedgerGridBackground } from '../../../core/theme/ledger_grid_background';
import { selectedSlot, slotAction, switchTarget, tabDirection } from '../application/shell_tabs';
import { tabSwipeTarget } from '../application/tab_swipe';
import { ShellNavigationBar } from './shell_navigation_bar';
import { ShellTabArea, type ShellTabPages } from './shell_tab_area';
import { speedDialItems } from './speed_dial_items';
import { SpeedDialListPopup, type SpeedDialItem } from './speed_dial_list_popup';
import type { TabSwipe } from './use_tab_swipe';
import './main_shell.css';

interface ShownTab {
  tab: number;
  direction: -1 | 0 | 1;
  /** Counts switches, so that every switch mounts the page anew. */
  generation: number;
}

/**
 * The frame of the four tabs: graph paper behind the current tab page, a horizontal
 * swipe to the neighbouring tab, and the bottom bar with the add button and its dial.
 */
export interface MainShellProps {
  /** The four tab pages in tab order. */
  tabPages: ShellTabPages;
}

export function MainShell({ tabPages }: MainShellProps) {
  const navigator = useAppNavigator();
  // The shell's own location names the tab; pages pushed above the shell leave it alone.
  const routeTab = tabFromPath(useShellLocation());
  const [shown, setShown] = useState<ShownTab>({ tab: routeTab, direction: 0, generation: 0 });
  // Setting state during render makes React render again at once, before the children, so the new
  // page never appears with the old direction or generation. The condition ends the loop: after
  // the update `shown.tab` equals `routeTab`.
  if (shown.tab !== routeTab) {
    setShown({
      tab: routeTab,
      direction: tabDirection(shown.tab, routeTab),
      generation: shown.generation + 1,
    });
  }
  const tab = routeTab;

  const [dialOpen, setDialOpen] = useState(false);
  const [hoveredIndex, setHoveredIndex] = useState<number | null>(null);
  // Mirrors `hoveredIndex` for immediate reads, as the state changes only with the next render.
  const hovered = useRef<number | null>(null);

  const switchToTab = useCallback(
    (index: number) => {
      const target = switchTarget(tab, index);
      if (target !== null) navigator.go(tabPaths[target]);
    },
    [navigator, tab],
  );

  const pushAdd = useCallback(
    (segment: string) => navigator.push(RoutePaths.add, segment),
    [navigator],
  );

  // Slots are not tab indexes, because the add button takes a slot of its own; `slotAction`
  // translates before anything navigates.
  const handleDestSelected = useCallback(
    (slot: number) => {
      const action = slotAction(slot);
      if (action.kind === 'add') {
        void AppHaptics.tap();
        pushAdd(AccountType.cashFlow);
      } else {
        switchToTab(action.index);
      }
    },
    [pushAdd, switchToTab],
  );

  const openSpeedDial = useCallback(() => {
    void AppHaptics.tap();
    setDialOpen(true);
  }, []);

  const closeSpeedDial = useCallback(() => {
    // Without this reset, a reopened dial would ignore the first hover over the row highlighted
    // last.
    hovered.current = null;
    setDialOpen(false);
    setHoveredIndex(null);
  }, []);

  const onHoveredIndexChanged = useCallback((row: number | null) => {
    // Repeated moves within one row stop here, so the haptic plays once per row entered.
    if (row === hovered.current) return;
    hovered.current = row;
    setHoveredIndex(row);
    if (row !== null) void AppHaptics.select();
  }, []);

  const onSelected = useCallback(
    (item: SpeedDialItem) => {
      closeSpeedDial();
      pushAdd(item.segment);
    },
    [closeSpeedDial, pushAdd],
  );

  const onSwipe = useCallback(
    ({ dragDx, velocity, width }: TabSwipe) => {
      // In a 400 px wide area a drag must exceed 72 px: from tab 1, −100 px at 500 px/s gives tab
      // 2. At either end the clamp returns the current tab.
      const target = tabSwipeTarget({ tab, dragDx, velocity, width });
      if (target !== null) switchToTab(target);
    },
    [switchToTab, tab],
  );

  return (
    <div className="shell">
      <div className="shell-body">
        <LedgerGridBackground cellSize={16} majorEvery={4} />
        <ShellTabArea
          pages={tabPages}
          tab={tab}
          direction={shown.direction}
          generation={shown.generation}
          onSwipe={onSwipe}
        />
      </div>
      <ShellNavigationBar
        selectedSlot={selectedSlot(tab)}
        onSelect={handleDestSelected}
        onLongPressAdd={openSpeedDial}
      />
      {dialOpen && (
        <SpeedDialListPopup
          items={speedDialItems}
          hoveredIndex={hoveredIndex}
          onHoveredIndexChanged={onHoveredIndexChanged}
          onSelected={onSelected}
          onClose={closeSpeedDial}
        />
      )}
    </div>
  );
}
