/*
 * Draws the month and year tabs with a sliding highlight behind them and a reset button beside
 * them. The selected range and both custom choices live in atoms, so the component keeps no state
 * of its own and rangeTabsState derives the labels from them. Tapping the unselected tab only
 * switches the range; tapping the selected one opens its picker sheet, whose result is written
 * back to the matching atom. A choice survives switching tabs and is cleared only by reset as far
 * as these handlers go.
 */
import { readableVar } from '../../../../core/theme/readable_colors';
import { useAtom, useAtomValue, useStore } from 'jotai';
import type { CSSProperties } from 'react';
import { AppHaptics } from '../../../../core/haptics/app_haptics';
import { cssVar } from '../../../../core/theme/theme_vars';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import {
  StatsRange,
  statsCustomMonthProvider,
  statsCustomYearProvider,
  statsRangeProvider,
} from '../../application/stats_providers';
import { StatsIcons } from '../stats_icons';
import { openMonthPickerSheet, openYearPickerSheet } from './period_picker_sheets';
import { monthSheetSetup, rangeTabsState } from './range_tabs_logic';

/**
 * Used for both the text change and the highlight's slide, each 240ms long, so the two move
 * together.
 */
const entrance = 'cubic-bezier(0.16, 1, 0.3, 1)';
const styleChange = `color 240ms ${entrance}, font-weight 240ms ${entrance}`;

/**
 * Holds no state: the parent decides which segment is selected and what a tap means. The button is
 * positioned so that it paints above the absolutely positioned highlight that precedes it, and the
 * zero minimum widths let a long label be clipped instead of widening its half.
 */
function RangeSegment({
  label,
  selected,
  period,
  onTap,
}: {
  label: string;
  selected: boolean;
  /**
   * Only names the segment in the data-range-tab attribute.
   */
  period: 'month' | 'year';
  onTap: () => void;
}) {
  const color = selected ? readableVar('primaryOnTint') : cssVar('onSurfaceVariant');
  return (
    <button
      type="button"
      data-range-tab={period}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        position: 'relative',
        border: 'none',
        background: 'none',
        margin: 0,
        padding: '8px 4px',
        borderRadius: 16,
        cursor: 'pointer',
        font: 'inherit',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        color,
        fontWeight: selected ? 700 : 500,
        transition: styleChange,
      }}
    >
      <span
        data-range-label=""
        style={{
          fontSize: 13,
          lineHeight: '20px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          minWidth: 0,
        }}
      >
        {label}
      </span>
      <AppIcon icon={StatsIcons.expand} size={14} />
    </button>
  );
}

/**
 * Changes the look only; taps are blocked by the button's disabled attribute, so both must get the
 * same flag.
 */
const resetStyle = (enabled: boolean): CSSProperties => ({
  width: 36,
  height: 36,
  flex: 'none',
  marginRight: 4,
  border: 'none',
  background: 'none',
  padding: 0,
  borderRadius: 18,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: enabled ? 'pointer' : 'default',
  color: enabled ? cssVar('onSurfaceVariant') : cssVar('outlineVariant'),
});

/** The period selector: month and year tabs, each opening its sheet when tapped again, and reset. */
export function RangeTabs() {
  // The handlers read and write through the store, so a sheet opens on the choice held at the
  // moment of the tap.
  const store = useStore();
  const [range, setRange] = useAtom(statsRangeProvider);
  const chosenMonth = useAtomValue(statsCustomMonthProvider);
  const chosenYear = useAtomValue(statsCustomYearProvider);
  // Any range other than thisMonth is treated as the year tab.
  const monthPeriod = range === StatsRange.thisMonth;
  // The date is taken anew on each render. If March 2024 was chosen and is now past, the month tab
  // reads "2024 年 3 月"; after switching to the year tab it reads "本月" again, yet reset stays
  // enabled because the choice is still held.
  const state = rangeTabsState(monthPeriod, chosenMonth, chosenYear, new Date());

  // A falsy result leaves the earlier choice as it was. The range is not touched, since this runs
  // only while the month tab is selected.
  const pickMonth = async (): Promise<void> => {
    const chosen = await openMonthPickerSheet(
      monthSheetSetup(store.get(statsCustomMonthProvider), new Date()),
    );
    if (chosen) store.set(statsCustomMonthProvider, chosen);
  };
  const pickYear = async (): Promise<void> => {
    // Read once, so that the fallback year and the anchor agree even if the year turns between the
    // two arguments.
    const anchorYear = new Date().getFullYear();
    const year = await openYearPickerSheet(
      store.get(statsCustomYearProvider) ?? anchorYear,
      anchorYear,
    );
    // Only undefined means that nothing was picked.
    if (year !== undefined) store.set(statsCustomYearProvider, year);
  };

  // The handler tests the range from the last render: the first tap selects the tab, a further one
  // opens the sheet. The calls are not awaited, so the haptic never delays the change.
  const onMonthTab = (): void => {
    if (monthPeriod) {
      void AppHaptics.tap();
      void pickMonth();
    } else {
      void AppHaptics.select();
      setRange(StatsRange.thisMonth);
    }
  };
  const onYearTab = (): void => {
    if (!monthPeriod) {
      void AppHaptics.tap();
      void pickYear();
    } else {
      void AppHaptics.select();
      setRange(StatsRange.thisYear);
    }
  };
  // Clears both choices, including that of the hidden tab, and returns to the month even when
  // pressed on the year tab.
  const onReset = (): void => {
    void AppHaptics.success();
    store.set(statsCustomMonthProvider, null);
    store.set(statsCustomYearProvider, null);
    store.set(statsRangeProvider, StatsRange.thisMonth);
  };

  // The highlight is inset by 6px within its half. In a row 300px wide it is 138px wide and starts
  // at 6px for the month or 156px for the year, ending 6px before the edge.
  return (
    <div data-range-tabs="" style={{ margin: 16 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: 16,
          background: cssVar('surfaceContainerLowest'),
        }}
      >
        <div style={{ flex: '1 1 auto', minWidth: 0, position: 'relative', display: 'flex' }}>
          <div
            aria-hidden="true"
            data-range-highlight=""
            style={{
              position: 'absolute',
              top: 2,
              bottom: 2,
              left: monthPeriod ? 6 : 'calc(50% + 6px)',
              width: 'calc(50% - 12px)',
              borderRadius: 12,
              background: `color-mix(in srgb, ${cssVar('primary')} 12%, transparent)`,
              transition: `left 240ms ${entrance}`,
              pointerEvents: 'none',
            }}
          />
          <RangeSegment
            period="month"
            label={state.monthLabel}
            selected={monthPeriod}
            onTap={onMonthTab}
          />
          <RangeSegment
            period="year"
            label={state.yearLabel}
            selected={!monthPeriod}
            onTap={onYearTab}
          />
        </div>
        <button
          type="button"
          aria-label="重置"
          data-range-reset=""
          disabled={!state.resetEnabled}
          onClick={onReset}
          style={resetStyle(state.resetEnabled)}
        >
          <AppIcon icon={StatsIcons.close} size={18} />
        </button>
      </div>
    </div>
  );
}
