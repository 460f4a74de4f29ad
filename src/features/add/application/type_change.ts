import { AccountType } from '../../../core/database/tables/assets';
import { needsDualAccount, type FormContext } from './form_mode';

export interface FormSlots {
  readonly toggleKey: string;
  readonly categoryId: number | null;
  readonly accountId: number | null;
  readonly destinationAccountId: number | null;
}

/**
 * A tap on a toggle segment (the selected one too): the category is cleared outside the
 * debt mode, and entering two-account mode clears both accounts.
 */
export function changeType(c: FormContext, slots: FormSlots, key: string): FormSlots {
  const dual = needsDualAccount(c, key);
  return {
    toggleKey: key,
    categoryId: c.segment === AccountType.receivable ? slots.categoryId : null,
    accountId: dual ? null : slots.accountId,
    destinationAccountId: dual ? null : slots.destinationAccountId,
  };
}
