/*
 * Lets the user choose one account for a slot of the entry form and reports the choice by id. The
 * sheet reads the full asset list, passes it with the caller's filter options to pickerAccounts,
 * and draws one row per entry that comes back. Each row reads its own balance and the shared
 * visibility setting, so the list can appear before the balances are known. No choice is kept
 * here: a tap goes straight to onPick, and the selected mark follows the id passed in.
 */
import { useAtomValue } from 'jotai';
import { loadable } from '../../../core/utils/loadable';
import type { Asset } from '../../../core/database/app_database';
import { AppSegment } from '../../../core/database/tables/assets';
import { amountVisibilityProvider } from '../../../core/settings/amount_visibility_provider';
import { cssColorWithOpacity } from '../../../core/theme/css_color';
import { useDataInk, type DataInk } from '../../../core/theme/data_ink';
import { cssVar } from '../../../core/theme/theme_vars';
import {
  assetBalanceProvider,
  allAssetsProvider,
} from '../../../core/utils/asset_balance_provider';
import { atomFamily } from '../../../core/utils/atom_family';
import { currentValueOf } from '../../../core/utils/current_value';
import { Formatters } from '../../../core/utils/formatters';
import { AppIcon } from '../../../core/widgets/icons/app_icon';
import { shortAssetIconFor } from '../../../core/widgets/icons/icon_lookup';
import { hiddenAmountText } from '../../../core/utils/hidden_amount_text';
import { pickerAccounts, type AccountPickerOptions } from '../application/picker_accounts';
import { checkCircleIcon } from '../../../core/widgets/icons/common_icons';
import { PickerSheetFrame, SheetFailure, SheetLoading } from './picker_sheet_frame';

interface AccountPickerSheetProps extends AccountPickerOptions {
  /**
   * Null marks no row, because the comparison with an account's id then fails for every entry.
   */
  selectedId: number | null;
  onPick: (id: number) => void;
}

/**
 * Wrapped once at module level, so every render hands useAtomValue the same atom. Loading and
 * failure arrive as states that the sheet can draw.
 */
const allAssets = loadable(allAssetsProvider);
/** Teal above 0, red below; at exactly 0 the sheet's own text colour, readable on every surface. */
function balanceCss(balance: number, ink: DataInk, background: number): string {
  // Rounding to whole cents comes before the sign test, so floating-point residue does not colour
  // a zero balance. For example, 0.004 becomes 0 and stays neutral, while -0.006 becomes -1 and
  // turns red.
  const cents = Math.round(balance * 100);
  if (cents > 0) return ink.text(0xff14b8a6, background);
  if (cents < 0) return ink.text(0xffef4444, background);
  return cssVar('onSurface');
}

/** A row's balance: 0 while it loads. */
const shownBalance = atomFamily((id: number) => currentValueOf(assetBalanceProvider(id), 0));

/**
 * A component of its own so that the hooks run once per account, which lets each row subscribe to
 * just its own balance.
 */
function AccountRow({
  account,
  selected,
  onPick,
}: {
  account: Asset;
  selected: boolean;
  onPick: (id: number) => void;
}) {
  const visible = useAtomValue(amountVisibilityProvider);
  // While this is still loading it reads 0, so a visible row shows a zero amount in the neutral
  // colour until the real value arrives.
  const balance = useAtomValue(shownBalance(account.id));
  const ink = useDataInk();
  // The row's background as a colour number, against which the balance and the check mark are
  // coloured. The 0.1 repeats the opacity in the button's CSS background; change both together, or
  // the inks are chosen for a background the row does not have.
  const row = selected ? ink.tint(account.color, 0.1) : ink.theme.scheme.surface;
  // The glyph sits on the small square rather than directly on the row, so its colour is worked
  // out against the square's own 0.12 tint.
  const glyph = ink.icon(account.color, ink.tint(account.color, 0.12, 'surface'));
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-account={account.name}
      onClick={() => onPick(account.id)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '12px 16px',
        border: 0,
        borderBottom: `0.5px solid ${cssVar('outlineVariant')}`,
        background: selected ? cssColorWithOpacity(account.color, 0.1) : 'none',
        textAlign: 'left',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <span
        style={{
          width: 36,
          height: 36,
          flex: 'none',
          display: 'grid',
          placeItems: 'center',
          borderRadius: 4,
          boxSizing: 'border-box',
          background: cssColorWithOpacity(account.color, 0.12),
          border: `0.5px solid ${cssColorWithOpacity(account.color, 0.3)}`,
        }}
      >
        <AppIcon icon={shortAssetIconFor(account.icon)} size={20} color={glyph} />
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          style={{
            fontSize: 15,
            fontWeight: 500,
            color: cssVar('onSurface'),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {account.name}
        </span>
        <span style={{ fontSize: 12, lineHeight: '16px', color: cssVar('onSurfaceVariant') }}>
          {AppSegment.labelFor(account.type)}
        </span>
      </span>
      <span
        data-testid="account-balance"
        style={{
          flex: 'none',
          fontSize: 14,
          fontWeight: 600,
          color: visible ? balanceCss(balance, ink, row) : cssVar('onSurfaceVariant'),
        }}
      >
        {visible ? `¥${Formatters.amount(balance)}` : hiddenAmountText}
      </span>
      {selected && (
        <AppIcon icon={checkCircleIcon} size={20} color={ink.icon(account.color, row)} />
      )}
    </button>
  );
}

/** A list of accounts with their balances, for the source or the destination slot. */
export function AccountPickerSheet({ selectedId, onPick, ...options }: AccountPickerSheetProps) {
  const list = useAtomValue(allAssets);
  // Null means the list is loading or failed, which is different from an empty array. Null hides
  // the count and the empty message; an empty array shows a count of 0 together with the message.
  const entries = list.state === 'hasData' ? pickerAccounts(list.data, options) : null;
  return (
    <PickerSheetFrame title="选账户" count={entries?.length ?? null} heightShare={0.7} divider>
      {list.state === 'loading' && <SheetLoading />}
      {list.state === 'hasError' && <SheetFailure error={list.error} />}
      {entries !== null && entries.length === 0 && (
        <div style={{ padding: 24, textAlign: 'center', color: cssVar('onSurfaceVariant') }}>
          还没有账户,请先到"我的 &gt; 资产"新建
        </div>
      )}
      {entries?.map((a) => (
        <AccountRow key={a.id} account={a} selected={a.id === selectedId} onPick={onPick} />
      ))}
    </PickerSheetFrame>
  );
}
