/*
 * Drives ModalBackStack against an in-memory history to check how overlays and back steps stay
 * matched. Opening an overlay adds an entry with a depth on top of the page, and a pop either
 * closes overlays or reaches the router. Pops arrive on timers, so the tests await settle or a
 * release before reading the outcome. Two records tell the paths apart: closedByBack holds
 * overlays closed through their callback, routerPops holds pages the router was shown.
 */
import { describe, expect, it } from 'vitest';
import type {
  HistoryEntries,
  HistoryPosition,
  PopListener,
} from '../../../src/core/platform/history_entries';
import { ModalBackStack } from '../../../src/core/widgets/modal_back_stack';

/** A session history whose pops arrive asynchronously, like the browser's. */
class FakeHistory implements HistoryEntries {
  entries: HistoryPosition[] = [{ depth: 0, page: '/ledger#a' }];
  /**
   * Entries above the index are the forward ones; they stay until the next push cuts them off.
   */
  index = 0;
  /** Pops that reached the router, as the page it was shown. */
  routerPops: string[] = [];
  private listeners: PopListener[] = [];

  current(): HistoryPosition {
    return this.entries[this.index];
  }
  pushOverlay(depth: number): void {
    // An overlay entry copies the current page and changes only the depth, so page and overlay
    // share one address.
    this.entries = [...this.entries.slice(0, this.index + 1), { ...this.current(), depth }];
    this.index++;
  }
  goBack(count: number): void {
    this.traverse(-count);
  }
  listen(listener: PopListener): () => void {
    this.listeners.push(listener);
    return () => {
      // Filtering builds a new array, so a listener that unsubscribes during a pop does not
      // disturb the loop that is calling it.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  /** The router pushes a page. */
  navigate(page: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { depth: 0, page }];
    this.index++;
  }
  /**
   * The target is worked out when the timer fires, so queued hops add up: two hops of -1 from
   * index 2 end at 0.
   */
  traverse(delta: number): void {
    setTimeout(() => {
      const target = this.index + delta;
      // A hop past either end is dropped without telling the listeners.
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
      // The index has already moved, so listeners see the entry arrived at. The first one to
      // return true hides the pop from the router.
      const hidden = this.listeners.some((l) => l(this.current()));
      if (!hidden) this.routerPops.push(this.current().page);
    }, 0);
  }
  /** What the person can still go back through, top first. */
  stack(): string[] {
    return this.entries
      .slice(0, this.index + 1)
      .map((e) => (e.depth ? `${e.page}+${e.depth}` : e.page))
      .reverse();
  }
}

/** Runs the queued history traversals, however many hops they chain, without relying on wall time. */
async function settle(): Promise<void> {
  // A hop started from inside a pop listener lands in a later round, and 20 rounds leave room for
  // such chains.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The stack is started before anything is opened, so its listener is in place for the first pop.
 */
function setUp() {
  const history = new FakeHistory();
  const stack = new ModalBackStack(history, 2000);
  stack.start();
  const closedByBack: string[] = [];
  const open = (name: string) => stack.open(() => closedByBack.push(name));
  return { history, stack, closedByBack, open };
}

describe('the back button with overlays', () => {
  it('closes the open sheet first and leaves the page; a second back leaves the page', async () => {
    const { history, closedByBack, open } = setUp();
    history.navigate('/settings#b');
    open('sheet');
    await settle();
    expect(history.stack()).toEqual(['/settings#b+1', '/settings#b', '/ledger#a']);
    history.traverse(-1);
    await settle();
    expect(closedByBack).toEqual(['sheet']);
    expect(history.routerPops).toEqual([]);
    history.traverse(-1);
    await settle();
    expect(history.routerPops).toEqual(['/ledger#a']);
  });

  it('closes a dialog opened from a sheet before the sheet', async () => {
    const { history, closedByBack, open } = setUp();
    open('sheet');
    open('dialog');
    await settle();
    history.traverse(-1);
    await settle();
    expect(closedByBack).toEqual(['dialog']);
    history.traverse(-1);
    await settle();
    expect(closedByBack).toEqual(['dialog', 'sheet']);
    expect(history.routerPops).toEqual([]);
    expect(history.stack()).toEqual(['/ledger#a']);
  });

  it('closes every overlay when the pop leaves for another page', async () => {
    const { history, stack, closedByBack, open } = setUp();
    history.navigate('/settings#b');
    open('sheet');
    open('dialog');
    await settle();
    // Four entries put the index at 3, so a hop of -3 passes both overlays and the settings page
    // in a single pop. Both overlays must close on it, topmost first.
    history.traverse(-3);
    await settle();
    expect(closedByBack).toEqual(['dialog', 'sheet']);
    expect(history.routerPops).toEqual(['/ledger#a']);
    expect(stack.openCount).toBe(0);
  });
});

describe('overlays closed by their own result, a tap outside or a drag', () => {
  it('consume their entry before the result is handed out', async () => {
    const { history, stack, open } = setUp();
    const sheet = open('sheet');
    await settle();
    const released = stack.release(sheet);
    // The release has only queued its step back, so the entry is still there until the promise
    // resolves. Navigating before that would put the new page on top of the overlay entry.
    expect(history.stack()).toEqual(['/ledger#a+1', '/ledger#a']);
    await released;
    expect(history.stack()).toEqual(['/ledger#a']);
    history.navigate('/add#c');
    expect(history.stack()).toEqual(['/add#c', '/ledger#a']);
    expect(history.routerPops).toEqual([]);
  });

  it('closing a dialog and then its sheet at once consumes both entries in turn', async () => {
    const { history, stack, closedByBack, open } = setUp();
    const sheet = open('sheet');
    const dialog = open('dialog');
    await settle();
    // The second release starts before the first one's pop has landed, yet each must use up
    // exactly one entry and neither may run a close callback.
    await Promise.all([stack.release(dialog), stack.release(sheet)]);
    expect(history.stack()).toEqual(['/ledger#a']);
    expect(closedByBack).toEqual([]);
    expect(history.routerPops).toEqual([]);
  });

  it('closing a sheet under an open dialog closes the dialog too', async () => {
    const { history, stack, closedByBack, open } = setUp();
    const sheet = open('sheet');
    open('dialog');
    await settle();
    // The sheet's own callback stays silent because its caller released it; the dialog above is
    // told, since its entry goes too.
    await stack.release(sheet);
    expect(closedByBack).toEqual(['dialog']);
    expect(history.stack()).toEqual(['/ledger#a']);
  });

  it('a sheet closed right after opening leaves nothing behind', async () => {
    const { history, stack, open } = setUp();
    await stack.release(open('sheet'));
    expect(history.stack()).toEqual(['/ledger#a']);
  });

  it('a sheet opened right after another closed stands on the page', async () => {
    const { history, stack, open } = setUp();
    const first = open('first');
    await settle();
    // Left unawaited so that the second sheet opens while the first one's step back is pending. It
    // must end at depth 1, not stacked at depth 2 on a stale entry.
    void stack.release(first);
    open('second');
    await settle();
    expect(history.stack()).toEqual(['/ledger#a+1', '/ledger#a']);
  });
});

describe('entries left behind', () => {
  it('after the router navigated over an open sheet, back from there skips the old entry', async () => {
    const { history, stack, open } = setUp();
    const sheet = open('sheet');
    await settle();
    history.navigate('/add#c');
    // The router's page is now on top, so stepping back here would leave that page. The overlay
    // entry stays behind, and the later back hop passes over it in one go, showing the router only
    // the ledger.
    await stack.release(sheet);
    expect(history.stack()).toEqual(['/add#c', '/ledger#a+1', '/ledger#a']);
    history.traverse(-1);
    await settle();
    expect(history.routerPops).toEqual(['/ledger#a']);
    expect(history.stack()).toEqual(['/ledger#a']);
  });

  it('forward onto a closed sheet entry steps back to the page', async () => {
    const { history, open } = setUp();
    open('sheet');
    await settle();
    history.traverse(-1);
    await settle();
    // The closed sheet's entry is still ahead in the history, but no overlay belongs to it any
    // more.
    history.traverse(1);
    await settle();
    expect(history.stack()).toEqual(['/ledger#a']);
  });

  it('a start on an overlay entry (a reload) steps back to the page', async () => {
    const history = new FakeHistory();
    history.pushOverlay(1);
    history.pushOverlay(2);
    // The entries are there before the stack exists, so it must step back by the depth it finds,
    // here 2, without the router seeing a pop.
    new ModalBackStack(history, 2000).start();
    await settle();
    expect(history.stack()).toEqual(['/ledger#a']);
    expect(history.routerPops).toEqual([]);
  });
});
