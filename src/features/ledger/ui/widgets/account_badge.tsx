import { useAtomValue } from 'jotai';
import { AppSegment } from '../../../../core/database/tables/assets';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { assetIconFor } from '../../../../core/widgets/icons/icon_lookup';
import { currentAssetByIdProvider } from '../../application/ledger_view_providers';
import { unknownAccountName } from '../../application/transaction_tile_texts';
import { LedgerIcons } from '../ledger_icons';
import { LedgerColors, oneLine } from '../ledger_look';

const chipText = { ...oneLine, fontSize: 12, lineHeight: '16px', color: LedgerColors.muted };

/** One account: its icon in its type's colour and its name, or "unknown" without an account. */
function SingleChip({ accountId, maxWidth }: { accountId: number; maxWidth: number }) {
  const account = useAtomValue(currentAssetByIdProvider(accountId));
  if (!account) return <span style={{ ...chipText, maxWidth }}>{unknownAccountName}</span>;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, minWidth: 0 }}>
      <AppIcon
        icon={assetIconFor(account.icon)}
        size={14}
        color={AppSegment.colorFor(account.type)}
      />
      <span style={{ ...chipText, maxWidth }}>{account.name}</span>
    </span>
  );
}

/** The account of a row, or the source, an arrow and the destination of a transfer. */
export function AccountBadge({
  accountId,
  destinationAccountId,
}: {
  accountId: number;
  destinationAccountId: number | null;
}) {
  if (destinationAccountId === null) return <SingleChip accountId={accountId} maxWidth={100} />;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
      <SingleChip accountId={accountId} maxWidth={60} />
      <AppIcon icon={LedgerIcons.arrowForward} size={12} color={LedgerColors.zinc400} />
      <SingleChip accountId={destinationAccountId} maxWidth={60} />
    </span>
  );
}
