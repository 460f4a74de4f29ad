/*
 * Checks the two ways a lazily loaded page can open: before its code has arrived and after a
 * preload. Both load `Counter`, whose count makes a lost or remounted component visible. The first
 * test resolves the load by hand, and the second awaits `preload` before rendering.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { lazyPage } from '../../src/app/lazy_page';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

describe('lazyPage', () => {
  it('draws a page opened before its code is in once the code arrives, and keeps its state', async () => {
    // The promise's executor replaces this placeholder when the loader runs, so `arrive` has an
    // effect only after the loader has been called.
    let arrive: (page: typeof Counter) => void = () => undefined;
    const page = lazyPage(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const screen = await render(<page.Page label="页" />);
    expect(document.body.textContent).not.toContain('页');
    arrive(Counter);
    await expect.element(screen.getByRole('button')).toHaveTextContent('页 0');
    await screen.getByRole('button').click();
    // A redraw after the code is in must not swap the tree and lose the page's state.
    await screen.rerender(<page.Page label="页" />);
    await expect.element(screen.getByRole('button')).toHaveTextContent('页 1');
  });

  it('draws a page whose code is preloaded in the first render of its opening', async () => {
    const page = lazyPage(() => Promise.resolve(Counter));
    await page.preload();
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // No fallback frame: the page is there as soon as the synchronous render returns.
    flushSync(() => root.render(<page.Page label="已载" />));
    expect(host.textContent).toBe('已载 0');
    root.unmount();
    host.remove();
  });
});
