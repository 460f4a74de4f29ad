/** The stored transaction type codes; `amount` is always positive, the code gives the direction. */
export const TransactionType = {
  expense: 'expense',
  income: 'income',
  /** A movement from `accountId` to `destinationAccountId`. */
  balance: 'balance',
  lendOut: 'lend_out',
  borrowIn: 'borrow_in',
} as const;

export type TransactionTypeCode = (typeof TransactionType)[keyof typeof TransactionType];
