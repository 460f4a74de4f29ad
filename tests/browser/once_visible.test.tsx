/*
 * Checks when OnceVisible tells its builder that the box is on screen, read from the box's
 * `data-visible` attribute. The list clips at 200 px, so the height of the block above decides
 * whether the box starts in view.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { OnceVisible } from '../../src/core/widgets/once_visible';

/** A 200 px list: a block of `above` px, then the watched box. */
function List({ above }: { above: number }) {
  return (
    <div data-testid="list" style={{ height: 200, overflowY: 'auto' }}>
      <div style={{ height: above }} />
      <OnceVisible
        builder={(visible) => (
          <div data-testid="watched" data-visible={String(visible)} style={{ height: 40 }} />
        )}
      />
      <div style={{ height: 400 }} />
    </div>
  );
}

function Shrinking() {
  // At 500 px the box starts 300 px below the list's bottom edge; at 50 px it lies from 50 to 90,
  // wholly inside.
  const [above, setAbove] = useState(500);
  return (
    <>
      <button type="button" onClick={() => setAbove(50)}>
        shrink
      </button>
      <List above={above} />
    </>
  );
}

describe('OnceVisible', () => {
  it('turns visible one frame after it is built on screen', async () => {
    const screen = await render(<List above={50} />);
    await expect.element(screen.getByTestId('watched')).toHaveAttribute('data-visible', 'true');
  });

  it('turns visible when what stands above it shrinks and brings it into view without a scroll', async () => {
    const screen = await render(<Shrinking />);
    // Below the fold, clipped by the list: looked up in the document itself.
    const seen = () =>
      screen.container.querySelector('[data-testid="watched"]')?.getAttribute('data-visible') ??
      null;
    await expect.poll(seen).toBe('false');
    // Two more frames give a wrong early switch time to show before false is checked again.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    expect(seen()).toBe('false');
    await screen.getByRole('button', { name: 'shrink' }).click();
    await expect.poll(seen).toBe('true');
    // An unmoved list proves that the layout change alone brought the box into view.
    expect(screen.getByTestId('list').element().scrollTop).toBe(0);
  });
});
