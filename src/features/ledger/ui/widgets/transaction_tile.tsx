/*
 * Renders a ledger row from two props and wires its swipe gestures to navigation and deletion. The
 * category, exclusion flag and source account are derived on each render from the transaction and
 * the shared lookups, then handed to the text, color, icon and badge helpers. Editing pushes a
 * route, while deleting waits for a confirmation before it touches the store. The row keeps no
 * state of its own.
 */
import { useStore } from 'jotai';
import { memo } from 'react';
import type { Category, Transaction } from '../../../../core/database/app_database';
import { useAppNavigator } from '../../../../core/router/app_navigator';
import { editPath } from '../../../../core/router/route_paths';
import { useDataInk } from '../../../../core/theme/data_ink';
import { isExcludedFromTotals } from '../../../../core/utils/excluded_from_totals';
import { SwipeToActions } from '../../../../core/widgets/swipe_to_actions';
import { errorText } from '../../../../core/utils/error_text';
import { deleteTransaction } from '../../application/delete_transaction';
import type { LedgerLookups } from '../../application/ledger_view_providers';
import {
  categoryOf,
  displayLabelFor,
  tileAmountColor,
  tileAmountText,
} from '../../application/transaction_tile_texts';
import { LedgerColors } from '../ledger_look';
import { AccountBadge } from './account_badge';
import { CategoryIconBox } from './category_icon_box';
import { confirmDelete } from './delete_confirm_dialog';
import './ledger_rows.css';

function ExcludeFromTotalsChip() {
  return <span className="ledger-excluded-chip">不计入流水</span>;
}

/**
 * One stored transaction: icon, title, amount, note and account; swipe for edit and delete.
 * Its category, accounts and exclusion come from `lookups`, known before the row is shown.
 */
export const TransactionTile = memo(function TransactionTile({
  transaction,
  lookups,
}: {
  transaction: Transaction;
  /**
   * `memo` compares props by reference, so changed lookups must arrive as a new object. Mutating
   * the same one in place would not by itself redraw the row.
   */
  lookups: LedgerLookups;
}) {
  // All hooks run before the error return below, because React needs the same hook order on every
  // render. `useStore` only fetches the store for the delete and subscribes to no atom.
  const store = useStore();
  const navigator = useAppNavigator();
  const ink = useDataInk();
  const categories = lookups.categories;

  // A failed category load replaces the whole tile, swipe actions included. Past this return
  // `categories.value` can be read.
  if (categories.kind === 'error') {
    return (
      <div style={{ padding: '8px 16px', color: LedgerColors.red, fontSize: 13 }}>
        加载失败:{errorText(categories.error)}
      </div>
    );
  }

  const category = categoryOf(transaction, categories.value);
  const excluded = isExcludedFromTotals(transaction, lookups.excluded);
  // An id absent from the map becomes null, and the row is still drawn. The destination further
  // down has three cases: undefined for no destination id, null for an id not found, otherwise the
  // account.
  const account = lookups.accounts.get(transaction.accountId) ?? null;

  const onEditRequested = (): void => navigator.push(editPath(transaction.id));
  const onDeleteRequested = async (found: Category | null): Promise<void> => {
    // Any answer other than true, such as a dismissal that yields undefined, leaves the
    // transaction in place.
    if ((await confirmDelete(transaction, found)) !== true) return;
    await deleteTransaction(store, transaction.id);
  };

  return (
    <SwipeToActions
      id={transaction.id}
      onEdit={onEditRequested}
      onDelete={() => void onDeleteRequested(category)}
    >
      <div className="ledger-tile">
        <div data-tx-id={transaction.id} className="ledger-tile-card">
          <CategoryIconBox category={category} />
          <div className="ledger-tile-lines">
            <div className="ledger-tile-first">
              <span data-tx-title="" className="ledger-one-line ledger-tile-title">
                {displayLabelFor(transaction.type, category?.name)}
              </span>
              {excluded && <ExcludeFromTotalsChip />}
              <span
                data-tx-amount=""
                className="ledger-tile-amount"
                style={{
                  color: ink.text(tileAmountColor(account), ink.theme.scheme.surfaceContainerLow),
                }}
              >
                {tileAmountText(transaction.type, transaction.amount)}
              </span>
            </div>
            <div className="ledger-tile-second">
              <span className="ledger-one-line ledger-tile-note">{transaction.note ?? ''}</span>
              <AccountBadge
                account={account}
                destination={
                  transaction.destinationAccountId === null
                    ? undefined
                    : (lookups.accounts.get(transaction.destinationAccountId) ?? null)
                }
              />
            </div>
          </div>
        </div>
      </div>
    </SwipeToActions>
  );
});
