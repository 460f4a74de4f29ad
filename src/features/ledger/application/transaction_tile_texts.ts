import type { Asset, Category, Transaction } from '../../../core/database/app_database';
import { AccountType, AppSegment } from '../../../core/database/tables/assets';
import { TxDisplayStyle } from '../../../core/theme/tx_display_style';
import { Formatters } from '../../../core/utils/formatters';
import { TransactionType } from '../../../shared/constants/transaction_types';

/** The grey of a row without a category, ARGB. */
export const uncategorizedColor = 0xffa1a1aa;
/** The red of expenses and of the delete dialog, ARGB. */
export const expenseRed = 0xffef4444;
/** The category icon key of a row without a category. */
export const uncategorizedIconKey = 'category';
export const uncategorizedName = '未分类';
/** The account chip of an account that no longer exists (or is still loading). */
export const unknownAccountName = 'unknown';

/** The row title: "借出" and "借入" for lending and borrowing, else the category name or "未分类". */
export function displayLabelFor(type: string, categoryName: string | null | undefined): string {
  if (type === TransactionType.lendOut) return TxDisplayStyle.lendOut.label;
  if (type === TransactionType.borrowIn) return TxDisplayStyle.borrowIn.label;
  return categoryName ?? uncategorizedName;
}

/** The row's amount: "+ ¥128.00", "- ¥36.50", and "¥500.00" for a transfer. */
export function tileAmountText(type: string, amount: number): string {
  const text = `¥${Formatters.amount(amount)}`;
  if (type === TransactionType.balance) return text;
  return `${TxDisplayStyle.forType(type).sign} ${text}`;
}

/** The row's amount colour: by the account's type, cash flow without an account. ARGB. */
export function tileAmountColor(account: Pick<Asset, 'type'> | null | undefined): number {
  return AppSegment.colorFor(account?.type ?? AccountType.cashFlow);
}

/** The first category with the transaction's category id, or null. */
export function categoryOf(
  transaction: Pick<Transaction, 'categoryId'>,
  categories: readonly Category[],
): Category | null {
  return categories.find((c) => c.id === transaction.categoryId) ?? null;
}

/** The icon box colour: the category's, or grey without one. ARGB. */
export function categoryColorOf(category: Pick<Category, 'color'> | null): number {
  return category?.color ?? uncategorizedColor;
}

export interface DialogAmount {
  text: string;
  /** Secondary for income, red for every other type. */
  tone: 'secondary' | 'red';
}

/** The delete dialog's amount: only "income" signs "+"; every other type reads "-". */
export function deleteDialogAmount(type: string, amount: number): DialogAmount {
  const income = type === TransactionType.income;
  return {
    text: `${income ? '+' : '-'} ¥${Formatters.amount(amount)}`,
    tone: income ? 'secondary' : 'red',
  };
}
