/*
 * Provides the common parts of the data sheets: the call that opens one, the frame laid out inside
 * it and the full-width button style. A caller passes a builder to the opening function, and the
 * builder returns the content, typically wrapped in the frame, and keeps the close callback for
 * its own buttons. The returned promise settles with the modal's own.
 */
import { readableVar } from '../../../../core/theme/readable_colors';
import type { CSSProperties, ReactNode } from 'react';
import { cssVar } from '../../../../core/theme/theme_vars';
import { SheetHandle } from '../../../../core/widgets/sheet_handle';
import {
  showAppModalBottomSheet,
  topRoundedShape,
} from '../../../../core/widgets/show_app_modal_sheet';

export const zinc400 = readableVar('fixedLightGrey');
export const zinc600 = readableVar('fixedGrey');

/** Opens one of the data sheets: surface colour, full height allowed, 24 px top corners. */
export function showDataSheet(builder: (close: () => void) => ReactNode): Promise<void> {
  // The builder gets a close function without parameters, so it can serve directly as a click
  // handler without the event becoming the sheet's result. The final step drops the result:
  // callers learn that the sheet has ended, not how, while a rejection still reaches them.
  return showAppModalBottomSheet<undefined>((close) => builder(() => close(undefined)), {
    backgroundColor: cssVar('surface'),
    isScrollControlled: true,
    shape: topRoundedShape(24),
  }).then(() => undefined);
}

/** The sheet's padded column with its handle, title and subtitle. */
export function DataSheetFrame({
  title,
  subtitle,
  testId,
  children,
}: {
  title: string;
  subtitle: string;
  testId: string;
  children: ReactNode;
}) {
  // The bottom padding grows with the device's safe area, so an inset of 34 px gives 50 px and the
  // last child stays clear of the system's home indicator.
  return (
    <div
      data-testid={testId}
      style={{
        padding: '12px 16px calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        color: cssVar('onSurface'),
        boxSizing: 'border-box',
      }}
    >
      <SheetHandle margin="0 auto 12px" />
      <h2 style={{ margin: 0, fontSize: 18, lineHeight: '26px', fontWeight: 700 }}>{title}</h2>
      <p
        style={{
          margin: '4px 0 16px',
          fontSize: 12,
          lineHeight: '18px',
          color: cssVar('onSurfaceVariant'),
        }}
      >
        {subtitle}
      </p>
      {children}
    </div>
  );
}

/** The size and type of the full-width buttons of the data sheets and pages. */
export const wideButton: CSSProperties = {
  width: '100%',
  minHeight: 48,
  padding: '12px 16px',
  borderRadius: 16,
  fontSize: 15,
  fontWeight: 600,
};

/** The full-width filled button on the inverse surface. */
export function InverseButton({
  disabled,
  onTap,
  children,
  testId,
}: {
  disabled: boolean;
  onTap: () => void;
  children: ReactNode;
  testId?: string;
}) {
  // The native disabled attribute is what keeps a click from reaching the handler; the opacity and
  // cursor only show that state. The shared style is spread first, so a property set after it
  // wins.
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
      style={{
        ...wideButton,
        border: 0,
        background: cssVar('inverseSurface'),
        color: cssVar('onInverseSurface'),
        opacity: disabled ? 0.6 : 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        cursor: disabled ? 'default' : 'pointer',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </button>
  );
}
