/*
 * Draws the bottom bar from a fixed table of tab slots, with the add button placed between its two
 * halves. Taps are reported upwards as slot numbers, and the highlighted slot comes back in as a
 * prop, so the bar keeps no selection of its own. The add button also takes a long press, whose
 * handlers are split between the round button and the slot around it.
 */
import type { MouseEvent } from 'react';
import { navigationBarTheme } from '../../../core/theme/component_themes';
import { AppIcon } from '../../../core/widgets/icons/app_icon';
import {
  dashboardTabIcons,
  listTabIcons,
  personTabIcons,
  pieChartTabIcons,
  type TabIcons,
} from '../../../core/widgets/icons/shell_icons';
import { addSlot } from '../application/shell_tabs';
import { CenterFab } from './center_fab';
import { useLongPress } from './use_long_press';

interface TabSlot {
  slot: number;
  label: string;
  icons: TabIcons;
}

/**
 * Slot 2 is skipped because it belongs to the add button, so slots and tab indexes part after it:
 * slot 3 is tab 2. The order matters too, since the bar puts the first two entries left of the add
 * button and the rest right of it.
 */
const tabSlots: readonly TabSlot[] = [
  { slot: 0, label: '首页', icons: dashboardTabIcons },
  { slot: 1, label: '流水', icons: listTabIcons },
  { slot: 3, label: '报表', icons: pieChartTabIcons },
  { slot: 4, label: '我的', icons: personTabIcons },
];

export interface ShellNavigationBarProps {
  /**
   * A slot number, not a tab index; the third tab is highlighted by passing 3.
   */
  selectedSlot: number;
  onSelect: (slot: number) => void;
  onLongPressAdd: () => void;
}

const noContextMenu = (event: MouseEvent): void => event.preventDefault();

function TabButton({
  slot,
  selected,
  onSelect,
}: {
  slot: TabSlot;
  selected: boolean;
  onSelect: (slot: number) => void;
}) {
  return (
    <button
      type="button"
      className="shell-bar-slot"
      aria-current={selected ? 'page' : undefined}
      onClick={() => onSelect(slot.slot)}
    >
      <span className="shell-bar-icon">
        <AppIcon
          icon={selected ? slot.icons.selected : slot.icons.outlined}
          size={navigationBarTheme.iconSize}
          color={navigationBarTheme.iconColor(selected)}
        />
      </span>
      <span className="shell-bar-label">{slot.label}</span>
    </button>
  );
}

/** The bottom bar: four tabs and, in the middle, the add button. */
export function ShellNavigationBar({
  selectedSlot,
  onSelect,
  onLongPressAdd,
}: ShellNavigationBarProps) {
  // One long-press object serves two elements: the round button inside receives the press
  // handlers, and the surrounding slot hands it clicks in the capture phase, before its own click
  // handler runs.
  const longPress = useLongPress(onLongPressAdd);
  const button = (slot: TabSlot) => (
    <TabButton
      key={slot.slot}
      slot={slot}
      selected={slot.slot === selectedSlot}
      onSelect={onSelect}
    />
  );
  return (
    <nav className="shell-bar" onContextMenu={noContextMenu}>
      {tabSlots.slice(0, 2).map(button)}
      <button
        type="button"
        className="shell-bar-slot shell-bar-add"
        onClickCapture={longPress.onClickCapture}
        onClick={() => onSelect(addSlot)}
        aria-label="记一笔,长按记其它"
      >
        <CenterFab longPress={longPress} />
        <span className="shell-bar-label">长按记其它</span>
      </button>
      {tabSlots.slice(2).map(button)}
    </nav>
  );
}
