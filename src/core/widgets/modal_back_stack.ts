import type { HistoryEntries, HistoryPosition } from '../platform/history_entries';

/** One open overlay as the back stack knows it. */
export interface OverlayHandle {
  readonly depth: number;
}

interface OpenOverlay extends OverlayHandle {
  /** Closes the overlay's view without a result; its entry is already gone or going. */
  onBack: () => void;
  pushed: boolean;
  closed: boolean;
}

interface ExpectedPop {
  depth: number;
  page: string;
  done: () => void;
}

/**
 * Couples open overlays to history entries: each overlay pushes one entry above the page;
 * the back button pops it and closes the overlay (the router never sees that pop); an
 * overlay closed any other way goes back over its own entry before its result is handed
 * out, so that no stray entry is left behind and later navigation starts from the page.
 */
export class ModalBackStack {
  private readonly overlays: OpenOverlay[] = [];
  /** The page the open overlays sit on. */
  private page: string | null = null;
  private expected: ExpectedPop | null = null;
  /** History steps run one after another: a push never overtakes a pending back. */
  private queue: Promise<void> = Promise.resolve();
  private pendingSteps = 0;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly history: HistoryEntries,
    private readonly popTimeoutMs = 1000,
  ) {}

  /** Starts listening; steps back over an overlay entry left from before (a reload). */
  start(): void {
    if (this.stopListening) return;
    this.stopListening = this.history.listen((position) => this.onPop(position));
    if (this.history.current().depth > 0) this.enqueue(() => this.goBackTo(0));
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  get openCount(): number {
    return this.overlays.length;
  }

  /** Registers a newly shown overlay; `onBack` closes it when the back button pops its entry. */
  open(onBack: () => void): OverlayHandle {
    const overlay: OpenOverlay = {
      depth: this.overlays.length + 1,
      onBack,
      pushed: false,
      closed: false,
    };
    this.overlays.push(overlay);
    this.enqueue(async () => {
      if (overlay.closed) return;
      const here = this.history.current();
      if (this.page === null) this.page = here.page;
      if (here.page !== this.page) return;
      this.history.pushOverlay(overlay.depth);
      overlay.pushed = true;
    });
    return overlay;
  }

  /**
   * The overlay was closed by something other than the back button (its own result, a tap
   * outside, a drag). Overlays above it close too. Completes once its entry is consumed.
   */
  release(handle: OverlayHandle): Promise<void> {
    const index = this.overlays.indexOf(handle as OpenOverlay);
    if (index < 0) return this.queue;
    const [overlay, ...above] = this.overlays.splice(index);
    overlay.closed = true;
    for (const o of above.reverse()) {
      o.closed = true;
      o.onBack();
    }
    return this.enqueue(async () => {
      if (!overlay.pushed) return;
      const here = this.history.current();
      if (here.page !== this.page || here.depth < overlay.depth) return;
      await this.goBackTo(overlay.depth - 1);
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    this.pendingSteps++;
    const next = this.queue.then(step, step).finally(() => {
      this.pendingSteps--;
      this.forgetPageWhenIdle();
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Once no overlay is open and no step is waiting, the next overlay may stand on any page. */
  private forgetPageWhenIdle(): void {
    if (this.overlays.length === 0 && this.pendingSteps === 0) this.page = null;
  }

  /** Goes back to the entry of `depth` on the current page and waits for that pop. */
  private goBackTo(depth: number): Promise<void> {
    const here = this.history.current();
    const count = here.depth - depth;
    if (count <= 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        if (this.expected === expected) this.expected = null;
        resolve();
      }, this.popTimeoutMs);
      const expected: ExpectedPop = {
        depth,
        page: here.page,
        done: () => {
          clearTimeout(timer);
          resolve();
        },
      };
      this.expected = expected;
      this.history.goBack(count);
    });
  }

  private closeFromTop(shouldClose: (o: OpenOverlay) => boolean): void {
    for (let i = this.overlays.length - 1; i >= 0; i--) {
      const overlay = this.overlays[i];
      if (!shouldClose(overlay)) continue;
      this.overlays.splice(i, 1);
      overlay.closed = true;
      overlay.onBack();
    }
  }

  /** Returns true when the router must not see this pop. */
  private onPop(position: HistoryPosition): boolean {
    const expected = this.expected;
    if (expected && position.depth === expected.depth && position.page === expected.page) {
      this.expected = null;
      expected.done();
      return true;
    }
    if (this.page !== null && position.page === this.page) {
      // Same page: the pop went from one of our entries to another.
      this.closeFromTop((o) => o.pushed && o.depth > position.depth);
      const top = this.overlays.reduce((d, o) => (o.pushed ? Math.max(d, o.depth) : d), 0);
      if (position.depth > top) this.enqueue(() => this.goBackTo(top));
      this.forgetPageWhenIdle();
      return true;
    }
    // Another page (or no overlay open): the router handles it; open overlays close.
    this.closeFromTop(() => true);
    this.forgetPageWhenIdle();
    if (position.depth > 0) this.enqueue(() => this.goBackTo(0));
    return false;
  }
}
