/*
 * Covers what a chart card shows around its content: a centred hint, a switch between loading,
 * failed and ready, and a small axis title. The switch goes by `state.kind` and calls `child` only
 * in the ready case, so callers never handle a missing value. The full-height boxes centre within
 * the card only if the parent has a definite height.
 */
import { readableVar } from '../../../../core/theme/readable_colors';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../../core/theme/argb_color';
import { errorText } from '../../../../core/utils/error_text';
import { Spinner } from '../../../../core/widgets/spinner';
import type { AsyncViewState } from '../../../../core/utils/async_view_state';

const hintGrey = readableVar('fixedGrey');
const failRed = argbToCss(0xffef4444);

/** A trend card's empty text, centred in grey. */
export function EmptyHint({ message }: { message: string }) {
  return (
    <div
      data-empty-hint=""
      style={{
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        textAlign: 'center',
        fontSize: 13,
        color: hintGrey,
      }}
    >
      {message}
    </div>
  );
}

/** A spinner while `state` loads, "加载失败:" and the reason when it failed, else `child`. */
export function TrendStates<T>({
  state,
  child,
  errorPadding = 12,
}: {
  state: AsyncViewState<T>;
  /**
   * A function rather than a node, so the content is not built before there is a value to build it
   * from.
   */
  child: (value: T) => ReactNode;
  /**
   * A number counts as pixels on every side; a string such as '0 16px' is used as CSS.
   */
  errorPadding?: CSSProperties['padding'];
}) {
  if (state.kind === 'loading') {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <Spinner />
      </div>
    );
  }
  if (state.kind === 'error') {
    return (
      <div
        role="alert"
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: errorPadding,
          display: 'grid',
          placeItems: 'center',
          textAlign: 'center',
          fontSize: 13,
          color: failRed,
        }}
      >
        加载失败:{errorText(state.error)}
      </div>
    );
  }
  // Both other kinds have returned by now, which lets TypeScript see `value`. The fragment allows
  // `child` to return an array, such as a list of rows.
  return <>{child(state.value)}</>;
}

/** A bottom title at 10 px, the size the trend charts use. */
export function TrendBottomTitle({ text, size = 10 }: { text: string; size?: number }) {
  return <span style={{ fontSize: size, marginTop: 1 }}>{text}</span>;
}
