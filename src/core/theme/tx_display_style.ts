/** The fixed label, colour (ARGB) and sign of a transaction type code. */
export class TxDisplayStyle {
  /**
   * Private, so the static instances below are the only ones and can be compared by identity.
   */
  private constructor(
    readonly label: string,
    readonly color: number,
    readonly sign: string,
  ) {}

  static readonly income = new TxDisplayStyle('收入', 0xff14b8a6, '+');
  static readonly balance = new TxDisplayStyle('调拨', 0xffffeaa7, '');
  static readonly lendOut = new TxDisplayStyle('借出', 0xfff59e0b, '-');
  /**
   * Shares its red with `expense`; only label and sign tell the two apart.
   */
  static readonly borrowIn = new TxDisplayStyle('借入', 0xffef4444, '+');
  /** "expense", and every code not listed. */
  static readonly expense = new TxDisplayStyle('支出', 0xffef4444, '-');

  /**
   * Matching is exact and case-sensitive: 'lend_out' gives `lendOut`, but 'Lend_Out' falls through
   * to `expense`.
   */
  static forType(type: string): TxDisplayStyle {
    switch (type) {
      case 'income':
        return TxDisplayStyle.income;
      case 'balance':
        return TxDisplayStyle.balance;
      case 'lend_out':
        return TxDisplayStyle.lendOut;
      case 'borrow_in':
        return TxDisplayStyle.borrowIn;
      default:
        return TxDisplayStyle.expense;
    }
  }
}
