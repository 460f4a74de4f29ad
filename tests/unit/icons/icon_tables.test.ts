/*
 * Holds the category and account icon tables against fixed key lists and against the SVG files of
 * the installed icon package. The first group checks key order, names and markup; the second
 * checks what the lookups return for unknown, empty or missing keys. The expected markup goes
 * through the same svgInnerMarkup as the helper below uses, so the comparison is on the drawing
 * inside the svg element.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { assetIcons } from '../../../src/core/widgets/icons/asset_icons';
import { categoryIcons } from '../../../src/core/widgets/icons/category_icons';
import { svgInnerMarkup } from '../../../src/core/widgets/icons/icon_glyph';
import {
  assetIconFor,
  categoryIconFor,
  outlinedAssetIcon,
  outlinedCategoryIcon,
  shortAssetIconFor,
} from '../../../src/core/widgets/icons/icon_lookup';

/**
 * Splitting on any run of whitespace makes the line breaks count as separators. The order matters,
 * because the first test compares it with the table's.
 */
const categoryKeys =
  `restaurant directions_bus shopping_bag home phone_iphone medical_services school
  movie chair spa pets more_horiz payments card_giftcard savings work replay local_cafe cake
  local_dining local_bar directions_car local_taxi flight directions_bike shopping_cart redeem bed
  kitchen cleaning_services lightbulb wifi devices laptop_mac local_pharmacy monitor_heart menu_book
  auto_stories music_note videogame_asset sports_esports headphones face content_cut favorite
  request_quote fitness_center hotel luggage trending_up account_balance_wallet emoji_events circle
  square triangle diamond star hexagon pentagon category`.split(/\s+/);

const assetKeys = `account_balance_wallet wallet payments credit_card savings account_balance
  currency_yen attach_money monetization_on apple_pay home directions_car landscape apartment
  trending_up candlestick_chart show_chart receipt_long assessment health_and_safety shield security
  verified card_giftcard confirmation_number theater_comedy restaurant redeem flight train
  local_activity favorite handshake swap_horiz category`.split(/\s+/);

/**
 * Resolves the path from this module and not from the working directory, so the tests can be
 * started from anywhere. A name the package lacks makes the read throw.
 */
function packaged(style: 'round' | 'outlined', name: string): string {
  const file = new URL(
    `../../../node_modules/@material-design-icons/svg/${style}/${name}.svg`,
    import.meta.url,
  );
  return svgInnerMarkup(readFileSync(file, 'utf8'));
}

describe('icon tables', () => {
  it('hold every key in order', () => {
    // A Map iterates in insertion order, so comparing key arrays catches a moved entry as well as
    // a missing one.
    expect([...categoryIcons.keys()]).toEqual(categoryKeys);
    expect(categoryKeys).toHaveLength(60);
    expect([...assetIcons.keys()]).toEqual(assetKeys);
    expect(assetKeys).toHaveLength(35);
  });

  it('draw the rounded icon of the same name, except the named substitutes', () => {
    const substitutes: Record<string, string> = {
      triangle: 'change_history',
      apple_pay: 'contactless',
    };
    // Both tables are spread into one list of pairs and not merged into a Map, because keys such
    // as 'home' occur in both and one entry would be lost.
    for (const [key, icon] of [...categoryIcons, ...assetIcons]) {
      // The two substitutes are looked up by key; any other key is its own file name. For example,
      // 'triangle' must carry the name and drawing of change_history.
      const file = substitutes[key] ?? key;
      expect(icon.name, key).toBe(file);
      expect(icon.markup, key).toBe(packaged('round', file));
      // Equal markup alone would also hold for two empty strings; this requires a real shape
      // element at the start.
      expect(icon.markup, key).toMatch(/^<(path|circle|rect|g|polygon)/);
    }
  });

  it('outline the not-yet-chosen icons', () => {
    expect(outlinedCategoryIcon.markup).toBe(packaged('outlined', 'category'));
    expect(outlinedAssetIcon.markup).toBe(packaged('outlined', 'account_balance_wallet'));
  });
});

describe('icon lookups and fallbacks', () => {
  it.each([
    ['restaurant', 'restaurant'],
    ['wallet', 'category'],
    ['constructor', 'category'],
    ['', 'category'],
    [null, 'category'],
  ])('category key %j draws %s', (key, icon) => {
    // The tables are separate: 'wallet' is an account key and falls back here. 'constructor'
    // guards against a lookup that finds inherited object members.
    expect(categoryIconFor(key).name).toBe(icon);
  });

  it.each([
    // key, account icon table, short lookup
    ['currency_yen', 'currency_yen', 'account_balance_wallet'],
    ['brand:alipay', 'account_balance_wallet', 'account_balance_wallet'],
    ['crypto:btc', 'account_balance_wallet', 'account_balance_wallet'],
    ['bank:icbc', 'account_balance_wallet', 'account_balance_wallet'],
    ['wallet', 'wallet', 'account_balance_wallet'],
    ['credit_card', 'credit_card', 'credit_card'],
    ['savings', 'savings', 'savings'],
    ['payments', 'payments', 'payments'],
    ['account_balance', 'account_balance', 'account_balance'],
    ['home', 'home', 'home'],
    ['directions_car', 'directions_car', 'directions_car'],
    ['swap_horiz', 'swap_horiz', 'swap_horiz'],
    [undefined, 'account_balance_wallet', 'account_balance_wallet'],
  ])('account key %j draws %s, and %s in the short lookup', (key, full, short) => {
    // The short lookup knows fewer keys: 'currency_yen' has its own icon in the full table but
    // becomes the wallet in the short one. Prefixed keys such as 'bank:icbc' fall back in both.
    expect(assetIconFor(key).name).toBe(full);
    expect(shortAssetIconFor(key).name).toBe(short);
  });
});
