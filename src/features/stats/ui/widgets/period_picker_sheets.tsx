/*
 * Lets the user pick a month or a year in a bottom sheet and returns the choice as a promise. Each
 * open function shows its sheet with a `close` callback; a cell or the way back to the current
 * period calls it with a value, and the close button calls it with none. The initial period marks
 * the highlighted cell, while the anchor period is the current one that the way back returns. The
 * rules on which years and months can be reached come from the range logic module.
 */
import { readableVar } from '../../../../core/theme/readable_colors';
import { useAtomValue } from 'jotai';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { appThemeProvider } from '../../../../core/theme/app_theme_provider';
import { readableRole } from '../../../../core/theme/contrast';
import { cssVar } from '../../../../core/theme/theme_vars';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { SheetHandle } from '../../../../core/widgets/sheet_handle';
import {
  showAppModalBottomSheet,
  topRoundedShape,
} from '../../../../core/widgets/show_app_modal_sheet';
import { StatsIcons } from '../stats_icons';
import {
  canStepYearBack,
  canStepYearForward,
  isFutureMonth,
  isOnAnchorMonth,
  yearSheetYears,
  type MonthSheetSetup,
} from './range_tabs_logic';
import type { StatsChosenMonth } from '../../application/stats_providers';

/**
 * Strips the browser's button look. It is spread first in the styles built on it, so that their
 * own padding, colour or border wins.
 */
const bare: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};

const textButton: CSSProperties = {
  ...bare,
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  height: 40,
  padding: '0 12px',
  borderRadius: 20,
  color: readableVar('primaryText'),
  fontSize: 14,
  fontWeight: 500,
};

/** Future months: the outline-variant colour, or the nearest theme colour that reads on the cell. */
function useFutureTextColor(): string {
  // Reading the theme through its atom makes the colour follow a theme change while the sheet is
  // open.
  const theme = useAtomValue(appThemeProvider);
  return cssVar(
    readableRole(theme, 'outlineVariant', 'surfaceContainerLowest', [
      'outline',
      'onSurfaceVariant',
    ]),
  );
}

function SheetHeader({
  title,
  backLabel,
  onBack,
  onClose,
}: {
  title: string;
  /** None hides the way back to the current period. */
  backLabel: string | null;
  /**
   * Runs only from the back button, which is not rendered when `backLabel` is null.
   */
  onBack: () => void;
  onClose: () => void;
}) {
  return (
    <>
      <SheetHandle margin="8px auto 12px" />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '0 8px 0 20px',
          minHeight: 40,
        }}
      >
        <h2
          style={{ margin: 0, flex: 1, fontSize: 18, fontWeight: 700, color: cssVar('onSurface') }}
        >
          {title}
        </h2>
        {backLabel !== null && (
          <button type="button" style={textButton} onClick={onBack}>
            <AppIcon icon={StatsIcons.today} size={16} />
            {backLabel}
          </button>
        )}
        <button type="button" style={textButton} onClick={onClose}>
          关闭
        </button>
      </div>
    </>
  );
}

interface CellLook {
  selected: boolean;
  /** A text colour that overrides the selected and plain colours. */
  textColor?: string;
  fontSize: number;
}

/**
 * An explicit `textColor` wins over the selected colour, so a future month keeps its muted text.
 * The border is 1.5 px wide even when transparent, which keeps the cell's content from moving when
 * it is selected. `aspect` is width over height: at 1.6, a cell 80 px wide is 50 px high.
 */
function cellStyle({ selected, textColor, fontSize }: CellLook, aspect: number): CSSProperties {
  return {
    ...bare,
    aspectRatio: `${aspect}`,
    minWidth: 0,
    boxSizing: 'border-box',
    borderRadius: 12,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize,
    fontWeight: selected ? 700 : 500,
    color: textColor ?? (selected ? readableVar('primaryOnTint') : cssVar('onSurface')),
    background: selected
      ? `color-mix(in srgb, ${cssVar('primary')} 15%, transparent)`
      : cssVar('surfaceContainerLowest'),
    border: `1.5px solid ${selected ? cssVar('primary') : 'transparent'}`,
  };
}

/**
 * The bottom padding adds the device's safe area to 16 px, keeping the last row clear of a home
 * indicator.
 */
function SheetBody({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      {children}
    </div>
  );
}

/**
 * A disabled button takes no clicks, so `enabled` is what keeps the year within the caller's
 * range; the step handlers check no bounds themselves.
 */
function YearStepButton({
  label,
  enabled,
  onTap,
  children,
}: {
  label: string;
  enabled: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      style={{
        ...bare,
        width: 40,
        height: 40,
        borderRadius: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
        color: enabled
          ? cssVar('onSurfaceVariant')
          : `color-mix(in srgb, ${cssVar('onSurface')} 38%, transparent)`,
      }}
    >
      {children}
    </button>
  );
}

interface MonthPickerSheetProps {
  setup: MonthSheetSetup;
  /**
   * Called without an argument, it closes the sheet with no choice made.
   */
  close: (choice?: StatsChosenMonth) => void;
}

