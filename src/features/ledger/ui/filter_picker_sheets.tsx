/*
 * Builds two bottom sheets on one shared frame, for picking a single option or several categories.
 * Each show function hands its sheet a `close` callback, and what the sheet passes to it becomes
 * the result of the returned promise. The single sheet closes with the first tap on a row or
 * button, while the category sheet gathers taps in its own state and gives them out only through
 * the bottom button. Neither sheet writes a filter atom, so applying the result is left to the
 * caller.
 */
import { readableVar } from '../../../core/theme/readable_colors';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { Category } from '../../../core/database/app_database';
import { argbToCss } from '../../../core/theme/argb_color';
import { AppIcon } from '../../../core/widgets/icons/app_icon';
import {
  showAppModalBottomSheet,
  topRoundedShape,
} from '../../../core/widgets/show_app_modal_sheet';
import {
  AllPicked,
  SheetDismissed,
  pickRows,
  type PickOption,
  type SinglePickResult,
} from '../application/filter_picks';
import { LedgerIcons } from './ledger_icons';
import { LedgerColors, bareButton, colorAt, inverseButton, oneLine } from './ledger_look';

/** How the filter sheets are opened: surface colour, full height allowed, 24 px top corners. */
const sheetOptions = {
  backgroundColor: LedgerColors.surface,
  isScrollControlled: true,
  shape: topRoundedShape(24),
} as const;

/**
 * The spread has to come first: `bareButton` sets the padding to 0 and uses the `font` shorthand,
 * which would reset size and weight if it followed them.
 */
const textButton: CSSProperties = {
  ...bareButton,
  padding: '8px 12px',
  borderRadius: 20,
  color: LedgerColors.primaryText,
  fontSize: 14,
  fontWeight: 500,
};

/**
 * `flex: 'none'` stops the frame's flex column from squeezing the line below 1 px when the rows
 * need more room.
 */
const divider: CSSProperties = { height: 1, flex: 'none', background: LedgerColors.outline };

/**
 * Only `children` scrolls; `action` sits beside the title, and `footer` stays in view below the
 * rows.
 */
interface SheetFrameProps {
  title: string;
  action: ReactNode;
  children: ReactNode;
  footer: ReactNode;
}

/** The frame of both sheets: 70 % of the screen's height, handle, header, rows, bottom button. */
function SheetFrame({ title, action, children, footer }: SheetFrameProps) {
  // The rows get the height that the fixed parts leave over. Without `minHeight: 0` on their box,
  // a long list would push the footer out of the sheet instead of scrolling. `overscrollBehavior:
  // 'contain'` keeps a scroll that has reached the end of the list from moving on to the page
  // behind.
  return (
    <div style={{ height: '70dvh', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div
        aria-hidden="true"
        style={{
          width: 36,
          height: 4,
          borderRadius: 2,
          background: LedgerColors.zinc400,
          margin: '10px auto 4px',
          flex: 'none',
        }}
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '4px 8px 8px 20px',
          flex: 'none',
        }}
      >
        <h2 style={{ margin: 0, fontSize: 17, fontWeight: 700, color: LedgerColors.onSurface }}>
          {title}
        </h2>
        {action}
      </div>
      <div style={divider} />
      <div
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {children}
      </div>
      <div style={divider} />
      <div
        style={{
          padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
          flex: 'none',
        }}
      >
        {footer}
      </div>
    </div>
  );
}

/**
 * With `border-box` the two 20 px paddings count inside the 100 % width; added on top, they would
 * make each row 40 px too wide.
 */
const rowStyle: CSSProperties = {
  ...bareButton,
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  minHeight: 52,
  padding: '0 20px',
  boxSizing: 'border-box',
  fontSize: 15,
  color: LedgerColors.onSurface,
};

/**
 * Rows are compared with `===` and keyed by `String(value)`, so `T` should be a type such as
 * number or string, whose values differ as text too. An object type would give every row the same
 * key, "[object Object]", unless it has its own `toString`.
 */
interface SingleSelectSheetProps<T> {
  title: string;
  /**
   * Undefined when no single option is chosen; then no row is marked.
   */
  current: T | undefined;
  options: readonly PickOption<T>[];
  close: (result: T | AllPicked | SheetDismissed) => void;
}

/**
 * Holds no state, since every tap ends the sheet. A tap on the marked row also closes with that
 * row's value, so the caller can get back the value it passed in.
 */
