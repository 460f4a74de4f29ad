import { errorText } from '../../../core/utils/error_text';

/** The banner texts of the form's save. */
export const SaveMessage = {
  amountNotPositive: '金额要大于 0',
  pickCategory: '选个分类',
  noAccount: '先在"我的"里建账户',
  pickDestination: '选个转入账户',
  updated: '已更新',
  saveFailedPrefix: '保存失败:',
} as const;

/** The edit page's banner, and the save's error, for a transaction that is gone. */
export const missingTransactionText = '找不到这笔流水,可能已被删除';

/** "保存失败:" and the error's text. */
export function saveFailedText(error: unknown): string {
  return `${SaveMessage.saveFailedPrefix}${errorText(error)}`;
}
