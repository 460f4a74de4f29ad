import type { Category } from '../../../core/database/app_database';
import { categoryRepositoryProvider } from '../../../core/database/providers';
import type { AppStore } from '../../../core/utils/refresh_providers';
import { errorText } from '../../../core/utils/error_text';
import { invalidateCategories } from '../../ledger/application/category_providers';
import { checkName } from './name_check';
import { done, refused, type WriteOutcome } from './write_outcome';

export const categoryNameMax = 16;

/** What the category sheet holds while it is open. */
export interface CategoryFormValues {
  name: string;
  type: string;
  icon: string;
  /** 0xAARRGGBB. */
  color: number;
}

/** The sheet's first values: the category's, or those of a new expense category. */
export function initialCategoryForm(category?: Category): CategoryFormValues {
  if (!category) return { name: '', type: 'expense', icon: 'circle', color: 0xfffb923c };
  return { name: category.name, type: category.type, icon: category.icon, color: category.color };
}

/**
 * Saves the sheet as a new category or over `edited` (which stays a system category if
 * it was one). Category writes invalidate only the category values, no shared refresh.
 */
export async function saveCategory(
  store: AppStore,
  edited: Category | undefined,
  values: CategoryFormValues,
): Promise<WriteOutcome> {
  const name = checkName(values.name, categoryNameMax);
  if (!name.ok) return refused(name.message);
  const fields = { name: name.name, icon: values.icon, color: values.color, type: values.type };
  const repository = store.get(categoryRepositoryProvider);
  try {
    if (edited) await repository.update(edited.copyWith(fields));
    else await repository.create(fields);
  } catch (error) {
    return refused(`保存失败:${errorText(error)}`);
  }
  invalidateCategories(store);
  return done;
}

/** How many transactions have the category. */
export function categoryUsageCount(store: AppStore, id: number): Promise<number> {
  return store.get(categoryRepositoryProvider).usageCount(id);
}

/** Deletes a category; one the database refuses changes nothing and gives "删除失败:". */
export async function deleteCategory(store: AppStore, id: number): Promise<WriteOutcome> {
  try {
    await store.get(categoryRepositoryProvider).delete(id);
  } catch (error) {
    return refused(`删除失败:${errorText(error)}`);
  }
  invalidateCategories(store);
  return done;
}
