/** The stored account type codes. */
export const AccountType = {
  cashFlow: 'cash_flow',
  investment: 'investment',
  benefit: 'benefit',
  receivable: 'receivable',
  fixedAsset: 'fixed_asset',
} as const;

interface SegmentLook {
  readonly label: string;
  /** 0xAARRGGBB. */
  readonly color: number;
  /** Rounded icon name key. */
  readonly icon: string;
}

const looks: ReadonlyMap<string, SegmentLook> = new Map([
  [AccountType.cashFlow, { label: '流动资金', color: 0xff0ea5e9, icon: 'account_balance_wallet' }],
  [AccountType.investment, { label: '投资', color: 0xffa855f7, icon: 'trending_up' }],
  [AccountType.benefit, { label: '福利', color: 0xffec4899, icon: 'favorite' }],
  [AccountType.receivable, { label: '债务', color: 0xfff59e0b, icon: 'handshake' }],
  [AccountType.fixedAsset, { label: '不动产', color: 0xff06b6d4, icon: 'home' }],
]);

const otherLook: SegmentLook = { label: '其它', color: 0xff71717a, icon: 'category' };

function lookFor(code: string): SegmentLook {
  return looks.get(code) ?? otherLook;
}

/** Label, colour and icon of each account type code; unknown codes read as other. */
export class AppSegment {
  private constructor() {}

  static labelFor(code: string): string {
    return lookFor(code).label;
  }

  /** 0xAARRGGBB. */
  static colorFor(code: string): number {
    return lookFor(code).color;
  }

  /** Rounded icon name key. */
  static iconFor(code: string): string {
    return lookFor(code).icon;
  }
}
