import type { ReactNode } from 'react';
import { cssVar } from '../theme/theme_vars';

interface TabPageFrameProps {
  /** The bar's title; without one the bar is an empty band of the same height. */
  title?: string;
  /** What stands at the bar's right end. */
  trailing?: ReactNode;
  /** Marks the root as `data-<marker>`. */
  marker?: string;
  children: ReactNode;
}

/** A tab's page below the status bar: a 56 px bar with the title, then the body as a column. */
export function TabPageFrame({ title, trailing, marker, children }: TabPageFrameProps) {
  const markerAttribute = marker === undefined ? {} : { [`data-${marker}`]: '' };
  return (
    <div
      {...markerAttribute}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
        color: cssVar('onSurface'),
      }}
    >
      {title === undefined ? (
        <div style={{ height: 56, flex: 'none' }} />
      ) : (
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: 56,
            padding: trailing === undefined ? '0 20px' : '0 8px 0 20px',
            flex: 'none',
          }}
        >
          <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: cssVar('onSurface') }}>
            {title}
          </h1>
          {trailing}
        </header>
      )}
      {children}
    </div>
  );
}
