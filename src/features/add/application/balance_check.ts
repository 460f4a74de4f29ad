import type { Transaction } from '../../../core/database/app_database';
import { AccountType } from '../../../core/database/tables/assets';
import { TransactionType } from '../../../shared/constants/transaction_types';
import { toCents } from './calc_number';

type Effecting = Pick<Transaction, 'type' | 'amount' | 'accountId' | 'destinationAccountId'>;

/** Only money leaving an account is checked against its balance. */
export function needsBalanceCheck(type: string): boolean {
  return type === TransactionType.expense || type === TransactionType.balance;
}

/** What a stored transaction adds to one account's balance, in cents (the balance rule). */
export function balanceEffectCents(tx: Effecting, accountId: number): number {
  const cents = toCents(tx.amount);
  let effect = 0;
  if (tx.accountId === accountId) {
    switch (tx.type) {
      case TransactionType.expense:
      case TransactionType.balance:
      case TransactionType.borrowIn:
        effect -= cents;
        break;
      case TransactionType.income:
      case TransactionType.lendOut:
        effect += cents;
        break;
    }
  }
  if (tx.type === TransactionType.balance && tx.destinationAccountId === accountId) effect += cents;
  return effect;
}

/** Two decimals, no grouping: 12.50, -3.00. */
function centsText(cents: number): string {
  const abs = Math.abs(cents);
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return cents < 0 ? `-${text}` : text;
}

export interface CheckedAccount {
  readonly id: number;
  readonly name: string;
  readonly type: string;
}

/**
 * "现金 余额 ¥12.50 不足" when the amount is above what the account holds, compared in
 * cents; null when it is covered. A receivable account is never checked. When editing,
 * the edited transaction's own stored effect is taken out of the balance first.
 */
export function balanceShortfall(
  account: CheckedAccount,
  balance: number,
  amount: number,
  edited: Effecting | null = null,
): string | null {
  if (account.type === AccountType.receivable) return null;
  const available = toCents(balance) - (edited ? balanceEffectCents(edited, account.id) : 0);
  if (toCents(amount) <= available) return null;
  return `${account.name} 余额 ¥${centsText(available)} 不足`;
}
