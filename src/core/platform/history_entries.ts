/**
 * History entries that overlays (sheets and dialogs) push above the page, so that the
 * browser's back button closes the top overlay instead of leaving the page. An overlay
 * entry keeps the page's location and state (the router's included) and adds a depth
 * marker: 1 for the first overlay above the page, 2 for one above that, and so on.
 */

const markerKey = '__overlayDepth';

export interface HistoryPosition {
  /** Overlay depth of the entry; 0 for a page entry. */
  depth: number;
  /** Identifies the page an entry belongs to: location plus the router's entry key. */
  page: string;
}

/** Receives each history pop before the router; returns true to hide the pop from it. */
export type PopListener = (position: HistoryPosition) => boolean;

export interface HistoryEntries {
  current(): HistoryPosition;
  /** Pushes an overlay entry of `depth` above the current entry, at the same location. */
  pushOverlay(depth: number): void;
  /** Goes back `count` entries; the pop arrives later through the listeners. */
  goBack(count: number): void;
  listen(listener: PopListener): () => void;
}

function stateRecord(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

function depthOf(state: unknown): number {
  const depth = stateRecord(state)[markerKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

function positionOf(state: unknown): HistoryPosition {
  const key = stateRecord(state).key;
  const { pathname, search, hash } = window.location;
  return {
    depth: depthOf(state),
    page: `${pathname}${search}${hash}#${typeof key === 'string' ? key : ''}`,
  };
}

/** The browser's session history. */
export const browserHistoryEntries: HistoryEntries = {
  current: () => positionOf(window.history.state),
  pushOverlay(depth) {
    const state = { ...stateRecord(window.history.state), [markerKey]: depth };
    window.history.pushState(state, '', window.location.href);
  },
  goBack(count) {
    if (count > 0) window.history.go(-count);
  },
  listen(listener) {
    const onPop = (event: PopStateEvent): void => {
      if (listener(positionOf(event.state))) event.stopImmediatePropagation();
    };
    // Capture on window runs before the router's own (bubbling) listener.
    window.addEventListener('popstate', onPop, { capture: true });
    return () => window.removeEventListener('popstate', onPop, { capture: true });
  },
};
