/*
 * Checks that a focused field at the end of a long form moves above an on-screen keyboard when the
 * window itself keeps its size. The test swaps `window.visualViewport` for a fake, renders a form
 * that adds the covered height to its bottom padding, then shrinks the fake. The swap comes before
 * the render, so the hook meets the fake from its first run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useRef } from 'react';
import { useKeyboardAvoidance } from '../../src/core/widgets/use_keyboard_avoidance';

/** A visual viewport whose height the test sets, as an on-screen keyboard would. */
class FakeVisualViewport extends EventTarget {
  offsetTop = 0;
  height = window.innerHeight;
  resizeTo(height: number): void {
    // The height changes before the event goes out because listeners run inside `dispatchEvent`
    // and must read the new value.
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
afterEach(() => {
  if (original) Object.defineProperty(window, 'visualViewport', original);
});

function Form() {
  const area = useRef<HTMLDivElement>(null);
  const covered = useKeyboardAvoidance(area);
  return (
    <div
      ref={area}
      data-testid="area"
      style={{
        height: '100vh',
        overflowY: 'auto',
        paddingBottom: 16 + covered,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: window.innerHeight * 1.5 }} />
      <input aria-label="last" />
    </div>
  );
}

describe('keyboard avoidance', () => {
  it('scrolls the focused field above a keyboard that covers the page without resizing it', async () => {
    const viewport = new FakeVisualViewport();
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    const screen = await render(<Form />);
    const field = screen.getByRole('textbox', { name: 'last' });
    (field.element() as HTMLInputElement).focus();
    // In a window 800 px high the keyboard's top edge is at 480, leaving 320 px covered and a
    // bottom padding of 336.
    const keyboardTop = window.innerHeight - 320;
    viewport.resizeTo(keyboardTop);
    await expect
      .poll(() => (field.element() as HTMLElement).getBoundingClientRect().bottom)
      .toBeLessThanOrEqual(keyboardTop);
    expect((field.element() as HTMLElement).getBoundingClientRect().top).toBeGreaterThan(0);
    // The area keeps room below, so the field can sit above the keyboard.
    const area = screen.getByTestId('area').element() as HTMLElement;
    expect(getComputedStyle(area).paddingBottom).toBe(`${16 + 320}px`);
  });
});
