import type { ReactNode } from 'react';
import { browserHistoryEntries } from '../platform/history_entries';
import { addModal, isModalOpening, markModalClosing, type ModalLook } from './app_modal_store';
import { ModalBackStack } from './modal_back_stack';
import { currentTapStart } from './tap_start';
import { cssVar } from '../theme/theme_vars';

let backStack: ModalBackStack | null = null;

/**
 * Lets the browser's back button close the top sheet or dialog first. Called once at
 * start-up, before the router; opening a modal also calls it.
 */
export function registerModalBackInterceptor(): void {
  if (backStack) return;
  backStack = new ModalBackStack(browserHistoryEntries);
  backStack.start();
}

let nextId = 1;

function openModal<T>(
  look: ModalLook,
  builder: (close: (value: T) => void) => ReactNode,
): Promise<T | undefined> {
  registerModalBackInterceptor();
  // A second tap on the button that asked for a modal not yet shown opens nothing.
  if (isModalOpening()) return Promise.resolve(undefined);
  const stack = backStack as ModalBackStack;
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let settled = false;
    const finish = (value: T | undefined, byBack: boolean): void => {
      if (settled) return;
      settled = true;
      markModalClosing(id);
      if (byBack) resolve(undefined);
      // The entry is consumed before the caller sees the result (and maybe navigates).
      else void stack.release(handle).then(() => resolve(value));
    };
    addModal({
      id,
      look,
      content: (close) => builder(close as (value: T) => void),
      openedBy: currentTapStart(),
      shown: false,
      closing: false,
      close: (value) => finish(value as T | undefined, false),
      dismiss: () => finish(undefined, false),
    });
    const handle = stack.open(() => finish(undefined, true));
  });
}

export interface AppSheetOptions {
  /** CSS colour; the theme's surface colour when absent. */
  backgroundColor?: string;
  /** Whether the sheet may take the full height; otherwise at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** CSS border-radius; top corners rounded 28 px when absent. */
  shape?: string;
}

/**
 * Opens a modal bottom sheet. `builder` gets `close(value)`; the promise gives that value,
 * or undefined when the sheet was closed by the back button, a tap outside or a drag.
 */
export function showAppModalBottomSheet<T>(
  builder: (close: (value: T) => void) => ReactNode,
  options: AppSheetOptions = {},
): Promise<T | undefined> {
  return openModal<T>(
    {
      kind: 'sheet',
      sheet: {
        background: options.backgroundColor ?? cssVar('surface'),
        isScrollControlled: options.isScrollControlled ?? false,
        shape: options.shape ?? '28px 28px 0 0',
      },
    },
    builder,
  );
}

export interface AppDialogOptions {
  /** Whether a tap outside closes the dialog (default true). */
  barrierDismissible?: boolean;
}

/** Opens a centred dialog over a dimmed page; same closing rules as the sheets. */
export function showAppDialog<T>(
  builder: (close: (value: T) => void) => ReactNode,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  return openModal<T>(
    { kind: 'dialog', dialog: { barrierDismissible: options.barrierDismissible ?? true } },
    builder,
  );
}

/** Top corners rounded by `radius` px, bottom corners square. */
export function topRoundedShape(radius: number): string {
  return `${radius}px ${radius}px 0 0`;
}
