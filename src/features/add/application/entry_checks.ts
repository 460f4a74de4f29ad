import { amountToSave, divideByZeroText, type CalcState } from './calc_state';
import { SaveMessage } from './save_messages';

export interface EntryToCheck {
  readonly calc: CalcState;
  /** The category pill is shown, so the person must pick one. */
  readonly showsCategory: boolean;
  readonly categoryId: number | null;
  readonly accountId: number | null;
  /** Two-account mode: a destination is asked for. */
  readonly dualAccount: boolean;
  readonly destinationAccountId: number | null;
}

export type EntryCheck =
  | { readonly ok: true; readonly amount: number; readonly accountId: number }
  | { readonly ok: false; readonly message: string };

/** The checks before a save, in order: amount, category, account, destination. */
export function checkEntry(entry: EntryToCheck): EntryCheck {
  const amount = amountToSave(entry.calc);
  if (amount.kind === 'divideByZero') return { ok: false, message: divideByZeroText };
  if (amount.kind === 'notPositive') return { ok: false, message: SaveMessage.amountNotPositive };
  if (entry.showsCategory && entry.categoryId === null) {
    return { ok: false, message: SaveMessage.pickCategory };
  }
  if (entry.accountId === null) return { ok: false, message: SaveMessage.noAccount };
  if (entry.dualAccount && entry.destinationAccountId === null) {
    return { ok: false, message: SaveMessage.pickDestination };
  }
  return { ok: true, amount: amount.amount, accountId: entry.accountId };
}