/** Chooses a month of the last six years; months after the current one take no taps. */
function MonthPickerSheet({ setup, close }: MonthPickerSheetProps) {
  // This is the year being browsed, not a choice: the arrows change only this state, and nothing
  // reaches the caller until a month is tapped. Closing after stepping from 2024 to 2023 therefore
  // leaves the caller's period as it was.
  const [year, setYear] = useState(setup.initialYear);
  const futureColor = useFutureTextColor();
  return (
    <SheetBody>
      <SheetHeader
        title="选择月份"
        backLabel={isOnAnchorMonth(setup) ? null : '回到本月'}
        onBack={() => close({ month: setup.anchorMonth, year: setup.anchorYear })}
        onClose={() => close()}
      />
      <div
        data-month-sheet-year=""
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '4px 0 8px',
        }}
      >
        <YearStepButton
          label="上一年"
          enabled={canStepYearBack(setup, year)}
          onTap={() => setYear((y) => y - 1)}
        >
          <AppIcon icon={StatsIcons.chevronLeft} />
        </YearStepButton>
        <span
          style={{
            width: 80,
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 600,
            color: cssVar('onSurface'),
          }}
        >
          {year} 年
        </span>
        <YearStepButton
          label="下一年"
          enabled={canStepYearForward(setup, year)}
          onTap={() => setYear((y) => y + 1)}
        >
          <AppIcon icon={StatsIcons.chevronRight} />
        </YearStepButton>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          gap: 8,
          padding: '0 16px',
        }}
      >
        {Array.from({ length: 12 }, (_, i) => i + 1).map((month) => {
          // Compared with the period the sheet opened on, so after stepping to another year no
          // cell is highlighted, and stepping back shows the highlight again.
          const selected = year === setup.initialYear && month === setup.initialMonth;
          // One flag disables the cell, mutes its text and resets its cursor, so the look cannot
          // differ from what a tap does.
          const future = isFutureMonth(setup, year, month);
          return (
            <button
              key={month}
              type="button"
              data-month-cell={month}
              data-future={future ? '' : undefined}
              aria-pressed={selected}
              disabled={future}
              onClick={() => close({ month, year })}
              style={{
                ...cellStyle(
                  { selected, fontSize: 13, textColor: future ? futureColor : undefined },
                  1.6,
                ),
                cursor: future ? 'default' : 'pointer',
              }}
            >
              {month} 月
            </button>
          );
        })}
      </div>
    </SheetBody>
  );
}

interface YearPickerSheetProps {
  initialYear: number;
  anchorYear: number;
  /**
   * A year means a choice, while no argument means the sheet was dismissed.
   */
  close: (year?: number) => void;
}

/** Chooses one of the six years up to the current one. */
function YearPickerSheet({ initialYear, anchorYear, close }: YearPickerSheetProps) {
  // The initialiser runs once, when the sheet mounts, so the list of years stays the same for as
  // long as it is open.
  const [years] = useState(() => yearSheetYears(anchorYear));
  return (
    <SheetBody>
      <SheetHeader
        title="选择年份"
        backLabel={initialYear === anchorYear ? null : '回到本年'}
        onBack={() => close(anchorYear)}
        onClose={() => close()}
      />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: 8,
          padding: '8px 16px 0',
        }}
      >
        {years.map((y) => {
          // Marks the year the sheet opened on. A tap closes the sheet at once, so the highlight
          // never has to move.
          const selected = y === initialYear;
          return (
            <button
              key={y}
              type="button"
              data-year-cell={y}
              aria-pressed={selected}
              onClick={() => close(y)}
              style={cellStyle({ selected, fontSize: 14 }, 2.4)}
            >
              {y} 年
            </button>
          );
        })}
      </div>
    </SheetBody>
  );
}

/**
 * Shared by both sheets so that they open with the same surface, corners and scroll behaviour.
 */
const sheetOptions = {
  backgroundColor: cssVar('surface'),
  isScrollControlled: false,
  shape: topRoundedShape(24),
} as const;

/** Opens the month sheet; gives the month tapped, or undefined when it closed without one. */
export function openMonthPickerSheet(
  setup: MonthSheetSetup,
): Promise<StatsChosenMonth | undefined> {
  // The final step turns a null result into undefined, so callers have a single value to test for
  // no choice.
  return showAppModalBottomSheet<StatsChosenMonth | undefined>(
    (close) => <MonthPickerSheet setup={setup} close={close} />,
    sheetOptions,
  ).then((choice) => choice ?? undefined);
}

/** Opens the year sheet; gives the year tapped, or undefined when it closed without one. */
export function openYearPickerSheet(
  initialYear: number,
  anchorYear: number,
): Promise<number | undefined> {
  // As with the month sheet, null becomes undefined, and any year passed to `close` comes through
  // unchanged.
  return showAppModalBottomSheet<number | undefined>(
    (close) => <YearPickerSheet initialYear={initialYear} anchorYear={anchorYear} close={close} />,
    sheetOptions,
  ).then((year) => year ?? undefined);
}
