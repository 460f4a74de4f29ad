import type { Asset } from '../../../core/database/app_database';
import { AccountType } from '../../../core/database/tables/assets';
import { ToggleKey } from './form_mode';

/** Among the accounts of one type: the default one, else the first; null when there is none. */
export function pickFirst(accounts: readonly Asset[], type: string): Asset | null {
  const ofType = accounts.filter((a) => a.type === type);
  return ofType.find((a) => a.isDefault) ?? ofType[0] ?? null;
}

export interface AccountSlots {
  readonly accountId: number | null;
  readonly destinationAccountId: number | null;
}

/** The accounts a new entry starts with, for the segment and the first toggle key. */
export function defaultAccounts(
  accounts: readonly Asset[],
  segment: string | null,
  toggleKey: string,
): AccountSlots {
  const id = (a: Asset | null) => a?.id ?? null;
  if (segment === AccountType.investment) {
    if (toggleKey === ToggleKey.input) {
      return {
        accountId: id(pickFirst(accounts, AccountType.cashFlow)),
        destinationAccountId: id(pickFirst(accounts, AccountType.investment)),
      };
    }
    if (toggleKey === ToggleKey.output) {
      return {
        accountId: id(pickFirst(accounts, AccountType.investment)),
        destinationAccountId: null,
      };
    }
    return { accountId: null, destinationAccountId: null };
  }
  return {
    accountId: id(pickFirst(accounts, segment ?? AccountType.cashFlow)),
    destinationAccountId: null,
  };
}

/** Fills only the slots that are still empty: a choice made while the accounts loaded stays. */
export function fillEmptySlots(current: AccountSlots, defaults: AccountSlots): AccountSlots {
  return {
    accountId: current.accountId ?? defaults.accountId,
    destinationAccountId: current.destinationAccountId ?? defaults.destinationAccountId,
  };
}
