import type { ReactNode } from 'react';
import type { TapStart } from './tap_start';

export interface SheetLook {
  /** CSS colour of the sheet. */
  background: string;
  /** Whether the sheet may take the full height (else at most 9/16 of it). */
  isScrollControlled: boolean;
  /** CSS border-radius of the sheet. */
  shape: string;
}

export interface DialogLook {
  /** Whether a tap outside the dialog closes it. */
  barrierDismissible: boolean;
}

export type ModalLook =
  { kind: 'sheet'; sheet: SheetLook } | { kind: 'dialog'; dialog: DialogLook };

export type ModalContent = (close: (value?: unknown) => void) => ReactNode;

export interface ModalEntry {
  id: number;
  look: ModalLook;
  content: ModalContent;
  /** The touch whose tap opened it, if one did. */
  openedBy: TapStart | null;
  /** Set once its view is on the screen, taking every touch. */
  shown: boolean;
  /** Set once the modal is closing: its view plays the exit, then calls `forgetModal`. */
  closing: boolean;
  /** Closes with a value (the content's own result). */
  close: (value?: unknown) => void;
  /** Closes without a value (a tap outside, a drag). */
  dismiss: () => void;
}

type Listener = () => void;

let entries: readonly ModalEntry[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly ModalEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

/** Open and closing modals, bottom first. */
export function currentModals(): readonly ModalEntry[] {
  return entries;
}

export function subscribeModals(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function addModal(entry: ModalEntry): void {
  publish([...entries, entry]);
}

/**
 * Whether a modal has been asked for but is not on the screen yet: a tap that reaches the
 * page meanwhile is the second tap on the button that asked for it.
 */
export function isModalOpening(): boolean {
  return entries.some((e) => !e.shown && !e.closing);
}

export function markModalShown(id: number): void {
  if (entries.some((e) => e.id === id && !e.shown)) {
    publish(entries.map((e) => (e.id === id ? { ...e, shown: true } : e)));
  }
}

export function markModalClosing(id: number): void {
  publish(entries.map((e) => (e.id === id && !e.closing ? { ...e, closing: true } : e)));
}

/** Removes a modal whose exit has finished. */
export function forgetModal(id: number): void {
  if (entries.some((e) => e.id === id)) publish(entries.filter((e) => e.id !== id));
}
