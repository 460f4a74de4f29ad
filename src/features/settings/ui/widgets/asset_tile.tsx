/*
 * Draws one account row inside a swipe wrapper that carries the edit and delete actions. The
 * account's id selects its balance atom, and its type and flags decide the balance colour and the
 * chips. The icon key decides between two drawings: prefixed keys get a full-colour square, other
 * keys a tinted box with an icon from the shared lookup. Text and icon colours are mostly computed
 * against the card surface they sit on. The icon helpers are also attached to the component for
 * use elsewhere.
 */
import { chipGold, chipTint, fixedGrey, readableVar } from '../../../../core/theme/readable_colors';
import type { ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { loadable } from '../../../../core/utils/loadable';
import type { Asset } from '../../../../core/database/app_database';
import { AccountType, AppSegment } from '../../../../core/database/tables/assets';
import { argbToCss } from '../../../../core/theme/argb_color';
import { cssColorWithOpacity } from '../../../../core/theme/css_color';
import { useDataInk, type DataInk } from '../../../../core/theme/data_ink';
import { atomFamily } from '../../../../core/utils/atom_family';
import { assetBalanceProvider } from '../../../../core/utils/asset_balance_provider';
import { Formatters } from '../../../../core/utils/formatters';
import currencyBitcoinSvg from '@material-design-icons/svg/round/currency_bitcoin.svg?raw';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { glyph, type IconGlyph } from '../../../../core/widgets/icons/icon_glyph';
import { assetIcons } from '../../../../core/widgets/icons/asset_icons';
import { assetIconFor, fallbackAssetIcon } from '../../../../core/widgets/icons/icon_lookup';
import { SwipeToActions } from '../../../../core/widgets/swipe_to_actions';
import {
  SettingsColors,
  oneLine,
  plainCard,
  tintedIconAlpha,
  tintedIconBox,
} from './settings_look';

/**
 * The glyph also serves as the key into drawnGlyphs, so changing a character may need a change in
 * both maps.
 */
export interface BrandIconSpec {
  /** One character. */
  glyph: string;
  /** 0xAARRGGBB of the square. */
  color: number;
}

/**
 * Colours carry a full ff alpha, so the squares are opaque. No entry begins with "bank:"; such a
 * key gets its picture from assetIcons or ends at the fallback icon.
 */
const brandIconSpecs: ReadonlyMap<string, BrandIconSpec> = new Map([
  ['brand:alipay', { glyph: '支', color: 0xff1677ff }],
  ['brand:wechat', { glyph: '微', color: 0xff07c160 }],
  ['brand:google_pay', { glyph: 'G', color: 0xff4285f4 }],
  ['brand:epay', { glyph: 'e', color: 0xff6b7280 }],
  ['brand:unionpay', { glyph: '银', color: 0xffe21836 }],
  ['crypto:btc', { glyph: '₿', color: 0xfff7931a }],
  ['crypto:eth', { glyph: 'Ξ', color: 0xff627eea }],
  ['crypto:usdt', { glyph: '₮', color: 0xff26a17b }],
]);

/**
 * Glyphs drawn from the icon set rather than a font: many fonts lack the bitcoin sign
 * (a new character), and a missing glyph would show as an empty box.
 */
const drawnGlyphs: ReadonlyMap<string, IconGlyph> = new Map([
  ['₿', glyph('currency_bitcoin', currencyBitcoinSvg)],
]);

/** Whether a key is drawn as a glyph key: it begins with "brand:", "crypto:" or "bank:". */
function isBrandKey(key: string): boolean {
  // A case-sensitive test of the prefix alone. It does not promise that a picture exists: an
  // unknown "brand:x" passes here and renderIcon then returns the fallback.
  return key.startsWith('brand:') || key.startsWith('crypto:') || key.startsWith('bank:');
}

/**
 * An account icon of `size` px: the account icon table's icon in the surrounding colour,
 * else the glyph square of a glyph key, else the wallet.
 */
function renderIcon(key: string, size: number): ReactNode {
  // The icon table is asked first, so a key present in both tables never reaches its glyph square.
  const icon = assetIcons.get(key);
  if (icon) return <AppIcon icon={icon} size={size} />;
  const spec = brandIconSpecs.get(key);
  if (!spec) return <AppIcon icon={fallbackAssetIcon} size={size} />;
  // The measures scale with size. At 36 px the corner radius is 7.92, a font glyph 19.8 and a
  // drawn glyph 22.32. The drawn one keeps the character as its title.
  const drawn = drawnGlyphs.get(spec.glyph);
  return (
    <span
      data-glyph-icon={key}
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: size * 0.22,
        background: argbToCss(spec.color),
        color: '#fff',
        fontWeight: 700,
        fontSize: size * 0.55,
        lineHeight: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {drawn ? <AppIcon icon={drawn} size={size * 0.62} title={spec.glyph} /> : spec.glyph}
    </span>
  );
}

/**
 * Called during render, so the same id must give the same atom each time; a fresh atom per render
 * would lose the loaded balance.
 */
const balanceOf = atomFamily((id: number) => loadable(assetBalanceProvider(id)));

/**
 * The two colours have different forms: color is an ARGB number, thinned to chipTint for the
 * background, while text is a finished CSS colour.
 */
function TileChip({ label, color, text }: { label: string; color: number; text: string }) {
  return (
    <span
      style={{
        padding: '2px 6px',
        borderRadius: 6,
        fontSize: 10,
        fontWeight: 700,
        lineHeight: '14px',
        whiteSpace: 'nowrap',
        color: text,
        background: cssColorWithOpacity(color, chipTint),
      }}
    >
      {label}
    </span>
  );
}

/**
 * Zero is grey for each account type and skips the ink step. Otherwise a balance of 120 takes the
 * type's colour and one of -50 takes red, and ink.text then fits that colour to the card surface.
 */
function balanceColor(x: number, type: string, ink: DataInk): string {
  if (x === 0) return SettingsColors.zinc400;
  const color = x > 0 ? AppSegment.colorFor(type) : 0xffef4444;
  return ink.text(color, ink.theme.scheme.surfaceContainerLow);
}

interface AssetTileProps {
  asset: Asset;
  onEdit: () => void;
  onDelete: () => void;
}

/** One account of the list: icon, name, balance and chips; edit and delete by swiping. */
export function AssetTile({ asset, onEdit, onDelete }: AssetTileProps) {
  const state = useAtomValue(balanceOf(asset.id));
  // Until the balance has loaded, the row shows a zero amount, which balanceColor paints grey.
  const x = state.state === 'hasData' ? state.data : 0;
  const ink = useDataInk();
  // Gives the colour that a tint has once laid over the card. It names the same surface as
  // balanceColor, and both must match plainCard's background.
  const onCard = (color: number, alpha: number) => ink.tint(color, alpha, 'surfaceContainerLow');
  const typeColor = AppSegment.colorFor(asset.type);
  // Chips appear in the order they are pushed. One without its own text colour gets a computed one
  // when drawn. The label is also the React key, so labels must not repeat within a tile.
  const chips: { label: string; color: number; text?: string }[] = [
    { label: AppSegment.labelFor(asset.type), color: typeColor },
  ];
  if (asset.type === AccountType.receivable) {
    chips.push(
      asset.isLender ? { label: '借出', color: 0xfff59e0b } : { label: '借入', color: 0xffef4444 },
    );
  }
  // The default flag shows for cash flow accounts alone; on another type it is ignored.
  if (asset.isDefault && asset.type === AccountType.cashFlow) {
    chips.push({ label: '默认', color: chipGold, text: readableVar('chipGold') });
  }
  // One of these two is added in either case, so a tile has at least two chips.
  chips.push(
    asset.includeInTransactions
      ? { label: '计入流水', color: chipGold, text: readableVar('chipGold') }
      : { label: '不计入流水', color: fixedGrey, text: readableVar('fixedGrey') },
  );
  // For a prefixed key the 36 px frame clips its content to a radius of 10. For other keys the 18
  // px icon sits in a tinted box, its colour chosen against that tint at tintedIconAlpha.
  return (
    <SwipeToActions id={asset.id} onEdit={onEdit} onDelete={onDelete}>
      <div
        data-asset-row={asset.id}
        style={{
          ...plainCard,
          margin: '4px 16px',
          padding: 12,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
        }}
      >
        {isBrandKey(asset.icon) ? (
          <span
            style={{
              width: 36,
              height: 36,
              flex: 'none',
              borderRadius: 10,
              overflow: 'hidden',
              display: 'flex',
            }}
          >
            {renderIcon(asset.icon, 36)}
          </span>
        ) : (
          <span style={tintedIconBox(asset.color, 36)}>
            <AppIcon
              icon={assetIconFor(asset.icon)}
              size={18}
              color={ink.icon(asset.color, onCard(asset.color, tintedIconAlpha))}
            />
          </span>
        )}
        <div
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 6,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
            <span
              style={{
                ...oneLine,
                flex: '1 1 auto',
                fontSize: 15,
                fontWeight: 600,
                color: SettingsColors.onSurface,
              }}
            >
              {asset.name}
            </span>
            <span
              data-asset-balance=""
              style={{
                flex: 'none',
                fontSize: 15,
                fontWeight: 600,
                fontVariantNumeric: 'tabular-nums',
                color: balanceColor(x, asset.type, ink),
              }}
            >
              ¥{Formatters.amount(x)}
            </span>
          </div>
          <div data-asset-chips="" style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
            {chips.map((c) => (
              <TileChip
                key={c.label}
                label={c.label}
                color={c.color}
                text={c.text ?? ink.text(c.color, onCard(c.color, chipTint))}
              />
            ))}
          </div>
        </div>
      </div>
    </SwipeToActions>
  );
}

// Both helpers are private to the module; as properties of the component they let other code draw
// account icons by the same rules.
AssetTile.renderIcon = renderIcon;
AssetTile.isBrandKey = isBrandKey;
