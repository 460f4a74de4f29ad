import type { Asset } from '../../../core/database/app_database';
import { AccountType } from '../../../core/database/tables/assets';
import { openingBalanceText } from './opening_balance';

/** What the account form holds while it is open. */
export interface AccountFormValues {
  name: string;
  balanceText: string;
  type: string;
  icon: string;
  /** 0xAARRGGBB. */
  color: number;
  includeInTransactions: boolean;
  isDefault: boolean;
  actAsCashFlow: boolean;
  isLender: boolean;
}

export const accountNameMax = 24;

/** The form's first values: the account's, or those of a new cash-flow account. */
export function initialAccountForm(asset?: Asset): AccountFormValues {
  if (!asset) {
    return {
      name: '',
      balanceText: '',
      type: AccountType.cashFlow,
      icon: 'account_balance_wallet',
      color: 0xff14b8a6,
      includeInTransactions: true,
      isDefault: false,
      actAsCashFlow: false,
      isLender: false,
    };
  }
  return {
    name: asset.name,
    balanceText: openingBalanceText(asset.initialBalance),
    type: asset.type,
    icon: asset.icon,
    color: asset.color,
    includeInTransactions: asset.includeInTransactions,
    isDefault: asset.isDefault,
    actAsCashFlow: asset.actAsCashFlow,
    isLender: asset.isLender,
  };
}

/** The values after choosing `type`: the switches that the type lacks turn off. */
export function withAccountType(values: AccountFormValues, type: string): AccountFormValues {
  const cashFlow = type === AccountType.cashFlow;
  const receivable = type === AccountType.receivable;
  return {
    ...values,
    type,
    isDefault: cashFlow ? values.isDefault : false,
    actAsCashFlow: receivable ? values.actAsCashFlow : false,
    isLender: receivable ? values.isLender : false,
  };
}
