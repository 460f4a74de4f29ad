import { atom } from 'jotai';
import type { Category } from '../database/app_database';
import { categoryRepositoryProvider } from '../database/providers';
import { watchRefresh } from './refresh_registry';

/** Every category in display order; category writes and clearing all data invalidate it. */
export const allCategoriesProvider = atom<Promise<Category[]>>((get) => {
  watchRefresh(get, 'allCategoriesProvider');
  return get(categoryRepositoryProvider).all();
});
