/*
 * Drives sheets, dialogs and swipe rows with real key presses and checks where the focus goes and
 * which callbacks run. The first suite is one continuous walk: each step starts from the focus the
 * step before left behind, so its order matters. The second sends one key to a focused row per
 * case and counts both callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { Provider } from 'jotai';
import { AppOverlayHost } from '../../src/core/widgets/app_overlay_host';
import {
  showAppDialog,
  showAppModalBottomSheet,
} from '../../src/core/widgets/show_app_modal_sheet';
import { SwipeToActions } from '../../src/core/widgets/swipe_to_actions';
import { themedStore } from './support/themed_store';

/**
 * An element's `aria-label` wins over its text, and the text is read only when the attribute is
 * absent.
 */
const focusedLabel = (): string | null | undefined =>
  document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;

/**
 * Only the sheet's result reaches `onResult`; the dialog's is dropped, so the callback counts
 * closings of the sheet alone.
 */
function SheetOpener({ onResult }: { onResult: (value: string | undefined) => void }) {
  const openDialog = () =>
    void showAppDialog<string>((close) => (
      <div>
        <h2>确认?</h2>
        <button type="button" onClick={() => close('yes')}>
          好
        </button>
      </div>
    ));
  const openSheet = () =>
    void showAppModalBottomSheet<string>((close) => (
      <div>
        <h2>选一个</h2>
        <button type="button" onClick={() => close('a')}>
          甲
        </button>
        <button type="button" onClick={openDialog}>
          再问
        </button>
      </div>
    )).then(onResult);
  return (
    <>
      <button type="button">前面</button>
      <button type="button" onClick={openSheet}>
        打开
      </button>
    </>
  );
}

describe('keyboard focus in sheets and dialogs', () => {
  it('moves in, stays in, yields to a dialog above, and goes back to the opener on Escape', async () => {
    const onResult = vi.fn();
    const screen = await render(
      <Provider store={themedStore('light')}>
        <SheetOpener onResult={onResult} />
        <AppOverlayHost />
      </Provider>,
    );
    const opener = screen.getByRole('button', { name: '打开' });
    // The opener needs the focus first: Enter goes to the focused element, and this is the button
    // the focus must return to at the end.
    (opener.element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    const sheet = screen.getByRole('dialog', { name: '选一个' });
    await expect.element(sheet).toHaveAttribute('aria-modal', 'true');
    await expect.poll(() => sheet.element().contains(document.activeElement)).toBe(true);

    // Tab cycles through the sheet's two buttons only.
    const seen: (string | null | undefined)[] = [];
    // Four presses make two rounds of two buttons, so the wrap from the last back to the first is
    // seen. They end on 再问, which the next Enter presses to open the dialog.
    for (let i = 0; i < 4; i++) {
      await userEvent.keyboard('{Tab}');
      seen.push(focusedLabel());
    }
    expect(seen).toEqual(['甲', '再问', '甲', '再问']);

    // A dialog above takes the focus; Escape closes it alone and the focus is back in the sheet.
    await userEvent.keyboard('{Enter}');
    const dialog = screen.getByRole('dialog', { name: '确认?' });
    await expect.poll(() => dialog.element().contains(document.activeElement)).toBe(true);
    await userEvent.keyboard('{Escape}');
    await expect.element(dialog).not.toBeInTheDocument();
    await expect.poll(focusedLabel).toBe('再问');

    await userEvent.keyboard('{Escape}');
    await expect.element(sheet).not.toBeInTheDocument();
    // Escape closes the sheet without a value, so its promise resolves with undefined. Exactly one
    // call also shows that the first Escape did not close the sheet.
    expect(onResult).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(document.activeElement).toBe(opener.element());
  });
});

describe('a swipe row by keyboard', () => {
  it.each([
    ['{Enter}', 'edit'],
    ['{ }', 'edit'],
    ['{Delete}', 'delete'],
    ['{Backspace}', 'delete'],
    ['{ArrowDown}', 'none'],
  ])('%s on the focused row: %s', async (key, expected) => {
    const onEdit = vi.fn();
    const onDelete = vi.fn();
    const screen = await render(
      <Provider store={themedStore('light')}>
        <SwipeToActions id={1} onEdit={onEdit} onDelete={onDelete}>
          <span>餐饮 ¥12.00</span>
        </SwipeToActions>
      </Provider>,
    );
    const row = screen.getByRole('button', { name: '餐饮 ¥12.00' });
    (row.element() as HTMLElement).focus();
    await userEvent.keyboard(key);
    // Both counts are checked for each key, so Enter must not delete, Delete must not edit, and
    // ArrowDown must do neither.
    expect(onEdit).toHaveBeenCalledTimes(expected === 'edit' ? 1 : 0);
    expect(onDelete).toHaveBeenCalledTimes(expected === 'delete' ? 1 : 0);
    // The hidden actions are offered to a screen reader, out of the Tab order.
    for (const name of ['编辑', '删除']) {
      await expect.element(screen.getByRole('button', { name })).toHaveAttribute('tabindex', '-1');
    }
  });
});
