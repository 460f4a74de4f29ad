import outlinedCategorySvg from '@material-design-icons/svg/outlined/category.svg?raw';
import outlinedWalletSvg from '@material-design-icons/svg/outlined/account_balance_wallet.svg?raw';
import { assetIcons } from './asset_icons';
import { categoryIcons } from './category_icons';
import { glyph, type IconGlyph } from './icon_glyph';

function entry(table: ReadonlyMap<string, IconGlyph>, key: string): IconGlyph {
  const icon = table.get(key);
  if (!icon) throw new Error(`icon table lacks ${key}`);
  return icon;
}

/** The rounded category icon: the fallback of every category lookup. */
export const fallbackCategoryIcon: IconGlyph = entry(categoryIcons, 'category');
/** The rounded wallet icon: the fallback of every account lookup. */
export const fallbackAssetIcon: IconGlyph = entry(assetIcons, 'account_balance_wallet');
/** Outlined category icon, shown while no category is chosen. */
export const outlinedCategoryIcon: IconGlyph = glyph('category', outlinedCategorySvg);
/** Outlined wallet icon, shown while no account is chosen. */
export const outlinedAssetIcon: IconGlyph = glyph('account_balance_wallet', outlinedWalletSvg);

/** The icon of a category key, or the rounded category icon for a key the table lacks. */
export function categoryIconFor(key: string | null | undefined): IconGlyph {
  return (key != null ? categoryIcons.get(key) : undefined) ?? fallbackCategoryIcon;
}

/** The icon of an account key, or the wallet for a key the table lacks (also "brand:…"). */
export function assetIconFor(key: string | null | undefined): IconGlyph {
  return (key != null ? assetIcons.get(key) : undefined) ?? fallbackAssetIcon;
}

/** The seven account keys that the short account lookup knows. */
export const shortAssetIconKeys: readonly string[] = [
  'credit_card',
  'savings',
  'payments',
  'account_balance',
  'home',
  'directions_car',
  'swap_horiz',
];

const shortAssetIcons: ReadonlyMap<string, IconGlyph> = new Map(
  shortAssetIconKeys.map((key) => [key, entry(assetIcons, key)]),
);

/**
 * The short account lookup of the account picker sheet and the advanced filter's
 * account list: seven keys have their own icon, every other key draws the wallet.
 */
export function shortAssetIconFor(key: string | null | undefined): IconGlyph {
  return (key != null ? shortAssetIcons.get(key) : undefined) ?? fallbackAssetIcon;
}
