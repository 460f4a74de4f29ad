/*
 * Shows a month calendar in a bottom sheet and resolves a promise with the day that was confirmed.
 * The sheet keeps two states, the selected day and the month in view: the arrows move only the
 * month, a tap on a day moves only the selection, and a quick pick moves both. On each render
 * `dayLook` sorts every grid day into one look, which settles its style, its pressed state and
 * whether a tap counts. The selection stays inside the sheet until the confirm button passes it to
 * `onClose`; cancel passes undefined.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { readableVar } from '../../../../core/theme/readable_colors';
import { cssVar } from '../../../../core/theme/theme_vars';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { modalTitleProps } from '../../../../core/widgets/modal_focus';
import { showAppModalBottomSheet } from '../../../../core/widgets/show_app_modal_sheet';
import {
  canShowNextMonth,
  dayLook,
  dayOnly,
  daysBefore,
  gridDays,
  isInRange,
  isTappable,
  monthOf,
  fullDateLabel,
  monthTitle,
  sameDay,
  shiftMonth,
  weekdayCaptions,
  type DayLook,
} from '../../application/date_picker_logic';
import { chevronLeftIcon, chevronRightIcon } from '../add_icons';

interface CustomDatePickerSheetProps {
  /**
   * Read only when the sheet first mounts, to set the starting selection and month; a later change
   * of this prop moves neither.
   */
  initialDate: Date;
  firstDate: Date;
  /**
   * Bounds the days that can be picked and also how far the arrows can page, as both month buttons
   * pass it on.
   */
  lastDate: Date;
  /** Closes the sheet with the chosen day, or with none. */
  onClose: (day: Date | undefined) => void;
}

/**
 * Mixing with transparent lowers the alpha and keeps the hue, so 10 gives the colour at 10 %
 * opacity over whatever lies behind. The browser does the mixing, so `color` can be any CSS colour
 * expression.
 */
const tint = (color: string, percent: number) =>
  `color-mix(in srgb, ${color} ${percent}%, transparent)`;

/**
 * Each look spreads `base` and overrides what differs, so a change to `base` reaches all five.
 * There is no default branch: under strict null checks a new `DayLook` value fails to compile
 * until it gets a case here.
 */
function cellStyle(look: DayLook): CSSProperties {
  const base: CSSProperties = {
    // A 38 px circle, smaller only where the column is narrower.
    width: 'min(38px, 100%)',
    aspectRatio: '1',
    display: 'block',
    margin: '0 auto',
    borderRadius: '50%',
    border: 0,
    padding: 0,
    background: 'none',
    fontSize: 14,
    color: cssVar('onSurface'),
    fontWeight: 500,
  };
  switch (look) {
    case 'outOfRange':
      return { ...base, fontWeight: 400, color: cssVar('outlineVariant'), opacity: 0.4 };
    case 'selected':
      return {
        ...base,
        background: cssVar('primary'),
        color: readableVar('onPrimaryWhite'),
        fontWeight: 700,
      };
    // The ring is an inset shadow, which takes no layout room, so the number stays centred as in
    // the other cells. A cell has one look, so it gets this ring or the selected fill, not both;
    // `aria-current` is worked out apart from the look and still marks today when it is selected.
    case 'today':
      return {
        ...base,
        color: readableVar('primaryText'),
        fontWeight: 700,
        boxShadow: `inset 0 0 0 1.5px ${cssVar('primary')}`,
      };
    case 'inMonth':
      return base;
    case 'otherMonth':
      return { ...base, fontWeight: 400, color: cssVar('outlineVariant'), opacity: 0.5 };
  }
}

/**
 * The child is only an icon, so `label` is the button's whole accessible name. `disabled` is the
 * native attribute, which blocks clicks and focus by itself, unlike the day cells, whose handler
 * has to refuse the tap.
 */
function IconButton(props: {
  label: string;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={props.label}
      disabled={props.disabled}
      onClick={props.onClick}
      style={{
        width: 40,
        height: 40,
        display: 'grid',
        placeItems: 'center',
        border: 0,
        borderRadius: 20,
        background: 'none',
        padding: 0,
        color: cssVar('onSurface'),
        opacity: props.disabled ? 0.38 : 1,
      }}
    >
      {props.children}
    </button>
  );
}

