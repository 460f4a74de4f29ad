/** Resolves once the browser has painted the next frame and is free again. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Resolves once the browser has a moment with nothing else to do (at the latest after `timeoutMs`). */
export function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/** Resolves once the page has had no touch, click or key for `quietMs` in a row. */
export function whenUntouched(quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    const events = ['pointerdown', 'keydown', 'wheel'] as const;
    let timer = setTimeout(done, quietMs);
    const touched = () => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    };
    function done() {
      for (const type of events) removeEventListener(type, touched, true);
      resolve();
    }
    for (const type of events) addEventListener(type, touched, { capture: true, passive: true });
  });
}
