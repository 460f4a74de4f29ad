/*
 * Builds a scrolling column inside the pull gesture's wrapper and shares one ref between them: the
 * wrapper's touch listeners sit on the very element that scrolls here, so its `scrollTop` tells
 * them whether a pull may begin.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { PullToRefresh } from './pull_to_refresh';
import { scrollColumn } from '../theme/list_look';

interface PullToRefreshScrollProps {
  onRefresh: () => void;
  /** The scrolling column's padding. */
  padding?: CSSProperties['padding'];
  children: ReactNode;
}

/** A scrolling column that refreshes on a pull from its top. */
export function PullToRefreshScroll({ onRefresh, padding, children }: PullToRefreshScrollProps) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh scrollRef={scroller} onRefresh={onRefresh}>
      <div
        ref={scroller}
        data-testid="pull-to-refresh"
        style={{
          ...scrollColumn,
          padding,
        }}
      >
        {children}
      </div>
    </PullToRefresh>
  );
}
