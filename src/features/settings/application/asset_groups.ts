import type { Asset } from '../../../core/database/app_database';
import { AppSegment } from '../../../core/database/tables/assets';
import type { AssetTotals } from '../../../core/utils/asset_totals';
import { accountTypeOrder } from './form_choices';

export interface AssetGroup {
  type: string;
  title: string;
  items: Asset[];
}

/**
 * One group per account type that has an account, in the list's type order; the
 * accounts keep their order. An account of an unknown type is in no group.
 */
export function groupAssets(assets: readonly Asset[]): AssetGroup[] {
  return accountTypeOrder
    .map((type) => ({
      type,
      title: AppSegment.labelFor(type),
      items: assets.filter((a) => a.type === type),
    }))
    .filter((g) => g.items.length > 0);
}

export interface NetAndGross {
  net: number;
  gross: number;
}

/**
 * Gross: every type but the receivables. Net: gross less a negative receivable total
 * (what is owed); more lent out than owed adds nothing. Counted in cents.
 */
export function netAndGross(t: AssetTotals): NetAndGross {
  const cents = (x: number): number => Math.round(x * 100);
  const gross =
    cents(t.cashFlow) +
    cents(t.investment) +
    cents(t.benefit) +
    cents(t.fixedAsset) +
    cents(t.other);
  const owed = t.receivable < 0 ? -cents(t.receivable) : 0;
  return { net: (gross - owed) / 100, gross: gross / 100 };
}
