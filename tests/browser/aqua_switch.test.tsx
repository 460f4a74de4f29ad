/*
 * Tests the switch in a real browser: its reaction to a tap, what reaches the element around it,
 * its colours and its thumb position in pixels. The first test gives it an owner that stores the
 * new value, while the others pass fixed values to look at both states side by side. Values that
 * may still be settling after the render are polled instead of read once.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { Provider } from 'jotai';
import { AquaSwitch } from '../../src/core/widgets/aqua_switch';
import { resolvedThemeColor, themedStore } from './support/themed_store';

/**
 * Feeds `onChanged` back into `value`. Without such an owner a tap would leave `aria-checked` at
 * false, as the next test shows.
 */
function Harness() {
  const [on, setOn] = useState(false);
  return <AquaSwitch value={on} onChanged={setOn} label="开关" />;
}

describe('AquaSwitch', () => {
  it('toggles on a tap', async () => {
    const screen = await render(<Harness />);
    const control = screen.getByRole('switch');
    await expect.element(control).toHaveAttribute('aria-checked', 'false');
    await control.click();
    await expect.element(control).toHaveAttribute('aria-checked', 'true');
  });

  it('takes the tap from a card around it, shows only its value, and fills with the primary colour when on', async () => {
    const store = themedStore('light');
    const onCard = vi.fn();
    const onChanged = vi.fn();
    const screen = await render(
      <Provider store={store}>
        <div onClick={onCard} style={{ padding: 20 }}>
          <AquaSwitch value={false} onChanged={onChanged} label="开关" />
          <AquaSwitch value onChanged={() => undefined} label="开关" />
        </div>
      </Provider>,
    );
    // Document order, so the switch rendered with `value={false}` comes first.
    const [off, on] = screen.getByRole('switch').elements();
    await screen.getByRole('switch').first().click();
    // The callback gets the value asked for, true, not the current false.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    // A click bubbles by default, so this holds only if the switch stops it on the way up.
    expect(onCard).not.toHaveBeenCalled();
    // Its owner kept the value: the switch does not change by itself.
    expect(off.getAttribute('aria-checked')).toBe('false');
    await expect
      .poll(() => getComputedStyle(on).backgroundColor)
      .toBe(resolvedThemeColor('--c-primary'));
    await expect
      .poll(() => getComputedStyle(off).backgroundColor)
      .toBe(resolvedThemeColor('--c-surface-container-high'));
    // The thumb sits 18 px further right when on.
    const thumbLeft = (el: Element) => el.firstElementChild!.getBoundingClientRect().left;
    // Each thumb is measured from its own switch's left edge, which cancels out where the switches
    // stand. Precision 0 accepts a difference below 0.5 px.
    await expect
      .poll(() => thumbLeft(on) - on.getBoundingClientRect().left)
      .toBeCloseTo(thumbLeft(off) - off.getBoundingClientRect().left + 18, 0);
  });

  it('draws its hairline border without moving the thumb: 3 px from the top, 3 px or 21 px from the left', async () => {
    const screen = await render(
      <Provider store={themedStore('light')}>
        <AquaSwitch value={false} onChanged={() => undefined} label="开关" />
        <AquaSwitch value onChanged={() => undefined} label="开关" />
      </Provider>,
    );
    const [off, on] = screen.getByRole('switch').elements();
    // Gives the thumb's left and top offsets, then the switch's width and height. The rectangles
    // include borders, so a border that added to the size would show up here. The thumb has to
    // stay the first child.
    const thumbAt = (el: Element) => {
      const box = el.getBoundingClientRect();
      const thumb = el.firstElementChild!.getBoundingClientRect();
      return [thumb.left - box.left, thumb.top - box.top, box.width, box.height];
    };
    // From 3 to 21 is the same 18 px of travel as in the test above.
    await expect.poll(() => thumbAt(on)).toEqual([21, 3, 44, 26]);
    expect(thumbAt(off)).toEqual([3, 3, 44, 26]);
  });
});
