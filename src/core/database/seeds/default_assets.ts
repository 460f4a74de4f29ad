/*
 * Lists the preset accounts as plain data, all of the cash-flow type.
 */
import { AccountType } from '../tables/assets';

/** A preset account; `color` is 0xAARRGGBB. */
export interface DefaultAsset {
  readonly name: string;
  readonly type: string;
  readonly icon: string;
  readonly color: number;
  readonly displayOrder: number;
  readonly isDefault: boolean;
}

/**
 * Exactly one entry has isDefault set, and displayOrder runs 0, 1, 2 in list order; keep both true
 * when adding an account.
 */
export const defaultAssets: readonly DefaultAsset[] = [
  {
    name: '现金',
    type: AccountType.cashFlow,
    icon: 'payments',
    color: 0xfff5bc1f,
    displayOrder: 0,
    isDefault: true,
  },
  {
    name: '银行卡',
    type: AccountType.cashFlow,
    icon: 'credit_card',
    color: 0xff14b8a6,
    displayOrder: 1,
    isDefault: false,
  },
  {
    name: '微信支付',
    type: AccountType.cashFlow,
    icon: 'account_balance_wallet',
    color: 0xff14b8a6,
    displayOrder: 2,
    isDefault: false,
  },
];