function SingleSelectSheet<T>({ title, current, options, close }: SingleSelectSheetProps<T>) {
  return (
    <SheetFrame
      title={title}
      action={
        <button type="button" style={textButton} onClick={() => close(SheetDismissed)}>
          关闭
        </button>
      }
      footer={
        <button type="button" style={inverseButton} onClick={() => close(AllPicked)}>
          显示全部
        </button>
      }
    >
      {pickRows(options).map((row) => {
        // With `current` 3, only the row whose value is 3 gets the check mark and `aria-pressed`.
        const marked = current !== undefined && row.value === current;
        return (
          <button
            key={String(row.value)}
            type="button"
            style={rowStyle}
            aria-pressed={marked}
            onClick={() => close(row.value)}
          >
            <span style={{ ...oneLine, flex: '1 1 auto' }}>{row.label}</span>
            {marked && (
              <AppIcon icon={LedgerIcons.check} size={22} color={LedgerColors.primaryText} />
            )}
          </button>
        );
      })}
    </SheetFrame>
  );
}

/**
 * Opens a sheet that picks one of `options` (the `AllPicked` option is the button
 * "显示全部", never a row). Gives the tapped value, `AllPicked`, `SheetDismissed` for
 * "关闭", or undefined when the sheet was dragged away, tapped outside or closed by back.
 */
export function showSingleSelectSheet<T>(
  current: T | undefined,
  options: readonly PickOption<T>[],
  title: string,
): Promise<SinglePickResult<T>> {
  return showAppModalBottomSheet<T | AllPicked | SheetDismissed>(
    (close) => (
      <SingleSelectSheet title={title} current={current} options={options} close={close} />
    ),
    sheetOptions,
  );
}

export interface MultiSelectCategorySheetProps {
  categories: readonly Category[];
  selected: ReadonlySet<number>;
  /**
   * An empty set is a real answer, meaning no limit by category; it differs from the undefined of
   * a sheet that was closed without confirming.
   */
  close: (result: ReadonlySet<number>) => void;
}

/**
 * Picks any number of categories. Works on a copy of `selected`: a chosen category that
 * `categories` does not show stays chosen unless "清空" removes it.
 */
export function MultiSelectCategorySheet({
  categories,
  selected,
  close,
}: MultiSelectCategorySheetProps) {
  // The initializer runs at mount only, so a later change of `selected` does not reset the taps
  // made here. Closing the sheet another way drops this state and leaves the caller's set as it
  // was.
  const [chosen, setChosen] = useState<ReadonlySet<number>>(() => new Set(selected));
  const toggle = (id: number): void => {
    setChosen((prev) => {
      // React skips a render when the state is the same object, so the change goes into a new set.
      // From {2, 5}, a tap on 5 gives {2} and a tap on 7 gives {2, 5, 7}. Starting from `prev`
      // lets two quick taps both count.
      const next = new Set(prev);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  };
  // "清空" empties the choice but leaves the sheet open, and the bottom button then reads "显示全部" and
  // closes with the empty set. With three ids chosen it reads "确定(3)"; the number includes chosen
  // ids that have no row here, so it can be higher than the count of ticked rows.
  return (
    <SheetFrame
      title="选择分类(可多选)"
      action={
        <button
          type="button"
          style={{ ...textButton, opacity: chosen.size === 0 ? 0.38 : 1 }}
          disabled={chosen.size === 0}
          onClick={() => setChosen(new Set())}
        >
          清空
        </button>
      }
      footer={
        <button type="button" style={inverseButton} onClick={() => close(chosen)}>
          {chosen.size === 0 ? '显示全部' : `确定(${chosen.size})`}
        </button>
      }
    >
      {categories.map((c) => {
        // Drives the tint, the icon and `aria-pressed` together, so the choice is not told by
        // colour alone.
        const on = chosen.has(c.id);
        return (
          <button
            key={c.id}
            type="button"
            aria-pressed={on}
            style={{ ...rowStyle, background: on ? colorAt(c.color, 0.08) : 'none' }}
            onClick={() => toggle(c.id)}
          >
            <span
              aria-hidden="true"
              style={{
                width: 10,
                height: 10,
                borderRadius: 3,
                flex: 'none',
                background: argbToCss(c.color),
              }}
            />
            <span style={{ ...oneLine, flex: '1 1 auto' }}>{c.name}</span>
            <AppIcon
              icon={on ? LedgerIcons.checkCircle : LedgerIcons.circle}
              size={22}
              color={on ? LedgerColors.primaryText : readableVar('emptyCircle')}
            />
          </button>
        );
      })}
    </SheetFrame>
  );
}

/** Opens the category sheet; gives the chosen set, or undefined when closed otherwise. */
export function showMultiSelectCategorySheet(
  categories: readonly Category[],
  selected: ReadonlySet<number>,
): Promise<ReadonlySet<number> | undefined> {
  // A confirmed result is never the same object as `selected`, even if its ids are equal. Written
  // to the category filter atom it counts as a change, and `groupedOnce`, which compares sets by
  // reference, groups the rows again.
  return showAppModalBottomSheet<ReadonlySet<number>>(
    (close) => (
      <MultiSelectCategorySheet categories={categories} selected={selected} close={close} />
    ),
    sheetOptions,
  );
}
