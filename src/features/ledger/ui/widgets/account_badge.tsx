import type { Asset } from '../../../../core/database/app_database';
import { AppSegment } from '../../../../core/database/tables/assets';
import { useDataInk } from '../../../../core/theme/data_ink';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { assetIconFor } from '../../../../core/widgets/icons/icon_lookup';
import { unknownAccountName } from '../../application/transaction_tile_texts';
import { LedgerIcons } from '../ledger_icons';
import { LedgerColors } from '../ledger_look';

/** One account: its icon in its type's colour and its full name (up to `maxWidth`), or "unknown". */
function SingleChip({ account, maxWidth }: { account: Asset | null; maxWidth: number }) {
  if (!account) {
    return (
      <span className="ledger-one-line ledger-chip-name" style={{ flex: 'none', maxWidth }}>
        {unknownAccountName}
      </span>
    );
  }
  return <AccountChip account={account} maxWidth={maxWidth} />;
}

function AccountChip({ account, maxWidth }: { account: Asset; maxWidth: number }) {
  const ink = useDataInk();
  return (
    <span className="ledger-chips ledger-chip">
      <AppIcon
        icon={assetIconFor(account.icon)}
        size={14}
        color={ink.icon(AppSegment.colorFor(account.type), ink.theme.scheme.surfaceContainerLow)}
      />
      <span className="ledger-one-line ledger-chip-name" style={{ maxWidth }}>
        {account.name}
      </span>
    </span>
  );
}

/**
 * The account of a row (null: no such account), or for a transfer the source, an arrow
 * and the destination (`destination` given, null when that account does not exist).
 */
export function AccountBadge({
  account,
  destination,
}: {
  account: Asset | null;
  destination?: Asset | null;
}) {
  if (destination === undefined) return <SingleChip account={account} maxWidth={100} />;
  return (
    <span className="ledger-chips ledger-chips-transfer">
      <SingleChip account={account} maxWidth={60} />
      <AppIcon icon={LedgerIcons.arrowForward} size={12} color={LedgerColors.zinc400} />
      <SingleChip account={destination} maxWidth={60} />
    </span>
  );
}
