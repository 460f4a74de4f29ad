/*
 * Supplies the categories of one type and the call that reloads category lists after a write. Both
 * sides meet only in the refresh counters, matched by name.
 */
import { atom } from 'jotai';
import type { Category } from '../../../core/database/app_database';
import { categoryRepositoryProvider } from '../../../core/database/providers';
import { atomFamily } from '../../../core/utils/atom_family';
import type { AppStore } from '../../../core/utils/refresh_providers';
import { refreshCounter, watchRefresh } from '../../../core/utils/refresh_registry';

export { allCategoriesProvider } from '../../../core/utils/all_categories_provider';

export const categoriesByTypeProvider = atomFamily((type: string) =>
  atom<Promise<Category[]>>((get) => {
    // One counter serves every type, so a single bump reloads all by-type lists.
    watchRefresh(get, 'categoriesByTypeProvider');
    return get(categoryRepositoryProvider).byType(type);
  }),
);

/** What category writes invalidate: the category list and every by-type list. */
export function invalidateCategories(store: AppStore): void {
  // The home month rows watch this name too, so they are read again as well.
  store.set(refreshCounter('allCategoriesProvider'), (n) => n + 1);
  store.set(refreshCounter('categoriesByTypeProvider'), (n) => n + 1);
}
