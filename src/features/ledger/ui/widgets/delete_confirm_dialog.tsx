/*
 * Asks the user to confirm deleting one transaction and reports the answer through a promise.
 * `confirmDelete` opens the dialog and hands its `close` callback to the component, whose two
 * buttons call it with false or true. Nothing is deleted here: the caller acts on the result.
 */
import type { CSSProperties } from 'react';
import type { Category, Transaction } from '../../../../core/database/app_database';
import { AppHaptics } from '../../../../core/haptics/app_haptics';
import { readableVar } from '../../../../core/theme/readable_colors';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { showAppDialog } from '../../../../core/widgets/show_app_modal_sheet';
import { Formatters } from '../../../../core/utils/formatters';
import { deleteDialogAmount, uncategorizedName } from '../../application/transaction_tile_texts';
import { LedgerIcons } from '../ledger_icons';
import { LedgerColors, bareButton, oneLine, roleAt } from '../ledger_look';
import { CategoryIconBox } from './category_icon_box';

interface DeleteConfirmDialogProps {
  transaction: Transaction;
  /**
   * Null for a transaction without a category; the dialog then shows the uncategorized name and
   * the icon box's fallback.
   */
  category: Category | null;
  /**
   * Ends the dialog; the value passed becomes the result of the promise from `confirmDelete`.
   */
  close: (confirmed: boolean) => void;
}

/**
 * Shared by both buttons. The zero flex basis gives them equal widths whatever their labels, and
 * `bareButton` is spread first so that the values after it win.
 */
const buttonBase: CSSProperties = {
  ...bareButton,
  flex: '1 1 0',
  height: 46,
  borderRadius: 14,
  textAlign: 'center',
  fontSize: 15,
};

/**
 * Shows enough of the transaction to recognise it (category, date, note and amount) above the two
 * answers.
 */
function DeleteConfirmDialog({ transaction, category, close }: DeleteConfirmDialogProps) {
  // Supplies both the text and a tone; the tone `secondary` selects the secondary text colour, and
  // any other tone is drawn in red.
  const amount = deleteDialogAmount(transaction.type, transaction.amount);
  // A missing note and an empty one are treated alike: the note line is left out, so no blank row
  // appears.
  const note = transaction.note ?? '';
  return (
    <div
      style={{
        alignSelf: 'center',
        width: '100%',
        maxWidth: 360,
        boxSizing: 'border-box',
        padding: 20,
        borderRadius: 24,
        background: LedgerColors.surface,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          aria-hidden="true"
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgb(239 68 68 / 0.12)',
          }}
        >
          <AppIcon icon={LedgerIcons.delete} size={22} color={LedgerColors.red} />
        </span>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: LedgerColors.onSurface }}>
          删除这笔流水?
        </h2>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 12,
          borderRadius: 16,
          background: LedgerColors.container,
          border: `1px solid ${LedgerColors.outline}`,
        }}
      >
        <CategoryIconBox category={category} />
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...oneLine, fontSize: 15, color: LedgerColors.onSurface }}>
            {category?.name ?? uncategorizedName}
          </span>
          <span style={{ ...oneLine, fontSize: 12, color: LedgerColors.muted }}>
            {Formatters.shortDate(transaction.occurredAt)}
          </span>
          {note !== '' && (
            <span style={{ ...oneLine, fontSize: 12, color: LedgerColors.muted }}>{note}</span>
          )}
        </div>
        <span
          style={{
            flex: 'none',
            fontSize: 16,
            fontWeight: 600,
            color: amount.tone === 'secondary' ? readableVar('secondaryText') : LedgerColors.red,
          }}
        >
          {amount.text}
        </span>
      </div>
      <p style={{ margin: 0, fontSize: 13, color: LedgerColors.muted }}>
        数据本地存储,删除后无法恢复
      </p>
      <div style={{ display: 'flex', gap: 12 }}>
        <button
          type="button"
          style={{
            ...buttonBase,
            border: `1px solid ${LedgerColors.outline}`,
            color: LedgerColors.muted,
            background: roleAt('onSurface', 0),
          }}
          onClick={() => {
            // The haptic call is not awaited, so the dialog closes without waiting for it.
            void AppHaptics.tap();
            close(false);
          }}
        >
          取消
        </button>
        <button
          type="button"
          style={{ ...buttonBase, background: LedgerColors.red, color: '#fff', fontWeight: 700 }}
          onClick={() => {
            // A different haptic from the cancel button's marks the destructive choice.
            // `close(true)` only reports consent.
            void AppHaptics.warning();
            close(true);
          }}
        >
          确认删除
        </button>
      </div>
    </div>
  );
}

/** Asks before a delete: true for "确认删除"; false or undefined (back, a tap outside) otherwise. */
export function confirmDelete(
  transaction: Transaction,
  category: Category | null,
): Promise<boolean | undefined> {
  // Callers can simply test the result for truth, since false and undefined both mean that the
  // transaction stays.
  return showAppDialog<boolean>((close) => (
    <DeleteConfirmDialog transaction={transaction} category={category} close={close} />
  ));
}
