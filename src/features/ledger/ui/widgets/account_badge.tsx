import { useAtomValue } from 'jotai';
import type { Asset } from '../../../../core/database/app_database';
import { AppSegment } from '../../../../core/database/tables/assets';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { assetIconFor } from '../../../../core/widgets/icons/icon_lookup';
import { accountLookupProvider, accountNotYetKnown } from '../../application/ledger_view_providers';
import { unknownAccountName } from '../../application/transaction_tile_texts';
import { LedgerIcons } from '../ledger_icons';
import { LedgerColors, oneLine } from '../ledger_look';

const chipText = { ...oneLine, fontSize: 12, lineHeight: '16px', color: LedgerColors.muted };

/** One account: its icon in its type's colour and its full name (up to `maxWidth`), or "unknown". */
function SingleChip({ account, maxWidth }: { account: Asset | null; maxWidth: number }) {
  if (!account) {
    return <span style={{ ...chipText, flex: 'none', maxWidth }}>{unknownAccountName}</span>;
  }
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, flex: 'none' }}>
      <AppIcon
        icon={assetIconFor(account.icon)}
        size={14}
        color={AppSegment.colorFor(account.type)}
      />
      <span style={{ ...chipText, maxWidth }}>{account.name}</span>
    </span>
  );
}

/**
 * The account of a row, or the source, an arrow and the destination of a transfer; nothing
 * until the accounts are known, so that no placeholder shows while they load.
 */
export function AccountBadge({
  accountId,
  destinationAccountId,
}: {
  accountId: number;
  destinationAccountId: number | null;
}) {
  const account = useAtomValue(accountLookupProvider(accountId));
  const destination = useAtomValue(accountLookupProvider(destinationAccountId ?? accountId));
  if (account === accountNotYetKnown || destination === accountNotYetKnown) return null;
  if (destinationAccountId === null) return <SingleChip account={account} maxWidth={100} />;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, flex: 'none' }}>
      <SingleChip account={account} maxWidth={60} />
      <AppIcon icon={LedgerIcons.arrowForward} size={12} color={LedgerColors.zinc400} />
      <SingleChip account={destination} maxWidth={60} />
    </span>
  );
}