/** The month calendar with quick picks; days after the last date or before the first cannot be picked. */
export function CustomDatePickerSheet({
  initialDate,
  firstDate,
  lastDate,
  onClose,
}: CustomDatePickerSheetProps) {
  // The initialiser functions run on the first render only, so redraws do not undo what the person
  // has picked or paged to.
  const [selected, setSelected] = useState(() => dayOnly(initialDate));
  const [viewMonth, setViewMonth] = useState(() => monthOf(dayOnly(initialDate)));
  // Taken anew on each render, so the today mark follows the clock whenever the sheet redraws.
  const today = dayOnly(new Date());

  // Counts back from the present moment, not from the selected day, so pressing the same quick
  // pick twice gives the same day.
  const go = (days: number) => {
    const day = daysBefore(new Date(), days);
    // A day out of range leaves both states as they were. With a first date of today, for example,
    // the pick for 1 day back does nothing, though its button still looks enabled.
    if (!isInRange(day, firstDate, lastDate)) return;
    setSelected(day);
    // The view has to follow, because the picked day may lie in another month: on 1 March, 1 day
    // back is in February, and the selection would otherwise be out of sight.
    setViewMonth(monthOf(day));
  };

  // A plain function that returns an element. A component declared here would be a new type on
  // each render, and React would remount the buttons each time. The zero flex basis gives the
  // three buttons equal widths whatever their labels.
  const quick = (label: string, days: number) => (
    <button
      type="button"
      onClick={() => go(days)}
      style={{
        flex: '1 1 0',
        height: 40,
        border: 0,
        borderRadius: 12,
        background: tint(cssVar('primary'), 10),
        color: readableVar('primaryText'),
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      {label}
    </button>
  );

  // One object for all cells of this render, so they are judged against the same selection, month
  // and limits.
  const context = { selected, today, viewMonth, firstDate, lastDate };
  return (
    <div
      style={{
        padding: '0 12px calc(12px + env(safe-area-inset-bottom))',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="date-picker"
        style={{
          background: cssVar('surface'),
          borderRadius: 24,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <IconButton
            label="上个月"
            onClick={() => setViewMonth(shiftMonth(viewMonth, -1, lastDate))}
          >
            <AppIcon icon={chevronLeftIcon} />
          </IconButton>
          <div
            {...modalTitleProps}
            aria-live="polite"
            style={{
              flex: 1,
              textAlign: 'center',
              fontWeight: 700,
              fontSize: 16,
              color: cssVar('onSurface'),
            }}
          >
            {monthTitle(viewMonth)}
          </div>
          <IconButton
            label="下个月"
            disabled={!canShowNextMonth(viewMonth, lastDate)}
            onClick={() => setViewMonth(shiftMonth(viewMonth, 1, lastDate))}
          >
            <AppIcon icon={chevronRightIcon} />
          </IconButton>
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          {quick('今天', 0)}
          {quick('昨天', 1)}
          {quick('前天', 2)}
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {weekdayCaptions.map((w) => (
            <div
              key={w}
              style={{
                textAlign: 'center',
                fontSize: 13,
                fontWeight: 600,
                color: cssVar('onSurfaceVariant'),
              }}
            >
              {w}
            </div>
          ))}
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {gridDays(viewMonth).map((day) => {
            // The look is computed once and reused for the style, `aria-pressed`, `data-look` and
            // the tap rule, so what a cell shows and what it does cannot drift apart.
            const look = dayLook(day, context);
            const tappable = isTappable(look);
            return (
              <div key={day.getTime()} style={{ padding: 2 }}>
                <button
                  type="button"
                  aria-label={fullDateLabel(day)}
                  aria-pressed={look === 'selected'}
                  aria-current={sameDay(day, today) ? 'date' : undefined}
                  aria-disabled={!tappable}
                  data-day={`${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
                  data-look={look}
                  onClick={() => {
                    // `aria-disabled` only informs assistive technology and the button still
                    // receives clicks, so the refusal must happen here. The range is tested again
                    // beside the look, so a day outside the limits is not selected even if its
                    // look counts as tappable. The month in view stays put.
                    if (tappable && isInRange(day, firstDate, lastDate)) setSelected(day);
                  }}
                  style={{ ...cellStyle(look), cursor: tappable ? 'pointer' : 'default' }}
                >
                  {day.getDate()}
                </button>
              </div>
            );
          })}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <button
            type="button"
            onClick={() => onClose(undefined)}
            style={{
              height: 40,
              padding: '0 16px',
              border: 0,
              borderRadius: 20,
              background: 'none',
              color: cssVar('onSurfaceVariant'),
              fontSize: 14,
              fontWeight: 500,
            }}
          >
            取消
          </button>
          <button
            type="button"
            onClick={() => onClose(selected)}
            style={{
              height: 40,
              padding: '0 24px',
              border: 0,
              borderRadius: 12,
              background: cssVar('primary'),
              color: readableVar('onPrimaryWhite'),
              fontSize: 14,
              fontWeight: 600,
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the date picker; gives the chosen day at local midnight, or none when cancelled. */
export function showCustomDatePicker(
  initialDate: Date,
  firstDate: Date,
): Promise<Date | undefined> {
  // Taken once, outside the render callback, so the limit stays the same for as long as the sheet
  // is open. It makes today the last day that can be picked.
  const lastDate = new Date();
  // The sheet's own background is transparent and its shape is flat, which leaves the rounded card
  // inside as the visible surface. The closing `then` turns a null result into undefined, so
  // callers have a single empty value to test for.
  return showAppModalBottomSheet<Date | undefined>(
    (close) => (
      <CustomDatePickerSheet
        initialDate={initialDate}
        firstDate={firstDate}
        lastDate={lastDate}
        onClose={close}
      />
    ),
    { backgroundColor: 'transparent', isScrollControlled: true, shape: '0' },
  ).then((day) => day ?? undefined);
}
