import { useAtomValue, useStore } from 'jotai';
import { memo } from 'react';
import type { Category, Transaction } from '../../../../core/database/app_database';
import { useAppNavigator } from '../../../../core/router/app_navigator';
import { editPath } from '../../../../core/router/route_paths';
import { argbToCss } from '../../../../core/theme/argb_color';
import {
  excludedFromTotalsIdsProvider,
  isExcludedFromTotals,
} from '../../../../core/utils/excluded_from_totals';
import { SwipeToActions } from '../../../../core/widgets/swipe_to_actions';
import { errorText } from '../../../../core/utils/error_text';
import { deleteTransaction } from '../../application/delete_transaction';
import {
  currentAssetByIdProvider,
  ledgerCategoriesViewProvider,
} from '../../application/ledger_view_providers';
import {
  categoryOf,
  displayLabelFor,
  tileAmountColor,
  tileAmountText,
} from '../../application/transaction_tile_texts';
import { LedgerColors, oneLine, plainCard } from '../ledger_look';
import { AccountBadge } from './account_badge';
import { CategoryIconBox } from './category_icon_box';
import { confirmDelete } from './delete_confirm_dialog';

function ExcludeFromTotalsChip() {
  return (
    <span
      style={{
        flex: 'none',
        fontSize: 10,
        lineHeight: '14px',
        padding: '1px 6px',
        borderRadius: 6,
        color: LedgerColors.zinc600,
        background: 'rgb(82 82 91 / 0.12)',
      }}
    >
      不计入流水
    </span>
  );
}

/** One stored transaction: icon, title, amount, note and account; swipe for edit and delete. */
export const TransactionTile = memo(function TransactionTile({
  transaction,
}: {
  transaction: Transaction;
}) {
  const store = useStore();
  const navigator = useAppNavigator();
  const categories = useAtomValue(ledgerCategoriesViewProvider);
  const account = useAtomValue(currentAssetByIdProvider(transaction.accountId));
  const excludedIds = useAtomValue(excludedFromTotalsIdsProvider);

  if (categories.kind === 'loading') return <div style={{ height: 70 }} />;
  if (categories.kind === 'error') {
    return (
      <div style={{ padding: '8px 16px', color: LedgerColors.red, fontSize: 13 }}>
        加载失败:{errorText(categories.error)}
      </div>
    );
  }

  const category = categoryOf(transaction, categories.value);
  const excluded = isExcludedFromTotals(transaction, excludedIds);

  const onEditRequested = (): void => navigator.push(editPath(transaction.id));
  const onDeleteRequested = async (found: Category | null): Promise<void> => {
    if ((await confirmDelete(transaction, found)) !== true) return;
    await deleteTransaction(store, transaction.id);
  };

  return (
    <SwipeToActions
      id={transaction.id}
      onEdit={onEditRequested}
      onDelete={() => void onDeleteRequested(category)}
    >
      <div style={{ padding: '4px 16px' }}>
        <div
          data-tx-id={transaction.id}
          style={{
            ...plainCard,
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '11px 14px',
            minHeight: 64,
            boxSizing: 'border-box',
          }}
        >
          <CategoryIconBox category={category} />
          <div
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <span
                data-tx-title=""
                style={{
                  ...oneLine,
                  flex: '1 1 auto',
                  fontSize: 15,
                  lineHeight: '22px',
                  color: LedgerColors.onSurface,
                }}
              >
                {displayLabelFor(transaction.type, category?.name)}
              </span>
              {excluded && <ExcludeFromTotalsChip />}
              <span
                data-tx-amount=""
                style={{
                  flex: 'none',
                  fontSize: 15,
                  lineHeight: '22px',
                  fontWeight: 600,
                  color: argbToCss(tileAmountColor(account)),
                }}
              >
                {tileAmountText(transaction.type, transaction.amount)}
              </span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              {/* The note takes the room the account chips leave; they keep their names. */}
              <span
                style={{
                  ...oneLine,
                  flex: '1 1 0',
                  fontSize: 12,
                  lineHeight: '16px',
                  color: LedgerColors.muted,
                }}
              >
                {transaction.note ?? ''}
              </span>
              <AccountBadge
                accountId={transaction.accountId}
                destinationAccountId={transaction.destinationAccountId}
              />
            </div>
          </div>
        </div>
      </div>
    </SwipeToActions>
  );
});
