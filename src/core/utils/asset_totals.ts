/*
 * Adds up account balances into one total per account type. The balances come in a separate map
 * keyed by account id; sums are kept as whole cents and divided by 100 only at the end.
 */
import type { Asset } from '../database/app_database';
import { AccountType } from '../database/tables/assets';

/** Sums of account balances per account type, counted in cents. */
export class AssetTotals {
  constructor(
    readonly cashFlow: number,
    readonly investment: number,
    readonly benefit: number,
    readonly receivable: number,
    readonly fixedAsset: number,
    readonly other: number,
  ) {}

  static readonly zero = new AssetTotals(0, 0, 0, 0, 0, 0);

  static of(accounts: readonly Asset[], balances: ReadonlyMap<number, number>): AssetTotals {
    const cents = {
      cashFlow: 0,
      investment: 0,
      benefit: 0,
      receivable: 0,
      fixedAsset: 0,
      other: 0,
    };
    const slot: Record<string, keyof typeof cents> = {
      [AccountType.cashFlow]: 'cashFlow',
      [AccountType.investment]: 'investment',
      [AccountType.benefit]: 'benefit',
      [AccountType.receivable]: 'receivable',
      [AccountType.fixedAsset]: 'fixedAsset',
    };
    for (const account of accounts) {
      // A type without a slot counts towards `other`, so no account is dropped.
      const key = slot[account.type] ?? 'other';
      // Rounding each balance before adding avoids float drift: 0.1 and 0.2 become 10 + 20 = 30
      // cents, hence 0.3. An account missing from the map adds 0.
      cents[key] += Math.round((balances.get(account.id) ?? 0) * 100);
    }
    return new AssetTotals(
      cents.cashFlow / 100,
      cents.investment / 100,
      cents.benefit / 100,
      cents.receivable / 100,
      cents.fixedAsset / 100,
      cents.other / 100,
    );
  }
}
