import { transactionRepositoryProvider } from '../../../core/database/providers';
import { MavletBannerKind, showMavletBanner } from '../../../core/utils/mavlet_banner';
import { refreshAllData, type AppStore } from '../../../core/utils/refresh_providers';
import { errorText } from '../../../core/utils/error_text';

export const DeleteMessage = {
  deleted: '已删除',
  failedPrefix: '删除失败:',
} as const;

/** "删除失败:" and the error's text. */
export function deleteFailedText(error: unknown): string {
  return `${DeleteMessage.failedPrefix}${errorText(error)}`;
}

/**
 * Deletes a confirmed transaction, refreshes the derived values and reports the outcome
 * in the top banner, whether or not its row is still on screen. A failure leaves the
 * data as it was and shows "删除失败:" with the error. Resolves to whether it was deleted.
 */
export async function deleteTransaction(store: AppStore, id: number): Promise<boolean> {
  try {
    await store.get(transactionRepositoryProvider).delete(id);
  } catch (error) {
    void showMavletBanner(deleteFailedText(error), MavletBannerKind.error);
    return false;
  }
  refreshAllData(store);
  void showMavletBanner(DeleteMessage.deleted, MavletBannerKind.success);
  return true;
}
