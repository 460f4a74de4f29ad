import type { Asset } from '../../../core/database/app_database';
import { assetRepositoryProvider } from '../../../core/database/providers';
import { AccountType } from '../../../core/database/tables/assets';
import { invalidateAllAssets } from '../../../core/utils/asset_balance_provider';
import { refreshAllData, type AppStore } from '../../../core/utils/refresh_providers';
import { errorText } from '../../../core/utils/error_text';
import { accountNameMax, type AccountFormValues } from './account_form_values';
import { checkName } from './name_check';
import { badBalanceMessage, readOpeningBalance } from './opening_balance';
import { done, refused, type WriteOutcome } from './write_outcome';

/** What every account write invalidates: the shared refresh, then the account list. */
function afterAccountWrite(store: AppStore): void {
  refreshAllData(store);
  invalidateAllAssets(store);
}

/**
 * The checks of the account form, in order, before anything is written: the name, then
 * the opening balance. Null when the values may be saved.
 */
export function accountFormProblem(values: AccountFormValues): string | null {
  const name = checkName(values.name, accountNameMax);
  if (!name.ok) return name.message;
  if (readOpeningBalance(values.balanceText) === null) return badBalanceMessage;
  return null;
}

/**
 * Saves the form as a new account, or over `edited`; a cash-flow account saved as the
 * default becomes the only default one. A refused check writes nothing.
 */
export async function saveAccount(
  store: AppStore,
  edited: Asset | undefined,
  values: AccountFormValues,
): Promise<WriteOutcome> {
  const problem = accountFormProblem(values);
  if (problem !== null) return refused(problem);
  const name = values.name.trim();
  const initialBalance = readOpeningBalance(values.balanceText) ?? 0;
  const isDefault = values.isDefault && values.type === AccountType.cashFlow;
  const fields = {
    name,
    type: values.type,
    icon: values.icon,
    color: values.color,
    initialBalance,
    includeInTransactions: values.includeInTransactions,
    isDefault,
    actAsCashFlow: values.actAsCashFlow,
    isLender: values.isLender,
  };
  const repository = store.get(assetRepositoryProvider);
  try {
    let id: number;
    if (edited) {
      await repository.update(edited.copyWith(fields));
      id = edited.id;
    } else {
      id = await repository.create(fields);
    }
    if (isDefault) await repository.setDefaultForCashFlow(id);
  } catch (error) {
    return refused(`保存失败:${errorText(error)}`);
  } finally {
    // A partly done save (the row written, the default not) still shows what is stored.
    afterAccountWrite(store);
  }
  return done;
}

/** How many transactions have the account as their (source) account. */
export function accountUsageCount(store: AppStore, id: number): Promise<number> {
  return store.get(assetRepositoryProvider).usageCount(id);
}

/**
 * Deletes an account. Only a delete the database carried out refreshes the screens;
 * one it refuses leaves everything as it was and gives "删除失败:" with its reason.
 */
export async function deleteAccount(store: AppStore, id: number): Promise<WriteOutcome> {
  try {
    await store.get(assetRepositoryProvider).delete(id);
  } catch (error) {
    return refused(`删除失败:${errorText(error)}`);
  }
  afterAccountWrite(store);
  return done;
}
