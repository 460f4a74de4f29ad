/*
 * Fills the list area when there are no transactions to show, with an icon, a title and a line of
 * advice. It is purely presentational: the caller decides when it appears and whether a search is
 * the reason.
 */
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { LedgerIcons } from '../ledger_icons';
import { LedgerColors, roleAt } from '../ledger_look';

/** What an empty ledger says: nothing matches a search, or nothing recorded yet. */
export function LedgerEmptyState({ searching }: { searching: boolean }) {
  // `searching` switches the icon, both texts and the colour of the advice together, so the two
  // cases stay consistent. Vertical placement is left to the parent, as only side padding is set
  // here.
  return (
    <div
      data-ledger-empty=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: '0 32px',
        textAlign: 'center',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 72,
          height: 72,
          borderRadius: 20,
          marginBottom: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: roleAt('primary', 0.1),
        }}
      >
        <AppIcon
          icon={searching ? LedgerIcons.searchOff : LedgerIcons.inbox}
          size={36}
          color={LedgerColors.primaryText}
        />
      </span>
      <span style={{ fontSize: 16, fontWeight: 600, color: LedgerColors.onSurface }}>
        {searching ? '没找到匹配的流水' : '还没有流水'}
      </span>
      <span style={{ fontSize: 13, color: searching ? LedgerColors.muted : LedgerColors.zinc600 }}>
        {searching ? '试试其他筛选条件' : '点中央的"+"记一笔'}
      </span>
    </div>
  );
}
