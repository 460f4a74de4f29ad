import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { motion } from 'motion/react';
import { useCallback, useMemo, type ReactNode, type RefObject } from 'react';
import { StaggeredFadeIn } from '../../../../core/widgets/staggered_fade_in';
import type { AsyncViewState } from '../../../../core/utils/async_view_state';
import { errorText } from '../../../../core/utils/error_text';
import {
  ledgerListItems,
  transactionCount,
  type LedgerListItem,
} from '../../application/ledger_list_items';
import type { LedgerScreen } from '../../application/ledger_view_providers';
import { LedgerColors } from '../ledger_look';
import { DayHeader } from './day_header';
import { LedgerEmptyState } from './ledger_empty_state';
import { TransactionTile } from './transaction_tile';

/** Room below the last row for the shell's bottom bar and centre button. */
const bottomRoomPx = 120;

interface LedgerDayListProps {
  scrollRef: RefObject<HTMLDivElement | null>;
  view: AsyncViewState<LedgerScreen>;
  searching: boolean;
  /** Whether rows created now enter with the staggered fade. */
  animate: boolean;
}

function Spinner() {
  return (
    <motion.span
      role="progressbar"
      aria-label="加载中"
      animate={{ rotate: 360 }}
      transition={{ repeat: Infinity, duration: 0.8, ease: 'linear' }}
      style={{
        width: 28,
        height: 28,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `3px solid ${LedgerColors.outline}`,
        borderTopColor: LedgerColors.primary,
      }}
    />
  );
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <div style={{ paddingTop: 120, display: 'flex', justifyContent: 'center' }}>{children}</div>
  );
}

const noItems: LedgerListItem[] = [];

/**
 * An item's height: as the resize observer reports it after layout, or before that the
 * height it last had (else its estimate), so that building rows never forces a layout.
 */
function itemHeight(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLDivElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/**
 * The ledger's scrolling area: a spinner, the error, the empty state, or the days with
 * their rows, of which only those near the screen are built.
 */
export function LedgerDayList({ scrollRef, view, searching, animate }: LedgerDayListProps) {
  const byDay = view.kind === 'data' ? view.value.byDay : null;
  const items = useMemo(() => (byDay ? ledgerListItems(byDay) : noItems), [byDay]);
  const count = useMemo(() => (byDay ? transactionCount(byDay) : 0), [byDay]);
  // Stable while the items are: a new function makes the list size all its items again.
  const estimateSize = useCallback((i: number) => (items[i].kind === 'day' ? 38 : 72), [items]);
  const getItemKey = useCallback((i: number) => items[i].key, [items]);
  const getScrollElement = useCallback(() => scrollRef.current, [scrollRef]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    measureElement: itemHeight,
    overscan: 3,
    paddingEnd: bottomRoomPx,
  });

  const state =
    view.kind === 'data'
      ? count === 0
        ? 'empty'
        : 'data'
      : view.kind === 'error'
        ? 'error'
        : 'loading';

  let content: ReactNode;
  if (view.kind === 'loading') {
    content = (
      <Centered>
        <Spinner />
      </Centered>
    );
  } else if (view.kind === 'error') {
    content = (
      <Centered>
        <span style={{ padding: '0 24px', textAlign: 'center', color: LedgerColors.muted }}>
          加载失败:{errorText(view.error)}
        </span>
      </Centered>
    );
  } else if (count === 0) {
    content = (
      <div style={{ paddingTop: 120 }}>
        <LedgerEmptyState searching={searching} />
      </div>
    );
  } else {
    const { lookups } = view.value;
    content = (
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          return (
            <div
              key={row.key}
              data-index={row.index}
              data-key={item.key}
              ref={virtualizer.measureElement}
              className="ledger-item"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {item.kind === 'day' ? (
                <DayHeader
                  day={item.day}
                  transactions={item.transactions}
                  excluded={lookups.excluded}
                />
              ) : (
                <StaggeredFadeIn index={item.indexInDay} animate={animate}>
                  <TransactionTile transaction={item.transaction} lookups={lookups} />
                </StaggeredFadeIn>
              )}
            </div>
          );
        })}
      </div>
    );
  }

  return (
    <div
      ref={scrollRef}
      data-ledger-list=""
      data-state={state}
      data-pending={view.kind === 'data' && view.pending ? 'true' : 'false'}
      data-count={count}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        // Nothing in the list is wider than it; a sideways drag must never shift it.
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {content}
    </div>
  );
}
