import { Value, type Transaction } from '../../../core/database/app_database';
import {
  assetRepositoryProvider,
  categoryRepositoryProvider,
  transactionRepositoryProvider,
} from '../../../core/database/providers';
import { readAssetBalance } from '../../../core/utils/asset_balance_provider';
import { refreshAllData, type AppStore } from '../../../core/utils/refresh_providers';
import { TransactionType } from '../../../shared/constants/transaction_types';
import { automaticCategoryId } from './auto_category';
import { balanceShortfall, needsBalanceCheck } from './balance_check';
import type { CalcState } from './calc_state';
import { checkEntry } from './entry_checks';
import { needsCategory, needsDualAccount, storedType, type FormContext } from './form_mode';
import { missingTransactionText, saveFailedText } from './save_messages';
import type { FormSlots } from './type_change';

/** Everything the form holds when "保存" is pressed. */
export interface SaveRequest {
  readonly context: FormContext;
  /** The transaction being edited; null when adding. */
  readonly edited: Transaction | null;
  readonly slots: FormSlots;
  readonly date: Date;
  readonly note: string;
  readonly calc: CalcState;
}

export type SaveOutcome =
  /** A check failed; every field stays as it is. */
  | { readonly kind: 'refused'; readonly message: string }
  /** The write failed; nothing was refreshed. */
  | { readonly kind: 'failed'; readonly message: string; readonly error: unknown }
  /** Written and refreshed. */
  | { readonly kind: 'saved'; readonly id: number; readonly updated: boolean };

async function shortfall(
  store: AppStore,
  accountId: number,
  amount: number,
  edited: Transaction | null,
): Promise<string | null> {
  const repository = store.get(assetRepositoryProvider);
  const account = await repository.byId(accountId);
  // A source account that no longer exists is not checked.
  if (account === null) return null;
  // Only this account's rows are summed, not every account's balance.
  const balance = await readAssetBalance(repository, account);
  return balanceShortfall(account, balance, amount, edited);
}

/**
 * Checks the entry, writes it through the transaction repository and refreshes the derived
 * values. A write that committed is always followed by the refresh, whoever is still on screen.
 */
export async function saveTransaction(store: AppStore, request: SaveRequest): Promise<SaveOutcome> {
  const { context, edited, slots } = request;
  const showsCategory = needsCategory(context);
  const dualAccount = needsDualAccount(context, slots.toggleKey);
  const check = checkEntry({
    calc: request.calc,
    showsCategory,
    categoryId: slots.categoryId,
    accountId: slots.accountId,
    dualAccount,
    destinationAccountId: slots.destinationAccountId,
  });
  if (!check.ok) return { kind: 'refused', message: check.message };

  const type = storedType(context, slots.toggleKey);
  const note = request.note === '' ? null : request.note;
  const repository = store.get(transactionRepositoryProvider);
  let id: number;
  try {
    if (needsBalanceCheck(type)) {
      const message = await shortfall(store, check.accountId, check.amount, edited);
      if (message !== null) return { kind: 'refused', message };
    }
    let categoryId = slots.categoryId;
    if (!showsCategory) {
      const categories = await store.get(categoryRepositoryProvider).all();
      categoryId = automaticCategoryId(categories, context.segment, slots.toggleKey);
    }
    if (edited) {
      // A transfer keeps its destination; any other type has none.
      const destination = type === TransactionType.balance ? slots.destinationAccountId : null;
      const written = await repository.update(
        edited.copyWith({
          accountId: check.accountId,
          categoryId: categoryId ?? 0,
          destinationAccountId: Value.of(destination),
          note: Value.of(note),
          occurredAt: request.date,
          amount: check.amount,
          type,
        }),
      );
      if (!written) throw new Error(missingTransactionText);
      id = edited.id;
    } else {
      id = await repository.add({
        accountId: check.accountId,
        categoryId: categoryId ?? 0,
        destinationAccountId: dualAccount ? slots.destinationAccountId : null,
        note,
        occurredAt: request.date,
        amount: check.amount,
        type,
      });
    }
  } catch (error) {
    return { kind: 'failed', message: saveFailedText(error), error };
  }
  refreshAllData(store);
  return { kind: 'saved', id, updated: edited !== null };
}
