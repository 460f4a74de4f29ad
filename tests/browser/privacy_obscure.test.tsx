/*
 * Checks that hiding amounts puts a cover over the page which blocks touch, click and focus, and
 * that showing them again gives the page back. The store starts with amounts hidden, and the test
 * later flips the same setting through its provider while the page stays rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { Provider } from 'jotai';
import { PrivacyObscure } from '../../src/core/widgets/privacy_obscure';
import { amountVisibilityProvider } from '../../src/core/settings/amount_visibility_provider';
import { themedStore } from './support/themed_store';
import { centreOf, touchDown, touchUp } from './support/touch';

function Page({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
      <PrivacyObscure>
        <div style={{ padding: 16 }}>
          <button type="button" onClick={onTap}>
            记一笔
          </button>
          <div>¥1,234.00</div>
        </div>
      </PrivacyObscure>
    </div>
  );
}

describe('PrivacyObscure', () => {
  it('covers the page with "已隐藏" while amounts are hidden and lets nothing under it be used', async () => {
    const store = themedStore('light', { amount_visible: 'false' });
    const onTap = vi.fn();
    const screen = await render(
      <Provider store={store}>
        <Page onTap={onTap} />
      </Provider>,
    );
    await expect.element(screen.getByText('已隐藏')).toBeVisible();
    const button = screen.getByText('记一笔', { exact: true }).element();
    const { x, y } = centreOf(button);
    // What a finger at the button would reach is the cover.
    expect(document.elementFromPoint(x, y)?.closest('[data-privacy-cover]')).not.toBeNull();
    await touchDown(x, y);
    await touchUp();
    // `force` skips the checks that would otherwise wait for the button to be reachable, so the
    // click is really attempted under the cover. Calling `focus()` directly tries the keyboard's
    // way in as well.
    await userEvent.click(button, { force: true });
    button.focus();
    expect(document.activeElement).not.toBe(button);
    expect(onTap).not.toHaveBeenCalled();

    // Amounts shown again: the page is there unchanged and usable.
    await store.set(amountVisibilityProvider, true);
    await expect.element(screen.getByText('已隐藏')).not.toBeInTheDocument();
    await expect.element(screen.getByText('¥1,234.00')).toBeVisible();
    // This is the element found while the cover was up, so the click also shows that the page was
    // not rebuilt.
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
