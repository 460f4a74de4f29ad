import { errorText } from '../../../core/utils/error_text';

/** "保存失败:" and the failure's plain reason. */
export function budgetSaveFailedText(error: unknown): string {
  return `保存失败:${errorText(error)}`;
}

/** "清除失败:" and the failure's plain reason. */
export function budgetClearFailedText(error: unknown): string {
  return `清除失败:${errorText(error)}`;
}

/** In place of the editor when the month's overview did not load. */
export function budgetLoadFailedText(error: unknown): string {
  return `加载分类失败:${errorText(error)}`;
}
