/** The stored category type codes. */
export const CategoryType = {
  expense: 'expense',
  income: 'income',
  investment: 'investment',
  benefit: 'benefit',
  liability: 'liability',
  other: 'other',
} as const;

/**
 * Derived from the values above, so a code added there joins this union too.
 */
export type CategoryTypeCode = (typeof CategoryType)[keyof typeof CategoryType];
