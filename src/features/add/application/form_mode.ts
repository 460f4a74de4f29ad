import { AccountType } from '../../../core/database/tables/assets';
import { TransactionType } from '../../../shared/constants/transaction_types';
import type { ToggleSegment } from './toggle_segment';

/** Toggle keys of the investment and debt modes that are never stored as such. */
export const ToggleKey = {
  input: 'input',
  output: 'output',
  transfer: 'transfer',
} as const;

const expenseSegment: ToggleSegment = {
  key: TransactionType.expense,
  label: '支出',
  icon: 'arrow_outward',
  color: 0xffef4444,
};
const incomeSegment: ToggleSegment = {
  key: TransactionType.income,
  label: '收入',
  icon: 'south_west',
  color: 0xff14b8a6,
};
const balanceSegment: ToggleSegment = {
  key: TransactionType.balance,
  label: '调拨',
  icon: 'swap_horiz',
  color: 0xffffeaa7,
};
const transferSegment: ToggleSegment = { ...balanceSegment, key: ToggleKey.transfer };

export const investmentSegments: readonly ToggleSegment[] = [
  { key: ToggleKey.input, label: '投入', icon: 'arrow_upward', color: 0xfff5bc1f },
  { key: ToggleKey.output, label: '收益', icon: 'payments', color: 0xfff5bc1f },
  transferSegment,
];
export const receivableSegments: readonly ToggleSegment[] = [
  { key: TransactionType.lendOut, label: '借出', icon: 'north_east', color: 0xfff59e0b },
  { key: TransactionType.borrowIn, label: '借入', icon: 'south_west', color: 0xffef4444 },
  transferSegment,
];
export const plainSegments: readonly ToggleSegment[] = [expenseSegment, incomeSegment];
export const segmentsWithTransfer: readonly ToggleSegment[] = [
  expenseSegment,
  incomeSegment,
  balanceSegment,
];

/** What the form was opened with: the add page's segment, or the edit page's transfer toggle. */
export interface FormContext {
  /** Account segment key when adding; null on the edit page. */
  readonly segment: string | null;
  readonly showTransfer: boolean;
  /** Account type code that limits the account picker when no mode rule applies. */
  readonly accountType: string | null;
}

/** Account type codes a picker offers; null offers every account. */
export type AccountTypeFilter = readonly string[] | null;

const isInvestment = (c: FormContext) => c.segment === AccountType.investment;
const isReceivable = (c: FormContext) => c.segment === AccountType.receivable;

export function toggleSegments(c: FormContext): readonly ToggleSegment[] {
  if (isInvestment(c)) return investmentSegments;
  if (isReceivable(c)) return receivableSegments;
  if (c.segment === AccountType.benefit || c.segment === 'other') return plainSegments;
  return c.showTransfer ? segmentsWithTransfer : plainSegments;
}

/** The key selected when adding. */
export function initialToggleKey(c: FormContext): string {
  if (isReceivable(c)) return TransactionType.lendOut;
  if (isInvestment(c)) return ToggleKey.input;
  return TransactionType.expense;
}

/** The person picks a category (cash flow and the edit page); the other modes choose one. */
export function needsCategory(c: FormContext): boolean {
  return !(
    isInvestment(c) ||
    isReceivable(c) ||
    c.segment === AccountType.benefit ||
    c.segment === 'other'
  );
}

/** Whether a source and a destination account are asked for. */
export function needsDualAccount(c: FormContext, toggleKey: string): boolean {
  if (isInvestment(c)) return toggleKey !== ToggleKey.output;
  if (isReceivable(c)) return toggleKey === ToggleKey.transfer;
  return false;
}

/** The transaction type code that a save stores. */
export function storedType(c: FormContext, toggleKey: string): string {
  if (isInvestment(c)) {
    return toggleKey === ToggleKey.output ? TransactionType.income : TransactionType.balance;
  }
  if (isReceivable(c) && toggleKey === ToggleKey.transfer) return TransactionType.balance;
  return toggleKey;
}

/** Account types of the source (or only) account picker. */
export function accountTypeFilter(c: FormContext, toggleKey: string): AccountTypeFilter {
  if (isInvestment(c)) {
    if (toggleKey === ToggleKey.input) return [AccountType.cashFlow];
    if (toggleKey === ToggleKey.output) return [AccountType.investment];
  }
  if (isReceivable(c) && toggleKey === ToggleKey.transfer) {
    return [AccountType.cashFlow, AccountType.receivable];
  }
  if (c.segment === AccountType.cashFlow && toggleKey === TransactionType.expense) {
    return [AccountType.cashFlow, AccountType.receivable];
  }
  return c.accountType !== null ? [c.accountType] : null;
}

/** Account types of the destination picker (only shown in two-account mode). */
export function destinationTypeFilter(c: FormContext, toggleKey: string): AccountTypeFilter {
  if (isInvestment(c) && toggleKey === ToggleKey.input) return [AccountType.investment];
  if (isReceivable(c) && toggleKey === ToggleKey.transfer) {
    return [AccountType.cashFlow, AccountType.receivable];
  }
  return null;
}

/** The account sheet offers a receivable account for a cash-flow expense only when it acts as cash flow. */
export function isCashFlowExpense(c: FormContext, toggleKey: string): boolean {
  return c.segment === AccountType.cashFlow && toggleKey === TransactionType.expense;
}

/** The "调拨:动资产,不算月度收支" hint under the action row. */
export function showsTransferHint(c: FormContext, toggleKey: string): boolean {
  return (isInvestment(c) || isReceivable(c)) && toggleKey === ToggleKey.transfer;
}
