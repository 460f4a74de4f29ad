/*
 * Checks in a real browser that FitText lowers its font size until the text, plus any prefix, fits
 * the box, and returns to the full 32 px when there is room. Tests render into a `data-box` div,
 * which `drawn` finds and measures through the document. Sizes are polled after a render, since
 * the fit may settle later than the render call.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import '../../src/styles.css';
import { FitText } from '../../src/core/widgets/fit_text';

const LONG = '¥1,234,567,890.12';

function Box({ width, text, prefix }: { width: number; text: string; prefix?: string }) {
  return (
    <div data-box style={{ width }}>
      <FitText fontSize={32} prefix={prefix} prefixGap={4}>
        {text}
      </FitText>
    </div>
  );
}

/** The text's span: its font size and whether it fits beside the prefix in the box. */
function drawn() {
  const box = document.querySelector('[data-box]') as HTMLElement;
  const spans = [...(box.firstElementChild as HTMLElement).children] as HTMLElement[];
  // Taking the last child relies on the prefix being drawn before the text.
  const text = spans[spans.length - 1];
  const used = spans.reduce((sum, s) => sum + s.getBoundingClientRect().width, 0);
  return {
    size: parseFloat(getComputedStyle(text).fontSize),
    fits: used <= box.clientWidth + 0.5,
  };
}

describe('FitText', () => {
  it.each([
    ['short text at full size', 300, '¥12.50', undefined, 32],
    ['long text shrunk to the box', 120, LONG, undefined, null],
    ['long text shrunk beside its prefix', 160, LONG, '收入', null],
  ])('draws %s', async (_, width, text, prefix, size) => {
    await render(<Box width={width} text={text} prefix={prefix} />);
    await expect.poll(() => drawn().fits).toBe(true);
    if (size !== null) expect(drawn().size).toBe(size);
    else expect(drawn().size).toBeLessThan(32);
  });

  it('refits when the text or the box changes, and back to full size', async () => {
    const screen = await render(<Box width={300} text="¥12.50" />);
    await expect.poll(() => drawn().size).toBe(32);
    await screen.rerender(<Box width={300} text={LONG + LONG} />);
    await expect.poll(() => drawn().size).toBeLessThan(32);
    expect(drawn().fits).toBe(true);
    // Halving the width must go below this size, not merely below 32.
    const shrunk = drawn().size;
    await screen.rerender(<Box width={150} text={LONG + LONG} />);
    await expect.poll(() => drawn().size).toBeLessThan(shrunk);
    expect(drawn().fits).toBe(true);
    await screen.rerender(<Box width={150} text="¥1" />);
    await expect.poll(() => drawn().size).toBe(32);
  });

  it('reads no layout when its parent renders again with the same text in new elements', async () => {
    let bump: () => void = () => {};
    function Parent() {
      const [n, setN] = useState(0);
      // The functional update adds to the latest count, so twenty bumps in one loop reach 20 even
      // when React batches them.
      bump = () => setN((x) => x + 1);
      return (
        <div data-box data-renders={n} style={{ width: 120 }}>
          <FitText fontSize={32}>
            <span>{LONG}</span>
          </FitText>
        </div>
      );
    }
    await render(<Parent />);
    await expect.poll(() => drawn().fits).toBe(true);
    // A frame and a task let measuring left from the first render finish; a late read would
    // otherwise count against the bumps.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    // The spy sits on the prototype's getter, so a read through any element counts.
    const read = vi.spyOn(Element.prototype, 'scrollWidth', 'get');
    for (let i = 1; i <= 20; i++) bump();
    await expect.poll(() => document.querySelector('[data-renders="20"]')).not.toBeNull();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });
});
