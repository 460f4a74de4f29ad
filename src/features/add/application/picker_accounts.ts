import type { Asset } from '../../../core/database/app_database';
import { AccountType } from '../../../core/database/tables/assets';
import type { AccountTypeFilter } from './form_mode';

export interface AccountPickerOptions {
  /** Account types offered; null offers every type. */
  readonly typeFilter: AccountTypeFilter;
  /** A cash-flow expense offers a receivable account only when it acts as cash flow. */
  readonly cashFlowExpense: boolean;
  /** The account held by the other slot. */
  readonly excludedId: number | null;
}

/** The accounts an account sheet lists, in display order. */
export function pickerAccounts(accounts: readonly Asset[], o: AccountPickerOptions): Asset[] {
  return accounts.filter(
    (a) =>
      (o.typeFilter === null || o.typeFilter.includes(a.type)) &&
      (!o.cashFlowExpense || a.type !== AccountType.receivable || a.actAsCashFlow) &&
      (o.excludedId === null || a.id !== o.excludedId),
  );
}
