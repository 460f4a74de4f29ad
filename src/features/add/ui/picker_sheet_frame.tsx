import type { ReactNode } from 'react';
import { cssVar } from '../../../core/theme/theme_vars';
import { modalTitleProps } from '../../../core/widgets/modal_focus';
import { SheetHandle } from '../../../core/widgets/sheet_handle';
import { CentredSpinner } from '../../../core/widgets/spinner';
import { errorText } from '../../../core/utils/error_text';
import { scrollColumn } from '../../../core/theme/list_look';

interface PickerSheetFrameProps {
  title: string;
  /** Entries shown; none while the list loads or failed. */
  count: number | null;
  /** Share of the screen height the sheet takes. */
  heightShare: number;
  divider?: boolean;
  children: ReactNode;
}

/** The frame of the form's picker sheets: grab handle, title with the count, and a scrolling body. */
export function PickerSheetFrame({
  title,
  count,
  heightShare,
  divider = false,
  children,
}: PickerSheetFrameProps) {
  return (
    <div
      style={{
        height: `${heightShare * 100}dvh`,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <SheetHandle margin="10px auto 6px" />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '8px 16px 12px',
          flex: 'none',
        }}
      >
        <span
          {...modalTitleProps}
          style={{ fontWeight: 700, fontSize: 16, color: cssVar('onSurface') }}
        >
          {title}
        </span>
        {count !== null && (
          <span style={{ fontSize: 13, color: cssVar('onSurfaceVariant') }}>{count} 个</span>
        )}
      </div>
      {divider && <div style={{ height: 1, background: cssVar('outlineVariant'), flex: 'none' }} />}
      <div
        style={{
          ...scrollColumn,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The body of a sheet whose list is loading. */
export function SheetLoading() {
  return <CentredSpinner />;
}

/** The body of a sheet whose list failed: "加载失败:" and the error. */
export function SheetFailure({ error }: { error: unknown }) {
  const text = errorText(error);
  return (
    <div
      style={{
        flex: 1,
        display: 'grid',
        placeItems: 'center',
        padding: 24,
        textAlign: 'center',
        color: cssVar('onSurface'),
      }}
    >
      加载失败:{text}
    </div>
  );
}
